// Chromium keeps a failed module fetch in the page's module map: every later `import()` of that
// URL rejects at once, without a request, so a scene whose chunk failed on a lost network would
// fail on every "重试" until the page is reloaded. Once an import has failed, a later call that
// fails the same way imports the chunk the error names with a fragment of its own: a key the module
// map has not seen, while the request (which carries no fragment) is the chunk's own, served from
// the HTTP cache where it is there. The chunk is still evaluated once: its plain URL never ran (its
// fetch failed), one such import at a time is made, and the chunks it imports resolve to their
// plain URLs, the instances the app already shares. A chunk it imports that failed stays failed.

type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

// Page-wide, so that no two retries ever use the same key (a failed one stays failed too).
let retries = 0;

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
 * `load` (an `import()` of one chunk); after a failure, a call whose import fails on a chunk
 * imports that chunk again under a fresh fragment. The first call is the plain import only.
 */
export function refetchingImport<M>(
  load: () => Promise<M>,
  { base = import.meta.url, imports = importUrl }: { base?: string; imports?: ImportUrl } = {},
): () => Promise<M> {
  let failed = false;
  // The import under a fragment on its way or done: reused, so the chunk never runs twice.
  let again: Promise<M> | null = null;
  // The plain import starts in the call (a throw in it becomes a rejection).
  return () =>
    new Promise<M>((resolve) => resolve(load())).catch((error: unknown) => {
      const url = failed ? failedChunk(error, base) : undefined;
      failed = true;
      if (!url) throw error;
      again ??= (imports(`${url}#retry-${++retries}`) as Promise<M>).catch((reason: unknown) => {
        again = null;
        throw reason;
      });
      return again;
    });
}
