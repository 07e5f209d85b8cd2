import { describe, expect, it, vi } from 'vitest';
import { chunkImporter, failedChunk } from './refetchingImport';

const BASE = 'https://app.example/assets/index-AbCd1234.js';
const CHUNK = 'https://app.example/assets/more-XyZ98765.js';
const fetchFailed = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedChunk', () => {
  it.each([
    ['Chromium', fetchFailed(), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a retry under a fragment', fetchFailed(`${CHUNK}#retry-3`), CHUNK],
    ['another origin', fetchFailed('https://cdn.example/assets/more-XyZ98765.js'), undefined],
    ['no script', fetchFailed('https://app.example/assets/more.png'), undefined],
    ['no address', new TypeError('Importing a module script failed.'), undefined],
    ['no TypeError', new Error(`Failed to fetch dynamically imported module: ${CHUNK}`), undefined],
    ['no error', `Failed to fetch dynamically imported module: ${CHUNK}`, undefined],
  ])('%s', (_name, error, chunk) => {
    expect(failedChunk(error, BASE)).toBe(chunk);
  });
});

const IMPORTER = 'https://app.example/assets/tabbar-Qw12Er34.js';

/**
 * The browser's import as Chromium's module map has it: a URL whose fetch failed rejects for good,
 * each URL runs once; `online` says whether a fetch gets through.
 */
function moduleMap() {
  const net = { online: false };
  const runs = new Map<string, number>();
  const settled = new Map<string, Promise<unknown>>();
  const imports = vi.fn((url: string) => {
    let module = settled.get(url);
    if (!module) {
      if (net.online) runs.set(url, (runs.get(url) ?? 0) + 1);
      module = net.online ? Promise.resolve({ url }) : Promise.reject(fetchFailed(url));
      settled.set(url, module);
    }
    return module;
  });
  return { net, runs, imports };
}

describe('chunkImporter', () => {
  it('rejects the first failure as it is, then imports the chunk once under a fragment for every caller', async () => {
    const { net, runs, imports } = moduleMap();
    const importChunk = chunkImporter(imports);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
    expect(imports).toHaveBeenCalledExactlyOnceWith(CHUNK);
    // Still offline: the retry fails too, and the next one takes a fresh key.
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(/#retry-\d+$/);
    net.online = true;
    // Two scenes of the chunk asked for at once, and one later: one copy of the chunk.
    const [a, b] = await Promise.all([
      importChunk('./more-XyZ98765.js', IMPORTER),
      importChunk(CHUNK, IMPORTER),
    ]);
    const later = await importChunk('./more-XyZ98765.js', IMPORTER);
    expect(a).toBe(b);
    expect(later).toBe(a);
    expect([...runs]).toEqual([
      [expect.stringMatching(/^https:\/\/app\.example\/assets\/more-XyZ98765\.js#retry-\d+$/), 1],
    ]);
    const retried = imports.mock.calls.map(([url]) => url).filter((url) => url.includes('#'));
    expect(retried).toHaveLength(2);
    expect(retried[1]).not.toBe(retried[0]);
    expect(a).toEqual({ url: retried[1] });
  });

  it('takes the plain import where the browser fetches it again after a failure', async () => {
    let calls = 0;
    const imports = vi.fn((url: string) =>
      ++calls === 1 ? Promise.reject(fetchFailed(url)) : Promise.resolve({ url }),
    );
    const importChunk = chunkImporter(imports);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).resolves.toEqual({ url: CHUNK });
    expect(imports.mock.calls).toEqual([[CHUNK], [CHUNK]]);
  });

  it('keeps each chunk to its own failure', async () => {
    const { net, imports } = moduleMap();
    const importChunk = chunkImporter(imports);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    net.online = true;
    // Another chunk's first import is a plain one.
    await expect(importChunk('./life-Lf00Lf00.js', IMPORTER)).resolves.toEqual({
      url: 'https://app.example/assets/life-Lf00Lf00.js',
    });
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).resolves.toEqual({
      url: expect.stringMatching(/more-XyZ98765\.js#retry-\d+$/),
    }); // The page's failures, by chunk: what must answer again before a reload can get them.
    expect(importChunk.failedChunks()).toEqual([CHUNK]);
  });

  it.each([
    // A chunk that arrived and threw as it ran: a second run would be a second copy of its modules.
    ['a chunk that threw', () => new Error('boom')],
    ['a failure that names no chunk', () => new TypeError('Importing a module script failed.')],
    ['a failure of another chunk', () => fetchFailed('https://app.example/assets/shared-Sh00Sh00.js')],
    ['a throw in the import itself', () => new Error('thrown')],
  ])('rethrows %s, and never imports under a fragment', async (name, make) => {
    const error = make();
    const imports = vi.fn((): Promise<unknown> => {
      if (name.includes('throw in')) throw error;
      return Promise.reject(error);
    });
    const importChunk = chunkImporter(imports);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toBe(error);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toBe(error);
    expect(imports.mock.calls).toEqual([[CHUNK], [CHUNK]]);
  });
});
