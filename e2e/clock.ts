// The page's clock and waits on what the page does, so that no test waits in real time for what it
// can see. The app is opened with the clock installed before the first script runs (it keeps
// ticking at its own pace), and once the launch screen has armed its timer the clock jumps over
// it. Tests of the launch screen itself open the page with a plain `page.goto`.
import { expect, type Page, type Request } from '@playwright/test';

const LAUNCH_MS = 2000;

const clocked = new WeakSet<Page>();

/** Installs the page's clock, at a given time if the test pins one; a later launch jump keeps it. */
export async function installClock(page: Page, options?: { time: Date }): Promise<void> {
  await page.clock.install(options);
  clocked.add(page);
}

const requestsOut = new WeakMap<Page, () => number>();

export async function openPastLaunch(page: Page, path = '/'): Promise<void> {
  if (!clocked.has(page)) await installClock(page);
  if (!requestsOut.has(page)) requestsOut.set(page, openRequests(page));
  await page.goto(path);
  await passLaunch(page);
}

/** Jumps the page's clock over the launch screen shown now (also after a reload). */
export async function passLaunch(page: Page): Promise<void> {
  const splash = page.getByTestId('scene-splash');
  await expect(splash).toBeVisible();
  // The jump fires the launch timer only once the screen has armed it, so a jump that came too
  // early is made again.
  await expect(async () => {
    await page.clock.fastForward(LAUNCH_MS);
    await expect(splash).toBeHidden({ timeout: 5000 });
  }).toPass({ timeout: 20_000 });
}

/** Jumps the page's clock over a request's time limit (the server is silent meanwhile). */
export const passTimeLimit = (page: Page) => page.clock.fastForward(20_500);

/** Counts the page's requests still out (the push channel's stream never ends, so it is left out). */
function openRequests(page: Page): () => number {
  const out = new Set<Request>();
  page.on('request', (r) => r.resourceType() !== 'eventsource' && out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  return () => out.size;
}

/** Waits two frames (a screen's mount loads leave after its interactions), then until none is out
 *  but the `hanging` ones the test has made the stand-in hold. */
async function requestsSettled(page: Page, open: () => number, hanging = 0): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect.poll(open).toBe(hanging);
}

/** The scripts the page fetches, seen from the test's side (the page's clock is not the real one). */
export function fetchedScripts(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) urls.push(r.url());
  });
  return urls;
}

/** Waits until the page has fetched no further script for a second (the idle prefetch is done). */
export async function scriptsSettled(scripts: string[]) {
  let last = -1;
  await expect
    .poll(
      () => {
        const settled = scripts.length === last;
        last = scripts.length;
        return settled;
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Instead of a sleep before checking that nothing (more) happened: moves the page's clock on by
 * `ms`, firing the timers due meanwhile, then waits until the page is quiet (two frames drawn, no
 * request out but the `hanging` ones the stand-in holds).
 */
export async function settle(page: Page, ms = 0, hanging = 0): Promise<void> {
  if (!clocked.has(page)) throw new Error('settle() needs a page opened with openPastLaunch');
  if (ms) await page.clock.runFor(ms);
  await requestsSettled(page, requestsOut.get(page)!, hanging);
}
