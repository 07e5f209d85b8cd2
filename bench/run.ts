// `npm run bench`: what a resident waits for, side by side with a bare page in one run, printed as
// one table with each row's target and whether it is met. Every group runs twice: at the machine's
// own speed ("1x") and as a phone on a mobile network ("4x": the CPU slowed four times through
// Emulation.setCPUThrottlingRate, 1.6 Mbit/s down, 750 kbit/s up and 150 ms round trip through
// Network.emulateNetworkConditions). Pages are served gzipped, as a deployment would, hashed
// assets as immutable for a year and index.html as always revalidated.
//  js      all JS the login screen and the home tab need (entry, the state chunk, the scene's chunk,
//          with their static imports), gzipped, against the framework floor's, and the login
//          screen's also against a floor with the framework parts that screen draws;
//  launch  page load → the launch picture drawn (element timing), against a bare page of the same
//          picture inlined, as the app's page has it;
//  hold    page start → the launch screen left (the login opened), against the picture drawn + 2 s;
//  reload  a warm signed-in reload: its start → the key list's reply in, against → the tab bar drawn;
//  warm    a warm signed-in reload → "一键开门" and a key tapped as soon as each shows → the open
//          command leaving, against a bare reload → tap → fetch; and the scripts the reload asked for;
//  visit   a first visit: requests and bytes before the login screen is drawn, and in all;
//  scene   a scene's first visit → its title drawn, against a later visit of the same scene;
//  server, wifi  a door key tapped (after a swipe of the home list and without), on the page's clock
//          from the touchend reaching it, less the time the road's requests were out: → the opening
//          request started, and → "开门成功！" drawn, against a bare page's tap → the same requests,
//          one after the other → text; and finger lifted → the opening request at the stand-in;
//  tabs    the server and Wi-Fi key taps → "开门成功！" drawn (timed so) with all four tabs visited
//          (mounted, hidden), against the home tab alone;
//  pull    a pull of the home list released → its first request started, on the page's clock from
//          the touchend reaching it, as a ratio to a bare touchend fetch's, and against a bare page
//          whose passive touch move moves a view; and finger lifted → request received, which adds
//          the browser's wait for its next frame;
//  list    the shared paged list: one more page at 1,000 rows against 10; the notice list of 1,000
//          rows scrolled by script and dragged by a finger (p95 frame and long tasks), against a bare
//          page of plain rows in the same tab;
//  (scene) the notice list: a tap on the home tab's button → its rows drawn (scene, request road,
//          reply and render), against a bare page's tap → the same fetch → rows;
//  panel   "一键开门" tapped → the key panel drawn, with 1,000 keys against 10;
//  key     (1x only) an app-server call with the empty `apikey` header (a CORS preflight) against none.
// BENCH_ONLY=js,launch,… picks groups; BENCH_SPEEDS=1x,4x picks the conditions (both by default);
// BENCH_TAPS sets the taps per row (7), BENCH_RELOADS the reloads (5); BENCH_DEBUG=1 prints each
// reload's requests with their times, to see what the key list waited for.
import { execSync, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { hashedAsset, IMMUTABLE, REVALIDATE } from '../scripts/cacheControl';
import { addFault, requestLog, type Incoming } from '../standin/core';
import { DOOR_WIFI } from '../standin/app/keys';
import { SIGNED_IN } from '../e2e/accountSteps';

const ROOT = join(import.meta.dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 9800);
const TAPS = Number(process.env.BENCH_TAPS ?? 7);
const FRAME = 16.7;
const SPLASH_MS = 2000;
// The launch screen's end: its timer, the storage read, the next scene opened and drawn.
const HOLD_SLACK = 100;
// A warm reload's allowance for the key tap that follows the "一键开门" tap (the panel drawn, the
// bench finding the key).
const TWO_TAPS = 300;

type Speed = '1x' | '4x';
const SPEEDS = (process.env.BENCH_SPEEDS?.split(',') ?? ['1x', '4x']) as Speed[];

function build(root: string, outDir: string): void {
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'error',
      '--manifest',
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(root ? ['--config', join(ROOT, 'vite.config.ts'), root] : []),
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error(`build of ${root || 'app'} failed`);
}

type Manifest = Record<string, { file: string; name?: string; imports?: string[]; isEntry?: boolean }>;

/** Gzipped bytes of the chunks of `entries` (manifest keys or chunk names) and all they import statically. */
function jsOf(dir: string, entries: string[]): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key] ?? Object.values(manifest).find((c) => c.name === key);
    if (!chunk) throw new Error(`no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const i of chunk.imports ?? []) walk(i);
  };
  entries.forEach(walk);
  return [...files]
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

// As a deployment serves them (and `npm start`); only files that exist are answered with it.
const cacheControl = (path: string) => (hashedAsset(path) ? IMMUTABLE : REVALIDATE);

/** The paths each bench server was asked for, in order (cleared by whoever counts them). */
const served = new Map<number, string[]>();

function serve(dir: string, port: number): Promise<Server> {
  const zipped = new Map<string, Buffer>();
  const asked: string[] = [];
  served.set(port, asked);
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    asked.push(path);
    const file = join(dir, path === '/' ? 'index.html' : normalize(path).replace(/^\/+/, ''));
    try {
      const body = readFileSync(file);
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : file.endsWith('.png')
            ? 'image/png'
            : file.endsWith('.svg')
              ? 'image/svg+xml'
              : 'application/octet-stream';
      const text = /\.(js|html|css|svg)$/.test(file);
      if (text && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!zipped.has(file)) zipped.set(file, gzipSync(body));
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': 'gzip',
          'Cache-Control': cacheControl(path),
        });
        res.end(zipped.get(file));
        return;
      }
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheControl(path) });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The median of each timing over the runs (every run timed the same fields). */
function medians<T extends { [K in keyof T]: number }>(runs: T[]): T {
  const keys = Object.keys(runs[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as T;
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.95) - 1];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Arrival times at the stand-ins, on this process's clock (the stand-ins run in it).
const waiters: { match: (r: Incoming) => boolean; resolve: (t: number) => void }[] = [];
const logPush = requestLog.push.bind(requestLog);
requestLog.push = (...items: Incoming[]) => {
  const now = performance.now();
  for (const item of items) {
    const i = waiters.findIndex((w) => w.match(item));
    if (i >= 0) waiters.splice(i, 1)[0].resolve(now);
  }
  return logPush(...items);
};
function arrival(match: (r: Incoming) => boolean, timeout = 15_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no request arrived')), timeout);
    waiters.push({
      match,
      resolve: (t) => {
        clearTimeout(timer);
        resolve(t);
      },
    });
  });
}

// In every page before its own scripts: the last touchend's time (as the event was made, and as the
// page first sees it: this is the first capture listener), the launch picture's paint, and
// `__watch(test)`, which notes the frame in which `test()` first holds.
const PROBE = `
  window.__tap = 0;
  window.__touchendAt = 0;
  addEventListener('touchend', (e) => { window.__tap = e.timeStamp; window.__touchendAt = performance.now(); }, true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'launch') window.__picture = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
  } catch {}
  window.__watch = (test) => {
    window.__drawnAt = 0;
    let seen = false;
    const check = () => {
      if (seen || !test()) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  };
  window.__text = (t) => () => (document.body?.textContent ?? '').includes(t);
  window.__testId = (id, t) => () => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    return !!el && (t === undefined || (el.textContent ?? '').includes(t));
  };
