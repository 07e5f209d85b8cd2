import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { noSliceWrite } from '../../scripts/eslint/noSliceWrite.js';

const root = resolve(import.meta.dirname, '../..');
const FIXTURE = 'scripts/eslint/fixtures/sliceWrites.tsx';

describe('the lint rule against in-place slice writes', () => {
  it('reports every planted write, through aliases, refs and loose types, and nothing else', async () => {
    const eslint = new ESLint({
      cwd: root,
      overrideConfig: {
        files: [FIXTURE],
        languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
        plugins: { local: { rules: { 'no-slice-write': noSliceWrite } } },
        rules: { 'local/no-slice-write': 'error' },
      },
    });
    const [result] = await eslint.lintFiles([FIXTURE]);
    const planted = readFileSync(resolve(root, FIXTURE), 'utf8')
      .split('\n')
      .flatMap((line, i) => (line.endsWith('// caught') ? [i + 1] : []));
    expect(planted.length).toBeGreaterThan(5);
    expect(result.messages.filter((m) => m.ruleId !== 'local/no-slice-write')).toEqual([]);
    expect(result.messages.map((m) => m.line)).toEqual(planted);
  }, 30_000);
});
