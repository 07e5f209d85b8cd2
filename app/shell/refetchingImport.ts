// Chromium keeps a failed module fetch in the page's module map: every later `import()` of that
// URL rejects at once, without a request, so a scene whose chunk failed on a lost network would
// fail on every "重试" until the page is reloaded. Once a chunk has failed to arrive, a later import
// of it that fails the same way imports it under a fragment of its own: a key the module map has not
// seen, while the request (which carries no fragment) is the chunk's own, served from the HTTP cache
// where it is there.
//
// This is done per chunk, for the whole page, under the bundler's own `import()` calls (the build
// routes them here, see `retryableChunkImports` in vite.config.ts), not around a scene's loader:
// a chunk holds many modules (an area's scenes, the tab bar with the scene table), and the bundler
// picks the one asked for out of the chunk's exports after the import. So each scene still gets its
// own module, and the chunk's modules run once: its plain URL never ran (its fetch failed), one
// import under a fragment is made for it at a time, every importer of the chunk shares the one
// that arrived, and the chunks it imports resolve to their plain URLs, the instances the app
// already shares.
// So this recovers a chunk that no other chunk imports statically (a scene area's); one that failed
// while another imports it by its plain URL stays failed there (see startReload.ts for the start).

type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/** The chunk a failed dynamic import names, if it is one of this app's scripts. */
export function failedChunk(error: unknown, base: string): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  // Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "error loading
  // dynamically imported module: <url>".
  const named = /dynamically imported module: (\S+)/i.exec(error.message)?.[1];
  if (!named || !URL.canParse(named)) return undefined;
  const url = new URL(named);
  if (url.origin !== new URL(base).origin || !url.pathname.endsWith('.js')) return undefined;
  url.hash = '';
  return url.href;
}

/**
 * The import of a chunk by its address relative to `base` (the importing chunk's URL): the plain
 * import first; once the chunk has failed to arrive, a further failure of it imports it under a
 * fresh fragment, shared by every caller until it fails.
 */
export interface ChunkImport {
  (specifier: string, base: string): Promise<unknown>;
  /** The chunks whose fetch has failed in this page so far, by address. */
  failedChunks(): string[];
}

export function chunkImporter(imports: ImportUrl = importUrl): ChunkImport {
  // Page-wide, so that no two retries ever use the same key (a failed one stays failed too).
  let retries = 0;
  const failed = new Set<string>();
  // The import under a fragment on its way or done, by chunk: the chunk never runs twice.
  const again = new Map<string, Promise<unknown>>();
  const retry = (url: string) => {
    let pending = again.get(url);
    if (!pending) {
      pending = imports(`${url}#retry-${++retries}`).catch((reason: unknown) => {
        again.delete(url);
        throw reason;
      });
      again.set(url, pending);
    }
    return pending;
  };
  const importChunk = (specifier: string, base: string) => {
    const url = new URL(specifier, base).href;
    // Once one arrived under a fragment, a plain import (where a browser fetches it again) would run it twice.
    const arrived = again.get(url);
    if (arrived) return arrived;
    // The plain import starts in the call (a throw in it becomes a rejection).
    return new Promise((resolve) => resolve(imports(url))).catch((error: unknown) => {
      // A chunk that arrived and threw, or another chunk's failure, is no failed fetch of this one.
      if (failedChunk(error, url) !== url) throw error;
      if (failed.has(url)) return retry(url);
      failed.add(url);
      throw error;
    });
  };
  return Object.assign(importChunk, { failedChunks: () => [...failed] });
}

/** The page's chunk import, which the build puts in place of the bundler's `import()` of a chunk. */
export function installChunkImport(target: { __importChunk?: ChunkImport } = globalThis) {
  target.__importChunk ??= chunkImporter();
}
