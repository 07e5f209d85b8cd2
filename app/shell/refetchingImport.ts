// Browsers differ on a module script whose fetch failed: some keep the failure in the page's module
// map (every later `import()` of that URL rejects at once, without a request), others ask the
// network again. So a chunk that failed to arrive is, when asked for again, first fetched plainly:
// that says whether the network and the file are there, and leaves the file in the HTTP cache. Then
// the plain import; where that still fails although the fetch answered, the browser kept the
// failure, and the chunk is imported under a fragment of its own: a key the module map has not
// seen, while the request (which carries no fragment) is the chunk's own, served from the cache.
// Where the browser asks again, the plain import gets the chunk, and the chunks importing it
// statically share that one copy.
//
// This is done per chunk, for the whole page, under the bundler's own `import()` calls (the build
// routes them here, see `retryableChunkImports` in vite.config.ts), not around a scene's loader:
// a chunk holds many modules (an area's scenes, the tab bar with the scene table), and the bundler
// picks the one asked for out of the chunk's exports after the import. So each scene still gets its
// own module, and the chunk's modules run once: its plain URL never ran (its fetch failed), one
// import under a fragment is made for it at a time, every importer of the chunk shares the one
// that arrived, and the chunks it imports resolve to their plain URLs, the instances the app
// already shares. Where the browser kept the failure, a chunk that another imports statically by
// its plain URL stays failed there (see startReload.ts).
//
// While the network is down, the prefetch and every retry would ask for a failed chunk in a burst:
// a chunk that failed is asked again at most once, until a request of the page succeeds again (a
// chunk, a check or the app server answers, the browser reports it is online) or the resident taps
// "重试". A network that comes back without a word of the browser or an answer of the app server
// is found by trying once more a while later: one round of asking per `ASK_AGAIN_LATER_MS` at most.

import { onAnswer } from '../core/request';

type ImportUrl = (url: string) => Promise<unknown>;
/** A plain fetch of the file: 'ok', 'gone' (a status no retry changes) or 'down' (no answer yet). */
type Check = (url: string) => Promise<Answer>;
export type Answer = 'ok' | 'gone' | 'down';

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/** Runs `run` after `ms`; returns the cancel. */
type Later = (run: () => void, ms: number) => () => void;
const later: Later = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/** How long a held failure waits, at most, before the page may ask for it again on its own. */
export const ASK_AGAIN_LATER_MS = 15_000;

/** What a response says of the file: a time-out, a rate limit or a server fault may pass. */
export const answerOf = (response: Response): Answer =>
  response.ok ? 'ok' : response.status >= 500 || [408, 425, 429].includes(response.status) ? 'down' : 'gone';

/** What the network says of a file now: a plain fetch of it. */
export const askFile = (url: string, init?: RequestInit): Promise<Answer> =>
  fetch(url, init).then(answerOf, () => 'down' as const);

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
 * import first; once the chunk has failed to arrive, a fetch of it, then the plain import, then,
 * where the browser kept the failure, an import under a fresh fragment, shared by every caller.
 */
export interface ChunkImport {
  (specifier: string, base: string): Promise<unknown>;
  /** The chunks whose fetch has failed in this page so far, by address. */
  failedChunks(): string[];
  /** A request succeeded, or the resident asked again: every failed chunk may be asked once more. */
  mayAskAgain(): void;
  /** Calls `listener` at the next `mayAskAgain`; returns the cancel. */
  whenMayAskAgain(listener: () => void): () => void;
  /** Nothing goes on in this page (it reloads, or its start gave up): no failed chunk is asked again. */
  stopAsking(): void;
}

interface Failure {
  error: unknown;
  /** Asked again since the last success or "重试". */
  asked: boolean;
}