`;

/** A new page at the given speed: the CPU and network conditions set before anything loads. */
async function openPage(
  browser: Browser,
  speed: Speed,
  options: { signedIn?: boolean; touch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    hasTouch: options.touch ?? true,
  });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  if (options.signedIn) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    }, SIGNED_IN);
  }
  const cdp = await context.newCDPSession(page);
  if (speed === '4x') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page, cdp };
}

const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

// A touch screen reports a moving finger once a frame (60 Hz); moves sent back to back would be a
// flick no finger makes, and the page would still be catching up with them as the finger lifts.
const MOVE_MS = FRAME;

/** A finger's drag from (x, y) by dy, 15 px a frame; resolves at the moment the finger lifts. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number, beforeLift?: () => void) {
  await touch(cdp, 'touchStart', [{ x, y }]);
  const step = Math.sign(dy) * 15;
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step) {
    await sleep(MOVE_MS);
    await touch(cdp, 'touchMove', [{ x, y: y + d }]);
  }
  await sleep(MOVE_MS);
  beforeLift?.();
  const t = performance.now();
  await touch(cdp, 'touchEnd', []);
  return t;
}

/** A finger's tap at (x, y); resolves with this process's clock as the finger lifts. */
async function tapAt(cdp: CDPSession, x: number, y: number): Promise<number> {
  await touch(cdp, 'touchStart', [{ x, y }]);
  const t = performance.now();
  await touch(cdp, 'touchEnd', []);
  return t;
}

async function centre(page: Page, locator: ReturnType<Page['getByTestId']>) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Starts watching for `test` (an expression over the probe's helpers). */
const watch = (page: Page, test: string) => page.evaluate(`window.__watch(${test})`);
/** The watched frame, less the last tap, on the page's clock. */
/** Waits for the probe's mark of the awaited drawing. */
const drawnMark = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __drawnAt: number }).__drawnAt > 0, null, {
    timeout: 20_000,
  });

async function sinceTap(page: Page): Promise<number> {
  await drawnMark(page);
  return page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __tap: number };
    return w.__drawnAt - w.__tap;
  });
}

/** A request on the page's clock from the last touchend: its start, and how long it was out. */
type Out = { url: string; start: number; trip: number };

/**
 * The last tap on the page's clock from its touchend reaching the page (the probe's first listener,
 * ahead of every page handler): the watched frame, and the requests started since.
 */
async function sinceTouchend(page: Page): Promise<{ drawn: number; requests: Out[] }> {
  await drawnMark(page);
  return page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __touchendAt: number };
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= w.__touchendAt)
      .map((e) => ({ url: e.name, start: e.startTime - w.__touchendAt, trip: e.responseEnd - e.startTime }));
    return { drawn: w.__drawnAt - w.__touchendAt, requests };
  });
}

/** Waits until the page has fetched nothing new for `quiet` ms (the idle prefetch is done). */
async function untilQuiet(page: Page, quiet = 2500, limit = 90_000) {
  const end = Date.now() + limit;
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== count) {
      count = n;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return;
    await sleep(250);
  }
}

/** The signed-in demo resident's home tab on a phone-sized touch screen, its keys loaded. */
async function homeTab(browser: Browser, url: string, speed: Speed, visitTabs = false) {
  const { context, page, cdp } = await openPage(browser, speed, { signedIn: true });
  const keys = arrival((r) => r.path.endsWith('/getallkeys'), 30_000);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await keys;
  await untilQuiet(page);
  if (visitTabs) {
    // The other three tabs drawn once and kept mounted, hidden, behind the home tab.
    for (const [tab, drawn] of [
      ['myhome', 'myhome-page'],
      ['life', 'life-page'],
      ['me', 'me-page'],
      ['home', 'home-page'],
    ]) {
      await page.getByTestId(`tab-${tab}`).tap();
      await page.getByTestId(drawn).locator('visible=true').first().waitFor({ timeout: 30_000 });
      await untilQuiet(page, 1500);
    }
  }
  return { page, cdp, close: () => context.close() };
}

const toTop = (page: Page) =>
  page.evaluate(() => {
    const s = document.querySelector<HTMLElement>('[data-testid="home-list-scroll"]');
    if (s) s.scrollTop = 0;
  });

const toastGone = (page: Page) =>
  page.getByTestId('root-toast').waitFor({ state: 'detached', timeout: 10_000 });

/** A door road as the bench times it: the key, its requests by address, and the one that opens. */
interface DoorRoad {
  caption: string;
  /** Whether an address is one of the road's requests. */
  asks: (url: string) => boolean;
  /** Whether an address is the request that opens the door. */
  opens: (url: string) => boolean;
  /** The opening request at the stand-in. */
  arrived: (r: Incoming) => boolean;
}

/** One tap's times (ms): see `tapWork`. */
interface TapTimes {
  sent: number;
  drawn: number;
  /** Finger lifted → the opening request at the stand-in, on this process's clock. */
  lift: number;
}

// The page's own work in a tap: from the touchend reaching the page to the opening request's start
// and to "开门成功！" drawn, less the time the road's requests were out. The touchend itself is left
// out (Chromium hands a page that draws no frames its touches sooner), and so is the emulated
// network, whose round trips vary by more than a frame from one request to the next.
function tapWork(tap: { drawn: number; requests: Out[] }, road: Pick<DoorRoad, 'asks' | 'opens'>) {
  const asked = tap.requests.filter((r) => road.asks(r.url));
  const opening = asked.find((r) => road.opens(r.url));
  if (!opening) throw new Error('the tap sent no opening request');
  const out = (requests: Out[]) => requests.reduce((sum, r) => sum + r.trip, 0);
  return {
    sent: opening.start - out(asked.filter((r) => r.start < opening.start)),
    drawn: tap.drawn - out(asked),
  };
}

/** Key taps on the home tab, after a swipe of its list and without. */
async function doorTaps(browser: Browser, url: string, speed: Speed, road: DoorRoad, visitTabs = false) {
  const { page, cdp, close } = await homeTab(browser, url, speed, visitTabs);
  const taps = { swipe: [] as TapTimes[], none: [] as TapTimes[] };
  try {
    for (let i = 0; i < TAPS * 2; i++) {
      const kind = i % 2 === 0 ? 'swipe' : 'none';
      await toTop(page);
      await sleep(400);
      if (kind === 'swipe') {
        const list = await centre(page, page.getByTestId('home-list'));
        await drag(cdp, list.x, list.box.y + list.box.height * 0.8, -300);
      }
      const cell = page
        .getByTestId('key-panel')
        .locator('visible=true')
        .getByText(road.caption, { exact: true });
      // A tap while the swipe's fling still runs only stops the fling: tap again.
      for (let tries = 0; ; tries++) {
        await page.getByTestId('home-button-一键开门').tap();
        const shown = await cell.waitFor({ timeout: 4000 }).then(
          () => true,
          () => false,
        );
        if (shown) break;
        if (tries === 3) throw new Error('the key panel never opened');
      }
      const { x, y } = await centre(page, cell);
      const received = arrival(road.arrived);
      await watch(page, `__text('开门成功！')`);
      // Cleared so that the home tab's hundreds of loads never fill the resource timing buffer.
      await page.evaluate(() => performance.clearResourceTimings());
      const t0 = await tapAt(cdp, x, y);
      const lift = (await received) - t0;
      taps[kind].push({ ...tapWork(await sinceTouchend(page), road), lift });
      await page.getByTestId('key-panel').locator('visible=true').waitFor({ state: 'detached' });
      await toastGone(page);
      await sleep(300);
    }
    return { swipe: medians(taps.swipe), none: medians(taps.none) };
  } finally {
    await close();
  }
}

/** The floor page at this speed, with a touchend listener installed by `script`. */
async function floorWith(browser: Browser, url: string, speed: Speed, script: string) {
  const { context, page, cdp } = await openPage(browser, speed);
  await page.goto(url);
  await page.getByTestId('scene-splash').waitFor();
  await page.evaluate(script);
  return { page, cdp, close: () => context.close() };
}

/**
 * The bare page's tap: touchend → the road's requests, each once the one before it is answered (the
 * Wi-Fi road's serial-number query, then its open command) → "开门成功！" written into the page.
 */
async function bareTaps(
  browser: Browser,
  url: string,
  speed: Speed,
  apis: string[],
  arrived: (r: Incoming) => boolean,
): Promise<TapTimes> {
  const { page, cdp, close } = await floorWith(
    browser,
    url,
    speed,
    `document.addEventListener('touchend', async () => {
      for (const api of ${JSON.stringify(apis)}) {
        const r = await fetch(api, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
        await r.text();
      }
      const p = document.createElement('p');
      p.textContent = '开门成功！';
      document.body.appendChild(p);
      setTimeout(() => p.remove(), 300);
    });`,
  );
  const addresses = apis.map((api) => new URL(api).href);
  const asks = (address: string) => addresses.includes(address);
  const opens = (address: string) => address === addresses.at(-1);
  const taps: TapTimes[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await sleep(500);
      const received = arrival(arrived);
      await watch(page, `__text('开门成功！')`);
      await page.evaluate(() => performance.clearResourceTimings());
      const t0 = await tapAt(cdp, 195, 300);
      const lift = (await received) - t0;
      taps.push({ ...tapWork(await sinceTouchend(page), { asks, opens }), lift });
    }
    return medians(taps);
  } finally {
    await close();
  }
}

// A pull timed two ways. Chromium holds an emulated touch until its next frame, so lift → request
// at the stand-in is mostly where the lift fell in the frame; on the page's own clock, from the
// touchend reaching the page (the probe's capture listener, ahead of every page handler) to the
// request's start in its resource timing, it is the page's work alone.
type PullTimes = { page: number; lift: number };

const isAppServer = (r: Incoming) => r.peer === 'app' && r.path.startsWith('/unclock/mobile/');

/** A finger's pull down from (x, y), the same for app and floor. */
async function timedPull(page: Page, cdp: CDPSession, x: number, y: number): Promise<PullTimes> {
  // Cleared so that the home tab's hundreds of loads never fill the resource timing buffer.
  await page.evaluate(() => performance.clearResourceTimings());
  let received!: Promise<number>;
  const t0 = await drag(cdp, x, y, 240, () => {
    received = arrival(isAppServer);
  });
  const lift = (await received) - t0;
  const handle = await page.waitForFunction(
    (path) => {
      const w = window as unknown as { __touchendAt: number };
      const starts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith(path) && e.startTime >= w.__touchendAt)
        .map((e) => e.startTime);
      // Wrapped: a request started in the same tick reads 0, which would not end the wait.
      return w.__touchendAt > 0 && starts.length > 0 && [Math.min(...starts) - w.__touchendAt];
    },
    '/unclock/mobile/',
    { timeout: 20_000 },
  );
  return { page: ((await handle.jsonValue()) as number[])[0], lift };
}

async function pullRelease(browser: Browser, url: string, speed: Speed): Promise<PullTimes> {
  const { page, cdp, close } = await homeTab(browser, url, speed);
  const times: PullTimes[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await toTop(page);
      await sleep(400);
      const list = await centre(page, page.getByTestId('home-list'));
      times.push(await timedPull(page, cdp, list.x, list.box.y + Math.min(300, list.box.height / 3)));
      await untilQuiet(page, 800);
    }
    return medians(times);
  } finally {
    await close();
  }
}

// The least a pull must do as the finger moves: move a view. Passive, so the browser never waits
// on it before scrolling.
const MOVER = `{
  const moved = document.querySelector('[data-testid="scene-splash"]');
  document.addEventListener('touchmove', (e) => {
    moved.style.transform = 'translateY(' + e.touches[0].pageY + 'px)';
  }, { passive: true });
}`;

/** The bare page's pull: touchend → one fetch; with `moves`, each touch move also moves a view. */
async function pullFloor(
  browser: Browser,
  url: string,
  speed: Speed,
  api: string,
  moves = false,
): Promise<PullTimes> {
  const { page, cdp, close } = await floorWith(
    browser,
    url,
    speed,
    (moves ? MOVER : '') +
      `document.addEventListener('touchend', () => fetch(${JSON.stringify(api)} + '?screen=1', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }));`,
  );
  const times: PullTimes[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await sleep(400);
      times.push(await timedPull(page, cdp, 195, 300));
    }
    return medians(times);
  } finally {
    await close();
  }
}

type ListBench = {
  mount(n: number): Promise<void>;
  toEnd(): Promise<void>;
  addPage(): Promise<number>;
};

/** One more page at the end of a list of n rows. */
async function listCost(browser: Browser, url: string, speed: Speed) {
  const { context, page } = await openPage(browser, speed, { touch: false });
  await page.goto(url);
  await page.waitForFunction(() => '__bench' in window);
  const run = <M extends keyof ListBench>(method: M, arg?: number) =>
    page.evaluate(
      ([m, a]) => (window as unknown as { __bench: Record<string, (n?: number) => unknown> }).__bench[m](a),
      [method, arg] as const,
    ) as ReturnType<ListBench[M]>;
  const result = {
    small: [] as number[],
    large: [] as number[],
  };
  try {
    for (let block = 0; block < 2; block++) {
      for (let i = 0; i < 5; i++) {
        await run('mount', 10);
        await run('toEnd');
        result.small.push(await run('addPage'));
      }
      await run('mount', 1000);
      await run('toEnd');
      for (let i = 0; i < 5; i++) result.large.push(await run('addPage'));
    }
  } finally {
    await context.close();
  }
  return { small: median(result.small), large: median(result.large) };
}

const NOTICE_ROWS = 1000;

/** The app's notice list holding 1,000 notices (the stand-in's first page holds them all). */
async function noticeListOf1000(browser: Browser, url: string, speed: Speed) {
  const { page, cdp, close } = await homeTab(browser, url, speed);
  const rows = Array.from({ length: NOTICE_ROWS }, (_, i) => ({
    id: 10_000 + i,
    title: `关于小区第${i + 1}期公共设施维护的通知`,
    contents: '<p>公告</p>',
    publishtime: '2026-12-20 09:30:00',
    uname: '物业服务中心',
    rstatus: i % 3 === 0 ? 0 : 1,
  }));
  addFault({
    path: '/unclock/mobile/getnoticesbypager',
    query: { pageindex: '1' },
    kind: 'status',
    status: 200,
    body: JSON.stringify({ result: true, data: rows, count: 334 }),
    times: 1,
  });
  await page.getByTestId('home-button-小区公告').tap();
  await page.getByTestId('notice-row-10000').waitFor({ timeout: 30_000 });
  await untilQuiet(page, 1500);
  // tsx names the page function's inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  return { page, cdp, close };
}

/** Frame intervals (rAF) and long tasks in the page while `act` runs. */
async function framesWhile(page: Page, act: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as {
      __frames: number[];
      __run: boolean;
      __long: number[];
      __obs: PerformanceObserver;
    };
    w.__frames = [];
    w.__long = [];
    w.__run = true;
    w.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push(e.duration);
    });
    w.__obs.observe({ type: 'longtask' });
    requestAnimationFrame((t0) => {
      let last = t0;
      const tick = (t: number) => {
        w.__frames.push(t - last);
        last = t;
        if (w.__run) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  await act();
  await sleep(300);
  return page.evaluate(() => {
    const w = window as unknown as {
      __frames: number[];
      __run: boolean;
      __long: number[];
      __obs: PerformanceObserver;
    };
    w.__run = false;
    w.__obs.disconnect();
    return { frames: w.__frames, long: w.__long };
  });
}

/** A bare page of 1,000 plain rows over the app, in the same tab: no React, no handlers. */
const bareRowsOver = (page: Page, shown: boolean) =>
  page.evaluate(
    ([show, n]) => {
      document.getElementById('bare-rows')?.remove();
      if (!show) return;
      const box = document.createElement('div');
      box.id = 'bare-rows';
      box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999';
      for (let i = 0; i < n; i++) {
        const line = document.createElement('div');
        line.style.cssText = 'height:50px;border-bottom:1px solid #ddd;padding:0 10px';
        line.textContent = `关于小区第${i + 1}期公共设施维护的通知`;
        box.appendChild(line);
      }
      document.body.appendChild(box);
    },
    [shown, NOTICE_ROWS] as const,
  );

/** Scrolls `selector`'s element from the top by `px` a frame for 180 frames. */
const scrollBy = (page: Page, selector: string, px: number) =>
  page.evaluate(
    async ([sel, step]) => {
      const s = document.querySelector<HTMLElement>(sel)!;
      s.scrollTop = 0;
      for (let i = 0; i < 180; i++) {
        s.scrollTop += step;
        await new Promise((r) => requestAnimationFrame(r));
      }
    },
    [selector, px] as const,
  );

type Frames = { frames: number[]; long: number[] };
const framesSummary = (runs: Frames[]) => {
  const long = runs.flatMap((r) => r.long);
  return {
    p95: p95(runs.flatMap((r) => r.frames)),
    longCount: long.length,
    longSum: long.reduce((a, b) => a + b, 0),
    longest: Math.max(0, ...long),
  };
};

/**
 * The notice list of 1,000 rows against the bare page of rows, in turn in the same tab (both see the
 * same machine): scrolled by script 30 px a frame, and dragged by a finger (eight drags of 555 px,
 * 15 px a frame, from near the list's foot).
 */
async function noticeListFrames(browser: Browser, url: string, speed: Speed) {
  const { page, cdp, close } = await noticeListOf1000(browser, url, speed);
  const runs = {
    scroll: [] as Frames[],
    bareScroll: [] as Frames[],
    drag: [] as Frames[],
    bareDrag: [] as Frames[],
  };
  try {
    const list = await centre(page, page.getByTestId('notice-list'));
    const drags = async () => {
      for (let i = 0; i < 8; i++) await drag(cdp, list.x, list.box.y + list.box.height * 0.9, -555);
    };
    const toTop = () =>
      page.evaluate(() => {
        const s = document.querySelector<HTMLElement>('[data-testid="notice-list-scroll"]');
        if (s) s.scrollTop = 0;
      });
    for (let round = 0; round < 2; round++) {
      await toTop();
      await sleep(500);
      runs.scroll.push(
        await framesWhile(page, () => scrollBy(page, '[data-testid="notice-list-scroll"]', 30)),
      );
      await toTop();
      await sleep(500);
      runs.drag.push(await framesWhile(page, drags));
      await bareRowsOver(page, true);
      await sleep(300);
      runs.bareScroll.push(await framesWhile(page, () => scrollBy(page, '#bare-rows', 30)));
      await page.evaluate(() => void (document.getElementById('bare-rows')!.scrollTop = 0));
      await sleep(300);
      runs.bareDrag.push(await framesWhile(page, drags));
      await bareRowsOver(page, false);
    }
  } finally {
    await close();
  }
  return {
    scroll: framesSummary(runs.scroll),
    bareScroll: framesSummary(runs.bareScroll),
    drag: framesSummary(runs.drag),
    bareDrag: framesSummary(runs.bareDrag),
  };
}

/** The drag's rows: its p95 frame within the bare page's frame, and no long task over 50 ms. */
function noticeDragRows(speed: Speed, f: Awaited<ReturnType<typeof noticeListFrames>>): Row[] {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const target = speed === '4x';
  const sameFrame = FRAME / 2;
  const tasks = (s: typeof f.drag) =>
    `${s.longCount} long tasks, ${ms(s.longSum)} in all, longest ${ms(s.longest)}`;
  return [
    {
      speed,
      measure: 'finger drag through the notice list of 1,000 rows: p95 frame vs a bare page of rows',
      app: ms(f.drag.p95),
      baseline: ms(f.bareDrag.p95),
      ratio: (f.drag.p95 / f.bareDrag.p95).toFixed(2),
      target: target ? `≤ baseline + ${ms(sameFrame)} (the bare page's frame)` : '—',
      met: target ? (f.drag.p95 <= f.bareDrag.p95 + sameFrame ? 'met' : 'NOT MET') : '—',
    },
    {
      speed,
      measure: 'finger drag through the notice list of 1,000 rows: long tasks, vs a bare page of rows',
      app: tasks(f.drag),
      baseline: tasks(f.bareDrag),
      ratio: '—',
      target: target ? 'none over 50.0 ms' : '—',
      met: target ? (f.drag.longest <= 50 ? 'met' : 'NOT MET') : '—',
    },
  ];
}

