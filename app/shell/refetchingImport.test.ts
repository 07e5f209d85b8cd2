import { describe, expect, it, vi } from 'vitest';
import { failedChunk, refetchingImport } from './refetchingImport';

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

/** A chunk's plain import that fails `failures` times (as a module map keeping the failure would). */
function chunk(failures: number) {
  let calls = 0;
  const load = vi.fn(() =>
    ++calls <= failures ? Promise.reject(fetchFailed()) : Promise.resolve({ plain: true }),
  );
  return load;
}

describe('refetchingImport', () => {
  it('rejects its first failure as it is, and imports the chunk under a fragment on the next call', async () => {
    const imports = vi.fn(() => Promise.resolve({ again: true }));
    const load = refetchingImport(chunk(Infinity), { base: BASE, imports });
    await expect(load()).rejects.toThrow(fetchFailed());
    expect(imports).not.toHaveBeenCalled();
    await expect(load()).resolves.toEqual({ again: true });
    expect(imports).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^https:\/\/app\.example\/assets\/more-XyZ98765\.js#retry-\d+$/),
    );
  });

  it('takes the plain import where the browser fetches it again after a failure', async () => {
    const imports = vi.fn(() => Promise.resolve({ again: true }));
    const plain = chunk(1);
    const load = refetchingImport(plain, { base: BASE, imports });
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toEqual({ plain: true });
    expect(plain).toHaveBeenCalledTimes(2);
    expect(imports).not.toHaveBeenCalled();
  });

  it('uses a fresh fragment for each retry that failed, and one import for calls made while it is on its way', async () => {
    let fail = true;
    const imports = vi.fn((url: string) =>
      fail ? Promise.reject(fetchFailed(url)) : Promise.resolve({ url }),
    );
    const load = refetchingImport(chunk(Infinity), { base: BASE, imports });
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow(/#retry-\d+$/);
    fail = false;
    const [a, b] = await Promise.all([load(), load()]);
    expect(imports).toHaveBeenCalledTimes(2);
    const [first, second] = imports.mock.calls.map(([url]) => url);
    expect(second).not.toBe(first);
    expect(a).toEqual({ url: second });
    expect(b).toBe(a);
    // Done: the same module again, no further import.
    await expect(load()).resolves.toBe(a);
    expect(imports).toHaveBeenCalledTimes(2);
  });

  it('rethrows a failure that names no chunk of the app', async () => {
    const error = new TypeError('Importing a module script failed.');
    const imports = vi.fn(() => Promise.resolve({}));
    const load = refetchingImport(() => Promise.reject(error), { base: BASE, imports });
    await expect(load()).rejects.toBe(error);
    await expect(load()).rejects.toBe(error);
    expect(imports).not.toHaveBeenCalled();
  });

  it('turns a load that throws at once into a rejection', async () => {
    const error = new Error('no scene "x"');
    const load = refetchingImport(() => {
      throw error;
    });
    await expect(load()).rejects.toBe(error);
  });
});
