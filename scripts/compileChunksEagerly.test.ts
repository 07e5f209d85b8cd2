// The compile hint goes in front of each chunk after its map is made; the map must still send each
// place of the chunk to its own source line, whether the map is a file of its own or inline.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { compileChunksEagerly } from './compileChunksEagerly';

const folder = mkdtempSync(join(tmpdir(), 'quiro-compile-hint-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// Each marker sits on a line of its own, below others, so a map off by a line names another line.
const files = {
  'main.ts': [
    'const started = Date.now();',
    '',
    "console.log(started, 'main-marker');",
    "import('./lazy').then((m) => console.log(m.lazy()));",
  ],
  'lazy.ts': ['// the first line', '', "export const lazy = () => 'lazy-marker';"],
};
for (const [name, lines] of Object.entries(files)) writeFileSync(join(folder, name), lines.join('\n'));

const inlineMap = /\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,([\w+/=]+)\s*$/;

it.each([true, 'inline', 'hidden'] as const)(
  'a build with sourcemap %s maps each marker to its own line',
  async (sourcemap) => {
    const { output } = (await build({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileChunksEagerly()],
      build: { write: false, sourcemap, rollupOptions: { input: join(folder, 'main.ts') } },
    })) as Rolldown.RolldownOutput;
    const found = [
      ['main-marker', 'main.ts'],
      ['lazy-marker', 'lazy.ts'],
    ].map(([marker, file]) => {
      const chunk = output.find(
        (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.code.includes(marker),
      )!;
      const asset = output.find((a) => a.fileName === chunk.sourcemapFileName);
      const json =
        sourcemap === 'inline'
          ? Buffer.from(inlineMap.exec(chunk.code)![1], 'base64').toString()
          : Buffer.from((asset as Rolldown.OutputAsset).source).toString();
      const lines = chunk.code.slice(0, chunk.code.indexOf(marker)).split('\n');
      const place = new SourceMap(JSON.parse(json) as SourceMapPayload).findEntry(
        lines.length - 1,
        lines.at(-1)!.length,
      );
      return [
        chunk.code.split('\n')[0],
        'originalSource' in place && place.originalSource.endsWith(`/${file}`),
        'originalLine' in place && place.originalLine,
      ];
    });
    expect(found).toEqual([
      ['//# allFunctionsCalledOnLoad', true, 2],
      ['//# allFunctionsCalledOnLoad', true, 2],
    ]);
  },
);