const KEY_ROUNDS = 200;

/** Mean time of one cross-origin app-server call from the app's page, with and without the empty key header. */
async function keyHeaderCost(browser: Browser, pageUrl: string, api: string, rounds = KEY_ROUNDS) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    // tsx names the page function's inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    return await page.evaluate(
      async ({ api, rounds }) => {
        const call = async (i: number, headers: Record<string, string>) => {
          const t = performance.now();
          const res = await fetch(`${api}?oid=1001&rid=1&pagesize=10&pageindex=${i}`, {
            method: 'POST',
            headers,
          });
          await res.json();
          return performance.now() - t;
        };
        const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
        let withKey = 0;
        let without = 0;
        for (let i = 1; i <= rounds; i++) {
          withKey += await call(i, { ...form, apikey: '' });
          without += await call(rounds + i, form);
        }
        return { withKey: withKey / rounds, without: without / rounds };
      },
      { api, rounds },
    );
  } finally {
    await context.close();
  }
}

/** Page load → the launch picture painted (element timing), app and bare picture page in turn. */
async function launchPicture(browser: Browser, urls: string[], speed: Speed, runs = 9): Promise<number[]> {
  const times = urls.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    for (const [n, url] of urls.entries()) {
      const { context, page } = await openPage(browser, speed);
      await page.goto(url, { waitUntil: 'commit' });
      const at = await page.waitForFunction(
        () => (window as unknown as { __picture?: number }).__picture,
        null,
        {
          timeout: 20_000,
        },
      );
      times[n].push((await at.jsonValue()) as number);
      await context.close();
    }
  }
  return times.map(median);
}

