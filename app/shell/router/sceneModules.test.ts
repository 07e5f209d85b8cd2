import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const app = resolve(import.meta.dirname, '../..');

/** The module of every scene the table loads (the launch screen is drawn at once and has none). */
const sceneModules = ['scenes.ts', 'launchScenes.ts']
  .flatMap((table) => [
    ...readFileSync(resolve(import.meta.dirname, table), 'utf8').matchAll(/import\('([^']+)'\)/g),
  ])
  .map(([, path]) => resolve(import.meta.dirname, `${path}.tsx`));

/** Every module a component test imports, as a path without its extension. */
function mountedByTests(): Set<string> {
  const tests = readdirSync(app, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.test.tsx'),
  );
  return new Set(
    tests.flatMap((test) =>
      [...readFileSync(join(app, test), 'utf8').matchAll(/from '(\.[^']+)'/g)].map(([, from]) =>
        resolve(app, dirname(test), from),
      ),
    ),
  );
}

describe('scene modules', () => {
  const files = sceneModules;

  it('finds the scenes', () => expect(files.length).toBeGreaterThan(40));

  it.each(files.map((file) => [relative(app, file), file]))(
    '%s is a named ScreenContainer over its page and nothing else',
    (_name, file) => {
      const code = readFileSync(file, 'utf8');
      const named = /^const (\w+Container) = ScreenContainer\(\s*(\w+Page)\b/m.exec(code);
      expect(named, 'const XContainer = ScreenContainer(XPage, …)').not.toBeNull();
      expect(code).toMatch(new RegExp(`^export default ${named![1]};\\s*$`, 'm'));
      // Only the two imports: the container and the page.
      expect(code.match(/^import /gm)).toHaveLength(2);
      expect(code).not.toMatch(/^(export )?(function|type|interface) /m);
    },
  );

  it('each has a component test that mounts its container', () => {
    const mounted = mountedByTests();
    const untested = files
      .map((file) => file.replace(/\.tsx$/, ''))
      .filter((module) => !mounted.has(module) && !mounted.has(dirname(module)))
      .map((module) => relative(app, module));
    expect(untested).toEqual([]);
  });
});
