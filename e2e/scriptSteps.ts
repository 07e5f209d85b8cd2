// The app's script files served through the test: a fault fails a file (by its name and the kind of
// request), and every file served counts its runs in the page, so a test sees that a file's code
// ran once however often the browser asked for it.
import { expect, type Page, type Request } from '@playwright/test';

/** 'abort': the network drops the request; a number: the server answers with that status. */
export type ScriptFault = 'abort' | number | undefined;

/** The file's name without its build hash: `shared-D7ZC1gT_.js` → `shared`. */
export const chunkName = (file: string) => file.replace(/-[\w-]{8}\.js$/, '');

/** A module script's own request, told apart from a plain `fetch` of the same file. */
export const asScript = (request: Request) => request.resourceType() === 'script';

export async function serveScripts(
  page: Page,
  fault: (file: string, request: Request) => ScriptFault | Promise<ScriptFault> = () => undefined,
) {
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const request = route.request();
    const file = new URL(request.url()).pathname.split('/').pop()!;
    const failure = await fault(file, request);
    if (failure === 'abort') return route.abort('internetdisconnected');
    if (typeof failure === 'number') return route.fulfill({ status: failure, body: 'Not Found' });
    try {
      const response = await route.fetch();
      const [hint, ...rest] = (await response.text()).split('\n');
      const key = JSON.stringify(file);
      const count = `(globalThis.__runs ??= {})[${key}] = (globalThis.__runs[${key}] ?? 0) + 1;`;
      await route.fulfill({ response, body: [hint, count, ...rest].join('\n') });
    } catch {
      // The page reloaded meanwhile: nobody waits for this file any more.
    }
  });
}

/** How many times each file's code ran in the page now shown, by file name. */
export const scriptRuns = (page: Page) =>
  page.evaluate(() => (globalThis as { __runs?: Record<string, number> }).__runs ?? {});

/** The page's loads (the first and every reload), each with whether `flag()` held as it was asked for. */
export function pageLoads(page: Page, flag: () => boolean = () => true): boolean[] {
  const loads: boolean[] = [];
  // Counted as the page is asked for, ahead of the files it names.
  page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && loads.push(flag()));
  return loads;
}

/** Waits until the page has no request out (the push channel's stream, which never ends, aside). */
export function requestsQuiet(page: Page): () => Promise<void> {
  const out = new Set<Request>();
  page.on('request', (r) => r.resourceType() !== 'eventsource' && out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  return () => expect.poll(() => out.size).toBe(0);
}