/** The signed-in home tab, its prefetch done: every chunk and picture in the browser's cache. */
async function warmHome(browser: Browser, url: string, speed: Speed) {
  const { context, page, cdp } = await openPage(browser, speed, { signedIn: true });
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await untilQuiet(page);
  return { context, page, cdp };
}

/** A warm signed-in reload → the key list's reply in and the tab bar drawn, both from the reload's start. */
async function reloadToKeys(
  browser: Browser,
  url: string,
  speed: Speed,
  runs = Number(process.env.BENCH_RELOADS ?? 5),
) {
  const keys: number[] = [];
  const launchEnd: number[] = [];
  const { context, page } = await warmHome(browser, url, speed);
  await page.addInitScript(`window.__watch(__testId('scene-tabbar'));`);
  try {
    for (let i = 0; i < runs; i++) {
      await page.reload();
      const entry = await page.waitForFunction(
        () => performance.getEntriesByType('resource').find((e) => e.name.includes('/getallkeys')),
        null,
        { timeout: 30_000 },
      );
      const end = (await entry.evaluate((e) => (e as PerformanceResourceTiming).responseEnd)) as number;
      await page.waitForFunction(() => (window as unknown as { __drawnAt: number }).__drawnAt > 0);
      const tabbar = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
      if (process.env.BENCH_DEBUG) {
        console.log('tabbar', tabbar);
        console.log(
          await page.evaluate(() =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .map((e) =>
                [e.name.slice(-50), e.startTime, e.requestStart, e.responseStart, e.responseEnd]
                  .map((v) => (typeof v === 'number' ? Math.round(v) : v))
                  .join(' '),
              )
              .join('\n'),
          ),
        );
      }
      keys.push(end);
      launchEnd.push(tabbar);
      await untilQuiet(page, 1500);
    }
  } finally {
    await context.close();
  }
  return { keys: median(keys), launchEnd: median(launchEnd) };
}