export function chunkImporter(
  imports: ImportUrl = importUrl,
  check: Check = askFile,
  after: Later = later,
): ChunkImport {
  // Page-wide, so that no two retries ever use the same key (a failed one stays failed too).
  let retries = 0;
  const failed = new Map<string, Failure>();
  // The import under a fragment done, by chunk: the chunk never runs twice.
  const again = new Map<string, Promise<unknown>>();
  // The retry on its way, by chunk: callers meanwhile share it.
  const retrying = new Map<string, Promise<unknown>>();
  const waiting = new Set<() => void>();
  let stopped = false;
  // The try a while later, while a failure is held or a load waits for the next chance.
  let cancelLater: (() => void) | null = null;
  const askLater = () => {
    if (!stopped) cancelLater ??= after(mayAskAgain, ASK_AGAIN_LATER_MS);
  };

  const mayAskAgain = () => {
    cancelLater?.();
    cancelLater = null;
    for (const failure of failed.values()) failure.asked = false;
    const listeners = [...waiting];
    waiting.clear();
    for (const listener of listeners) listener();
  };
  // A chunk's first arrival in the page is a request that succeeded; a later import of it comes
  // from the module map and says nothing of the network.
  const landed = new Set<string>();
  const arrived = (url: string) => (module: unknown) => {
    if (!landed.has(url)) {
      landed.add(url);
      mayAskAgain();
    }
    return module;
  };
  // The plain import starts in the call (a throw in it becomes a rejection).
  const plain = (url: string) => new Promise((resolve) => resolve(imports(url)));

  const retry = async (url: string, failure: Failure) => {
    const answer = await check(url);
    if (answer !== 'ok') throw failure.error;
    mayAskAgain();
    try {
      const module = await plain(url);
      // The browser asked again: from now on the chunk is like any other.
      failed.delete(url);
      return module;
    } catch (error) {
      if (failedChunk(error, url) !== url) throw error;
    }
    // The file answers, yet its import fails at once: the browser kept the failure.
    const pending = imports(`${url}#retry-${++retries}`);
    again.set(url, pending);
    return pending.catch((reason: unknown) => {
      again.delete(url);
      throw reason;
    });
  };

  const importChunk = (specifier: string, base: string) => {
    const url = new URL(specifier, base).href;
    // Once one arrived under a fragment, a plain import (where a browser fetches it again) would run it twice.
    const copy = again.get(url);
    if (copy) return copy;
    const failure = failed.get(url);
    if (!failure) {
      return plain(url).then(arrived(url), (error: unknown) => {
        // A chunk that arrived and threw, or another chunk's failure, is no failed fetch of this one.
        if (failedChunk(error, url) === url && !failed.has(url)) failed.set(url, { error, asked: false });
        throw error;
      });
    }
    let pending = retrying.get(url);
    if (!pending) {
      if (failure.asked || stopped) return Promise.reject(failure.error);
      failure.asked = true;
      askLater();
      pending = retry(url, failure)
        .then(arrived(url), (error: unknown) => {
          if (failedChunk(error, url) === url) failure.error = error;
          throw error;
        })
        .finally(() => retrying.delete(url));
      retrying.set(url, pending);
    }
    return pending;
  };
  return Object.assign(importChunk, {
    failedChunks: () => [...failed.keys()],
    mayAskAgain,
    whenMayAskAgain: (listener: () => void) => {
      waiting.add(listener);
      askLater();
      return () => void waiting.delete(listener);
    },
    stopAsking: () => {
      stopped = true;
      cancelLater?.();
      cancelLater = null;
    },
  });
}

/** The page's chunk import, which the build puts in place of the bundler's `import()` of a chunk. */
export function installChunkImport(target: { __importChunk?: ChunkImport } = globalThis) {
  if (target.__importChunk) return;
  const importer = chunkImporter();
  target.__importChunk = importer;
  // The browser's word that the network is back, and any answer of the app server.
  if (typeof window !== 'undefined') window.addEventListener('online', () => importer.mayAskAgain());
  onAnswer(() => importer.mayAskAgain());
}

/** The page's chunk import's "ask again" (none where the build did not install it, as in tests). */
export const pageMayAskAgain = () => globalThis.__importChunk?.mayAskAgain();

/** Calls `listener` when the page's failed chunks may be asked again; returns the cancel. */
export const whenPageMayAskAgain = (listener: () => void): (() => void) =>
  globalThis.__importChunk?.whenMayAskAgain(listener) ?? (() => undefined);