/** Page start → the launch picture drawn and → the launch screen left (the login opened), signed out. */
async function launchHoldEnd(browser: Browser, url: string, speed: Speed, runs = 5) {
  const picture: number[] = [];
  const left: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, speed);
    await page.addInitScript(`window.__watch(__testId('scene-login'));`);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __drawnAt: number }).__drawnAt > 0, null, {
      timeout: 30_000,
    });
    const at = await page.evaluate(() => {
      const w = window as unknown as { __drawnAt: number; __picture?: number };
      return { left: w.__drawnAt, picture: w.__picture ?? NaN };
    });
    picture.push(at.picture);
    left.push(at.left);
    await context.close();
  }
  return { picture: median(picture), left: median(left) };
}

const resourceStart = (page: Page, part: string) =>
  page
    .waitForFunction(
      (p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime,
      part,
      { timeout: 30_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

// A resident's tap as soon as a thing shows: the page is asked every frame whether it is drawn, and
// answers with where it is, so the finger comes down within a frame of it (Playwright's own waits
// poll every 100-500 ms, which here counted up to 300 ms of the bench against the app).
const SHOWN = `(sel, text) => {
  for (const root of document.querySelectorAll(sel)) {
    let el = root;
    if (text !== undefined) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      el = null;
      for (let n = walk.nextNode(); n && !el; n = walk.nextNode()) if (n.data === text) el = n.parentElement;
    }
    if (!el || !el.checkVisibility()) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }
  return null;
}`;

/** Taps the first visible `sel` (holding the text `text`, when given) in the frame it shows. */
async function tapWhenShown(page: Page, cdp: CDPSession, sel: string, text?: string) {
  const at = await page.waitForFunction(`(${SHOWN})(${JSON.stringify(sel)}, ${JSON.stringify(text)})`, null, {
    polling: 'raf',
    timeout: 30_000,
  });
  const { x, y } = (await at.jsonValue()) as { x: number; y: number };
  await tapAt(cdp, x, y);
}

/**
 * A warm signed-in reload, "一键开门" tapped as soon as the home tab shows and the key as soon as the
 * panel shows → the open command leaving, from the reload's start; and the scripts the reload asked
 * the server for.
 */
async function warmReloadToTap(browser: Browser, url: string, port: number, speed: Speed, runs = 5) {
  const { context, page, cdp } = await warmHome(browser, url, speed);
  const times: number[] = [];
  const scripts: number[] = [];
  const asked = served.get(port)!;
  try {
    for (let i = 0; i < runs; i++) {
      asked.length = 0;
      await page.reload({ waitUntil: 'commit' });
      await tapWhenShown(page, cdp, '[data-testid="home-button-一键开门"]');
      await tapWhenShown(page, cdp, '[data-testid="key-panel"]', '阳光花园小区南门');
      times.push(await resourceStart(page, '/openTheDoor'));
      await untilQuiet(page, 1500);
      scripts.push(asked.filter((p) => p.endsWith('.js')).length);
      await toastGone(page).catch(() => undefined);
    }
  } finally {
    await context.close();
  }
  return { tap: median(times), scripts: Math.max(...scripts) };
}

/** The bare page's reload → a tap as soon as it shows → its one fetch leaving, from the reload's start. */
async function bareReloadToTap(browser: Browser, url: string, speed: Speed, api: string, runs = 5) {
  const { context, page, cdp } = await openPage(browser, speed);
  await page.addInitScript(`document.addEventListener('touchend', () => fetch(${JSON.stringify(api)}, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }));`);
  await page.goto(url);
  await untilQuiet(page, 1000);
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await page.reload({ waitUntil: 'commit' });
      await tapWhenShown(page, cdp, '[data-testid="scene-splash"]');
      times.push(await resourceStart(page, '/openTheDoor'));
      await untilQuiet(page, 800);
    }
  } finally {
    await context.close();
  }
  return median(times);
}

/** A first visit (empty cache, nobody signed in): requests and bytes before the login screen is drawn, and in all. */
async function firstVisit(browser: Browser, url: string, speed: Speed) {
  const { context, page } = await openPage(browser, speed);
  await page.addInitScript(`window.__watch(__testId('login-page'));`);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __drawnAt: number }).__drawnAt > 0, null, {
      timeout: 30_000,
    });
    await untilQuiet(page);
    return await page.evaluate(() => {
      const drawn = (window as unknown as { __drawnAt: number }).__drawnAt;
      // The page itself and everything it fetched (the push channel's stream, never ended, has no entry).
      const all = [
        ...(performance.getEntriesByType('navigation') as PerformanceResourceTiming[]),
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
      ];
      const before = all.filter((e) => e.startTime < drawn);
      // No inner functions: tsx would name them through a helper the page lacks.
      return {
        before: before.length,
        beforeBytes: before.reduce((n, e) => n + e.transferSize, 0),
        all: all.length,
        allBytes: all.reduce((n, e) => n + e.transferSize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/** Home tab's "小区公告" → the scene's title drawn, first visit and later ones; and → its rows drawn. */
async function sceneVisits(browser: Browser, url: string, speed: Speed, pages = 3, later = 3) {
  const first: number[] = [];
  const again: number[] = [];
  const rows: number[] = [];
  for (let p = 0; p < pages; p++) {
    const { page, cdp, close } = await homeTab(browser, url, speed);
    try {
      for (let v = 0; v <= later; v++) {
        const button = await centre(page, page.getByTestId('home-button-小区公告'));
        await watch(page, `__testId('scene-notice', '小区头条')`);
        await tapAt(cdp, button.x, button.y);
        (v === 0 ? first : again).push(await sinceTap(page));
        await watch(
          page,
          `() => !!document.querySelector('[data-testid="scene-notice"] [data-testid^="notice-row-"]')`,
        );
        rows.push(await sinceTap(page));
        await untilQuiet(page, 500);
        await page.keyboard.press('Escape');
        await page.getByTestId('scene-notice').waitFor({ state: 'detached' });
        await sleep(400);
      }
    } finally {
      await close();
    }
  }
  return { first: median(first), later: median(again), rows: median(rows) };
}

/** The bare page's tap → the notice list's fetch → ten rows written. */
async function bareRows(browser: Browser, url: string, speed: Speed, api: string): Promise<number> {
  const { page, cdp, close } = await floorWith(
    browser,
    url,
    speed,
    `document.addEventListener('touchend', () => {
      fetch(${JSON.stringify(api)}, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
        .then((r) => r.json())
        .then((reply) => {
          const box = document.createElement('div');
          box.className = 'rows';
          for (const n of reply.data ?? []) {
            const row = document.createElement('div');
            row.textContent = n.title;
            box.appendChild(row);
          }
          document.body.appendChild(box);
          setTimeout(() => box.remove(), 300);
        });
    });`,
  );
  const times: number[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await sleep(500);
      await watch(page, `() => !!document.querySelector('.rows')`);
      await tapAt(cdp, 195, 300);
      times.push(await sinceTap(page));
    }
    return median(times);
  } finally {
    await close();
  }
}

/** "一键开门" → the key panel drawn, for a resident with `count` keys. */
async function panelCost(browser: Browser, url: string, speed: Speed, count: number, origin: string) {
  const keys = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    doorid: 1000 + i,
    oid: 1001,
    community: '阳光花园',
    ld: `${i + 1}号楼单元门`,
    lc: '业主钥匙',
    sblx: 1,
    cm: `QS${String(i).padStart(10, '0')}`,
    tk: '1',
  }));
  const control = { method: 'POST', headers: { Origin: `http://127.0.0.1:${PORT_BASE + 2}` } };
  const set = await fetch(`${origin}/__standin/keys`, {
    ...control,
    body: JSON.stringify({ userId: 1, keys }),
  });
  if (!set.ok) throw new Error('the stand-in refused the keys');
  const { page, cdp, close } = await homeTab(browser, url, speed);
  const times: number[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await toTop(page);
      await sleep(300);
      const button = await centre(page, page.getByTestId('home-button-一键开门'));
      await watch(page, `__testId('key-panel')`);
      await tapAt(cdp, button.x, button.y);
      times.push(await sinceTap(page));
      await page
        .getByTestId('key-panel-outside')
        .locator('visible=true')
        .click({ position: { x: 5, y: 5 } });
      await page.getByTestId('key-panel').locator('visible=true').waitFor({ state: 'detached' });
    }
    return median(times);
  } finally {
    await close();
    await fetch(`${origin}/__standin/reset`, control).catch(() => undefined);
  }
}

type Row = {
  speed: string;
  measure: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
  met: string;
};

async function main() {
  const only = process.env.BENCH_ONLY?.split(',');
  // Before anything loads the app's settings (the stand-ins read its default keys).
  process.env.STANDIN_PORT = String(PORT_BASE);
  process.env.STANDIN_DOOR_PORT = String(PORT_BASE + 1);
  process.env.VITE_STANDIN_ORIGIN = `http://127.0.0.1:${PORT_BASE}`;
  process.env.VITE_DOOR_CONTROLLER_URL = `http://127.0.0.1:${PORT_BASE + 1}/`;
  // The phone stands on the controller's Wi-Fi, so its keys take the controller road.
  process.env.VITE_DEV_WIFI_NAME = DOOR_WIFI;
  // The bench's own pages are the app's origins to the stand-ins; the first drives their controls.
  process.env.STANDIN_APP_ORIGINS = [2, 3, 4].map((n) => `http://127.0.0.1:${PORT_BASE + n}`).join(',');
  const appDir = join(ROOT, 'dist-bench');
  const floorDir = join(ROOT, 'dist-bench-floor');
  const loginFloorDir = join(ROOT, 'dist-bench-floor-login');
  const listDir = join(ROOT, 'dist-bench-list');
  build('', appDir);
  build('bench/floor', floorDir);
  if (!only || only.includes('js')) build('bench/floor-login', loginFloorDir);
  build('bench/list', listDir);
  // The bare page of the launch picture: the same picture inlined in the page, as the app's page has
  // it, in the same box, and nothing else.
  const picture = readFileSync(join(ROOT, 'app', 'imgs', 'splash.svg')).toString('base64');
  writeFileSync(
    join(floorDir, 'picture.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{height:100%;margin:0}#launch{position:fixed;top:0;bottom:0;left:0;right:0;max-width:480px;margin:0 auto}#launch img{display:block;width:100%;height:100%;object-fit:cover}</style>
</head><body><div id="launch"><img src="data:image/svg+xml;base64,${picture}" alt="" elementtiming="launch"></div></body></html>`,
  );

  const { startStandins } = await import('../standin/main');
  const stopStandins = await startStandins();
  const appServer = await serve(appDir, PORT_BASE + 2);
  const floorServer = await serve(floorDir, PORT_BASE + 3);
  const listServer = await serve(listDir, PORT_BASE + 4);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const origin = `http://127.0.0.1:${PORT_BASE}`;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const appUrl = `http://127.0.0.1:${PORT_BASE + 2}/`;
  const floorUrl = `http://127.0.0.1:${PORT_BASE + 3}/`;
  const { QUIRO_ADVERTISEMENT_LIST, QUIRO_KEY_OPEN_DOOR, QUIRO_NOTICE_LIST } =
    await import('../app/core/endpoints');
  const noticeApi = `${QUIRO_NOTICE_LIST}?oid=1001&rid=1&pagesize=10&pageindex=1`;
  const ratioRow = (
    speed: string,
    measure: string,
    app: number,
    base: number,
    target: number,
    format = ms,
  ): Row => ({
    speed,
    measure,
    app: format(app),
    baseline: format(base),
    ratio: (app / base).toFixed(2),
    target: `ratio ≤ ${target.toFixed(2)}`,
    met: app / base <= target ? 'met' : 'NOT MET',
  });
  const withinRow = (
    speed: string,
    measure: string,
    app: number,
    base: number,
    allowance: number,
    what: string,
  ): Row => ({
    speed,
    measure,
    app: ms(app),
    baseline: ms(base),
    ratio: (app / base).toFixed(2),
    target: `≤ baseline + ${ms(allowance)} (${what})`,
    met: app <= base + allowance ? 'met' : 'NOT MET',
  });
  const plainRow = (speed: string, measure: string, app: string, baseline: string, ratio = '—'): Row => ({
    speed,
    measure,
    app,
    baseline,
    ratio,
    target: '—',
    met: '—',
  });
  const door = process.env.VITE_DOOR_CONTROLLER_URL!;
  const roads = {
    server: {
      caption: '阳光花园小区南门',
      asks: (address: string) => new URL(address).pathname.endsWith('/openTheDoor'),
      opens: (address: string) => new URL(address).pathname.endsWith('/openTheDoor'),
      arrived: (r: Incoming) => r.path.endsWith('/openTheDoor'),
    },
    wifi: {
      caption: '阳光花园3号楼单元门',
      asks: (address: string) => address.startsWith(door),
      opens: (address: string) =>
        address.startsWith(door) && new URL(address).searchParams.get('operation') === 'open',
      arrived: (r: Incoming) => r.peer === 'door' && r.query.operation === 'open',
    },
  } satisfies Record<string, DoorRoad>;
  // A road's taps against a bare page's. At 4x the page's own work is held to the allowance for the
  // request and to a frame for the toast; the finger's lift to the request at the stand-in, which adds
  // the browser's delivery of the touch and the network, is shown beside them.
  const doorRows = (
    speed: Speed,
    name: string,
    request: string,
    less: string,
    allowance: number,
    what: string,
    app: { swipe: TapTimes; none: TapTimes },
    bare: TapTimes,
  ): Row[] => {
    const row = (m: string, a: number, b: number, allowed: number, named: string): Row =>
      speed === '4x'
        ? withinRow(speed, m, a, b, allowed, named)
        : plainRow(speed, m, ms(a), ms(b), (a / b).toFixed(2));
    const taps = [
      ['after a swipe', app.swipe],
      ['without a swipe', app.none],
    ] as const;
    return [
      ...taps.map(([how, t]) =>
        row(
          `${name} key tap ${how}: touchend in the page → ${request} started${less}, vs a bare touchend fetch (median of ${TAPS})`,
          t.sent,
          bare.sent,
          allowance,
          what,
        ),
      ),
      ...taps.map(([how, t]) =>
        row(
          `${name} key tap ${how}: touchend in the page → "开门成功！" drawn, less the requests' round trips, vs a bare tap's (median of ${TAPS})`,
          t.drawn,
          bare.drawn,
          FRAME,
          'one frame',
        ),
      ),
      plainRow(
        speed,
        `${name} key tap without a swipe: finger lifted → ${request} at the stand-in, vs a bare tap's (median of ${TAPS})`,
        ms(app.none.lift),
        ms(bare.lift),
        (app.none.lift / bare.lift).toFixed(2),
      ),
    ];
  };

  // Each group of rows by name, measured at one speed.
  const groups: Record<string, (speed: Speed) => Promise<Row[]>> = {
    js: async (speed) => {
      if (speed !== SPEEDS[0]) return [];
      const floor = jsOf(floorDir, ['index.html']);
      // The chunks as vite.config.ts names them: the signed-out store, the login scene.
      const state = ['index.html', 'signedOut'];
      const login = jsOf(appDir, [...state, 'login']);
      // The tab bar draws with the whole store; its chunk holds the scene table and the home tab.
      const home = jsOf(appDir, [...state, 'restState', 'tabbar']);
      const loginFloor = jsOf(loginFloorDir, ['index.html']);
      return [
        ratioRow('any', 'all JS before the login screen, gzip, vs the floor', login, floor, 1.3, kb),
        plainRow(
          'any',
          'all JS before the login screen, gzip, vs a floor with the framework parts it draws',
          kb(login),
          kb(loginFloor),
          (login / loginFloor).toFixed(2),
        ),
        plainRow(
          'any',
          'all JS before the home tab, gzip, vs the floor',
          kb(home),
          kb(floor),
          (home / floor).toFixed(2),
        ),
      ];
    },
    launch: async (speed) => {
      const [app, floor] = await launchPicture(browser, [appUrl, `${floorUrl}picture.html`], speed);
      return [
        ratioRow(
          speed,
          'page load → launch picture drawn, vs a bare page of the picture (median of 9)',
          app,
          floor,
          1.1,
        ),
      ];
    },
    reload: async (speed) => {
      const r = await reloadToKeys(browser, appUrl, speed);
      return [
        {
          speed,
          measure:
            'warm signed-in reload: its start → key list in, vs → the tab bar drawn (the keys are in when the home tab shows; median of 5)',
          app: ms(r.keys),
          baseline: ms(r.launchEnd),
          ratio: (r.keys / r.launchEnd).toFixed(2),
          target: '≤ baseline',
          met: r.keys <= r.launchEnd ? 'met' : 'NOT MET',
        },
      ];
    },
    hold: async (speed) => {
      const h = await launchHoldEnd(browser, appUrl, speed);
      const from = h.picture + SPLASH_MS;
      const ok = h.left >= from && h.left <= from + HOLD_SLACK;
      return [
        {
          speed,
          measure: `page start → launch screen left (the login opened), vs the launch picture drawn + ${SPLASH_MS} ms (median of 5)`,
          app: ms(h.left),
          baseline: ms(from),
          ratio: (h.left / from).toFixed(2),
          target: `baseline … baseline + ${ms(HOLD_SLACK)}`,
          met: ok ? 'met' : 'NOT MET',
        },
      ];
    },
    warm: async (speed) => {
      const app = await warmReloadToTap(browser, appUrl, PORT_BASE + 2, speed);
      const bare = await bareReloadToTap(browser, floorUrl, speed, QUIRO_KEY_OPEN_DOOR);
      return [
        withinRow(
          speed,
          'warm signed-in reload → "一键开门" and a server key tapped as soon as shown → openTheDoor leaving, vs a bare reload → tap → fetch (median of 5)',
          app.tap,
          bare,
          SPLASH_MS + TWO_TAPS,
          `the ${SPLASH_MS} ms launch screen + ${TWO_TAPS} ms for the second tap`,
        ),
        {
          speed,
          measure: 'scripts asked of the server on a warm reload (most of 5 reloads)',
          app: String(app.scripts),
          baseline: '0',
          ratio: '—',
          target: '0',
          met: app.scripts === 0 ? 'met' : 'NOT MET',
        },
      ];
    },
    visit: async (speed) => {
      const v = await firstVisit(browser, appUrl, speed);
      const row = (measure: string, n: number, bytes: number, most: number): Row => ({
        speed,
        measure,
        app: `${n} requests, ${kb(bytes)}`,
        baseline: '—',
        ratio: '—',
        target: `≤ ${most} requests`,
        met: n <= most ? 'met' : 'NOT MET',
      });
      return [
        row(
          'first visit: requests (and bytes) before the login screen is drawn',
          v.before,
          v.beforeBytes,
          20,
        ),
        row('first visit: requests (and bytes) in all, the prefetch done', v.all, v.allBytes, 30),
      ];
    },
    scene: async (speed) => {
      const v = await sceneVisits(browser, appUrl, speed);
      const rows = await bareRows(browser, floorUrl, speed, noticeApi);
      return [
        withinRow(
          speed,
          'notice scene: first visit → title drawn, vs a later visit (medians of 3 and 9)',
          v.first,
          v.later,
          FRAME,
          'one frame',
        ),
        plainRow(
          speed,
          `request road with its screen: "小区公告" tapped → rows drawn, vs a bare tap → fetch → rows (median of 12 / ${TAPS})`,
          ms(v.rows),
          ms(rows),
          (v.rows / rows).toFixed(2),
        ),
      ];
    },
    server: async (speed) =>
      doorRows(
        speed,
        'server',
        'openTheDoor',
        '',
        8,
        '8 ms',
        await doorTaps(browser, appUrl, speed, roads.server),
        await bareTaps(browser, floorUrl, speed, [QUIRO_KEY_OPEN_DOOR], roads.server.arrived),
      ),
    wifi: async (speed) =>
      doorRows(
        speed,
        'Wi-Fi',
        'the open command',
        ", less the serial-number query's round trip",
        FRAME,
        'one frame',
        await doorTaps(browser, appUrl, speed, roads.wifi),
        await bareTaps(
          browser,
          floorUrl,
          speed,
          [`${door}?operation=getserialnumber`, `${door}?operation=open&serialnumber=x&floor=1`],
          roads.wifi.arrived,
        ),
      ),
    tabs: async (speed) => {
      // The door's redraw with every tab visited (their screens mounted, hidden) against the home
      // tab alone: a hidden screen's redraw should not delay what the resident waits for.
      const rows: Row[] = [];
      for (const [name, road] of [
        ['server', roads.server],
        ['Wi-Fi', roads.wifi],
      ] as const) {
        const alone = await doorTaps(browser, appUrl, speed, road);
        const visited = await doorTaps(browser, appUrl, speed, road, true);
        for (const [how, kind] of [
          ['without a swipe', 'none'],
          ['after a swipe', 'swipe'],
        ] as const) {
          rows.push(
            plainRow(
              speed,
              `${name} key tap ${how}: touchend in the page → "开门成功！" drawn, less the requests' round trips, four tabs visited vs the home tab alone (median of ${TAPS})`,
              ms(visited[kind].drawn),
              ms(alone[kind].drawn),
              (visited[kind].drawn / alone[kind].drawn).toFixed(2),
            ),
          );
        }
      }
      return rows;
    },
    pull: async (speed) => {
      const app = await pullRelease(browser, appUrl, speed);
      const floor = await pullFloor(browser, floorUrl, speed, QUIRO_ADVERTISEMENT_LIST);
      const moving = await pullFloor(browser, floorUrl, speed, QUIRO_ADVERTISEMENT_LIST, true);
      return [
        // The bare page answers in half a millisecond: a ratio of it is below the timer's resolution,
        // so the allowance is half a frame, well inside the frame the release is drawn in.
        withinRow(
          speed,
          `pull: touchend in the page → first request started, vs a bare touchend fetch (median of ${TAPS})`,
          app.page,
          floor.page,
          FRAME / 2,
          'half a frame',
        ),
        plainRow(
          speed,
          'the same, vs a bare page whose passive touch move moves a view',
          ms(app.page),
          ms(moving.page),
          (app.page / moving.page).toFixed(2),
        ),
        plainRow(
          speed,
          `pull: finger lifted → first request received, with the browser's frame wait, vs a bare touchend fetch`,
          ms(app.lift),
          ms(floor.lift),
          (app.lift / floor.lift).toFixed(2),
        ),
      ];
    },
    list: async (speed) => {
      const list = await listCost(browser, `http://127.0.0.1:${PORT_BASE + 4}/`, speed);
      const notices = await noticeListFrames(browser, appUrl, speed);
      return [
        ratioRow(
          speed,
          'paged list: one more page drawn, 1,000 rows vs 10 (median of 10)',
          list.large,
          list.small,
          1.5,
        ),
        ratioRow(
          speed,
          'p95 frame while scrolling by script: the notice list of 1,000 rows vs a bare page of rows',
          notices.scroll.p95,
          notices.bareScroll.p95,
          1.1,
        ),
        ...noticeDragRows(speed, notices),
      ];
    },
    panel: async (speed) => {
      const small = await panelCost(browser, appUrl, speed, 10, origin);
      const large = await panelCost(browser, appUrl, speed, 1000, origin);
      return [
        ratioRow(
          speed,
          `"一键开门" → key panel drawn: 1,000 keys vs 10 (median of ${TAPS})`,
          large,
          small,
          1.5,
        ),
      ];
    },
    key: async (speed) => {
      if (speed !== '1x') return [];
      const key = await keyHeaderCost(browser, appUrl, QUIRO_NOTICE_LIST);
      return [
        plainRow(
          speed,
          `app-server call from the page: empty key header (preflight) vs none (mean of ${KEY_ROUNDS})`,
          ms(key.withKey),
          ms(key.without),
          (key.withKey / key.without).toFixed(2),
        ),
      ];
    },
  };
  try {
    const rows: Row[] = [];
    for (const [name, measure] of Object.entries(groups)) {
      if (only && !only.includes(name)) continue;
      for (const speed of SPEEDS) {
        const got = await measure(speed);
        for (const r of got)
          console.log(`${r.speed}\t${r.measure}\t${r.app}\t${r.baseline}\t${r.ratio}\t${r.target}\t${r.met}`);
        rows.push(...got);
      }
    }
    console.table(rows);
  } finally {
    await browser.close();
    appServer.close();
    floorServer.close();
    listServer.close();
    await stopStandins();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
