// `npm run bench`: measures side by side in one run and prints a table.
//  1. initial JS (gzip) of the app against the bare framework floor;
//  2. time from page load to the first scene drawn, app and floor, in Chromium;
//  3. the request road's cost: REQUEST_NOTICE_LIST dispatched → reducer updated, against a bare
//     fetch of the same stand-in endpoint;
//  4. a door key tapped (finger) → its request received at the stand-in, right after a finger's
//     swipe of the home list and without one, for a server key and a Wi-Fi key;
//  5. a pull of the home list released → its first request received, against the same drag on a bare
//     page whose touchend listener fetches at once;
//  6. the shared paged list with real rows at 1,000 against 10: one more page drawn, frames while
//     scrolling;
//  7. from the app's page, an app-server call with the empty `apikey` header (which needs a CORS
//     preflight) against the same call without it.
// BENCH_ONLY=js,launch,server,wifi,pull,list,road,key picks the groups to measure (all by default).
import { execSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { requestLog, type Incoming } from '../standin/core';
import { DOOR_WIFI } from '../standin/app/keys';
import { SIGNED_IN } from '../e2e/accountSteps';

const ROOT = join(import.meta.dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 9800);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2000);
const TAPS = Number(process.env.BENCH_TAPS ?? 11);
// Two frames at 60 Hz, as the targets round them.
const TWO_FRAMES = 34;

function build(root: string, outDir: string): void {
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(root ? ['--config', join(ROOT, 'vite.config.ts'), root] : []),
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error(`build of ${root || 'app'} failed`);
}

/** Gzipped bytes of what the page loads before anything is drawn: its entry script and modulepreloads. */
function initialJs(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return srcs.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dir, normalize(src).replace(/^\/+/, '')))).length,
    0,
  );
}

function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = join(dir, path === '/' ? 'index.html' : normalize(path).replace(/^\/+/, ''));
    try {
      const body = readFileSync(file);
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : file.endsWith('.png')
            ? 'image/png'
            : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type });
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

/**
 * Page load → the frame that draws the first scene, read in the page: the first animation frame after
 * the scene's element enters the document. Reading the clock from the test after a wait would add
 * whatever else the page does after that frame (the app fetches its later chunks then). The pages
 * load in turn in one browser, so both see the same machine; medians of `runs` each.
 */
async function firstScenes(pages: { url: string; testId: string }[], runs = 15): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times = pages.map(() => [] as number[]);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [n, { url, testId }] of pages.entries()) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.addInitScript(`new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="${testId}"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => { window.__drawn = performance.now(); });
        }).observe(document, { childList: true, subtree: true });`);
        await page.goto(url, { waitUntil: 'commit' });
        const drawn = await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn);
        times[n].push((await drawn.jsonValue()) as number);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times.map(median);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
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
function arrival(match: (r: Incoming) => boolean, timeout = 5000): Promise<number> {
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

const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

/** A finger's drag from (x, y) by dy in steps of 15 px; resolves at the moment the finger lifts. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number, beforeLift?: () => void) {
  await touch(cdp, 'touchStart', [{ x, y }]);
  const step = Math.sign(dy) * 15;
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step) await touch(cdp, 'touchMove', [{ x, y: y + d }]);
  beforeLift?.();
  const t = performance.now();
  await touch(cdp, 'touchEnd', []);
  return t;
}

async function centre(page: Page, locator: ReturnType<Page['getByTestId']>) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** The signed-in demo resident's home tab on a phone-sized touch screen, its keys loaded. */
async function homeTab(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, SIGNED_IN);
  const keys = arrival((r) => r.path.endsWith('/getallkeys'), 15_000);
  await page.goto(url);
  await page.getByTestId('home-page').waitFor();
  await keys;
  await sleep(1500);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

const toTop = (page: Page) =>
  page.evaluate(() => {
    const s = document.querySelector<HTMLElement>('[data-testid="home-list-scroll"]');
    if (s) s.scrollTop = 0;
  });

/** Key tap → request received, with and without a swipe of the home list just before. */
async function doorTaps(browser: Browser, url: string, caption: string, arrived: (r: Incoming) => boolean) {
  const { page, cdp, close } = await homeTab(browser, url);
  const times = { swipe: [] as number[], none: [] as number[] };
  try {
    for (let i = 0; i < TAPS * 2; i++) {
      const kind = i % 2 === 0 ? 'swipe' : 'none';
      await toTop(page);
      await sleep(400);
      if (kind === 'swipe') {
        const list = await centre(page, page.getByTestId('home-list'));
        await drag(cdp, list.x, list.box.y + list.box.height * 0.8, -300);
      }
      const cell = page.getByTestId('key-panel').locator('visible=true').getByText(caption, { exact: true });
      // A tap while the swipe's fling still runs only stops the fling: tap again.
      for (let tries = 0; ; tries++) {
        await page.getByTestId('home-button-一键开门').tap();
        const shown = await cell.waitFor({ timeout: 2000 }).then(
          () => true,
          () => false,
        );
        if (shown) break;
        if (tries === 3) throw new Error('the key panel never opened');
      }
      const { x, y } = await centre(page, cell);
      const received = arrival(arrived);
      await touch(cdp, 'touchStart', [{ x, y }]);
      const t0 = performance.now();
      await touch(cdp, 'touchEnd', []);
      times[kind].push((await received) - t0);
      await page.getByTestId('key-panel').locator('visible=true').waitFor({ state: 'detached' });
      await sleep(600);
    }
    // A bare round trip from the page to the controller stand-in, for the Wi-Fi road's allowance.
    const rtt = await page.evaluate(async (door) => {
      const ts: number[] = [];
      for (let i = 0; i < 21; i++) {
        const t = performance.now();
        await (await fetch(`${door}?operation=getserialnumber`)).text();
        ts.push(performance.now() - t);
      }
      return ts.sort((a, b) => a - b)[10];
    }, process.env.VITE_DOOR_CONTROLLER_URL!);
    return { swipe: median(times.swipe), none: median(times.none), rtt };
  } finally {
    await close();
  }
}

/** A finger's pull down from (x, y), the same for app and floor: lift → first app-server request. */
async function timedPull(cdp: CDPSession, x: number, y: number): Promise<number> {
  let received!: Promise<number>;
  const t0 = await drag(cdp, x, y, 240, () => {
    received = arrival((r) => r.peer === 'app' && r.path.startsWith('/unclock/mobile/'));
  });
  return (await received) - t0;
}

/** A finger's pull of the home list released → its first request received. */
async function pullRelease(browser: Browser, url: string): Promise<number> {
  const { page, cdp, close } = await homeTab(browser, url);
  const times: number[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await toTop(page);
      await sleep(400);
      const list = await centre(page, page.getByTestId('home-list'));
      times.push(await timedPull(cdp, list.x, list.box.y + Math.min(300, list.box.height / 3)));
      await sleep(1500);
    }
    return median(times);
  } finally {
    await close();
  }
}

/**
 * The same finger's drag on the framework floor page, whose own touchend listener fetches at once:
 * what the browser and the wire take without the app (the input's way into the page, the loopback).
 */
async function pullFloor(browser: Browser, url: string, api: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('scene-splash').waitFor();
  await page.evaluate(
    `document.addEventListener('touchend', () => fetch(${JSON.stringify(api)} + '?screen=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }));`,
  );
  const cdp = await context.newCDPSession(page);
  const times: number[] = [];
  try {
    for (let i = 0; i < TAPS; i++) {
      await sleep(400);
      times.push(await timedPull(cdp, 195, 300));
    }
    return median(times);
  } finally {
    await context.close();
  }
}

type ListBench = {
  mount(n: number): Promise<void>;
  toEnd(): Promise<void>;
  addPage(): Promise<number>;
  scroll(px: number): Promise<number[]>;
};

/** One more page at the end of a list of n rows, and the frames of a scroll from its top. */
async function listCost(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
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
    smallFrames: [] as number[],
    largeFrames: [] as number[],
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
    await run('mount', 10);
    result.smallFrames = await run('scroll', 30);
    await run('mount', 1000);
    result.largeFrames = await run('scroll', 30);
  } finally {
    await context.close();
  }
  return {
    small: median(result.small),
    large: median(result.large),
    smallP95: p95(result.smallFrames),
    largeP95: p95(result.largeFrames),
  };
}

const KEY_ROUNDS = 200;

/**
 * Mean time of one cross-origin app-server call from the app's page, with and without the empty key
 * header. Every call has its own address, as the app's calls do (their parameters are in the query),
 * so the browser's preflight cache cannot hide the cost.
 */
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
async function roadCost(): Promise<{ road: number; bare: number }> {
  // Measure the production form: no debug log, no development checks in redux and redux-saga.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  process.env.NODE_ENV = 'production';
  const { configureStore } = await import('../app/shell/store');
  const { rootTask } = await import('../app/state/rootTask');
  const { noticeActions } = await import('../app/state/notice/actions');
  const { QUIRO_NOTICE_LIST } = await import('../app/core/endpoints');
  const store = configureStore();
  store.runSaga(rootTask);
  const url = `${QUIRO_NOTICE_LIST}?oid=1001&rid=1&pagesize=10&pageindex=1`;

  const viaRoad = () =>
    new Promise<void>((resolve) => {
      const unsubscribe = store.subscribe(() => {
        const notice = store.getState().notice;
        if (notice.getNoticeListDone) {
          notice.getNoticeListDone = false;
          unsubscribe();
          resolve();
        }
      });
      store.dispatch(noticeActions.requestNoticeList(true, [1, 101, 1001], 1, 10, [], false, 1));
    });
  // The same request on the wire (the contract's two headers included), so the ratio is the road's
  // own cost: creator, watcher, worker, FETCH_ and RECEIVE_ through the reducers, the time limit.
  const headers = { apikey: '', 'Content-Type': 'application/x-www-form-urlencoded' };
  const bare = async () => {
    const res = await fetch(url, { method: 'POST', headers });
    await res.json();
  };

  // Interleaved rounds, so both see the same server and machine state.
  let roadMs = 0;
  let bareMs = 0;
  for (let i = 0; i < 20; i++) {
    await viaRoad();
    await bare();
  }
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    await viaRoad();
    roadMs += performance.now() - t;
    t = performance.now();
    await bare();
    bareMs += performance.now() - t;
  }
  return { road: roadMs / ROUNDS, bare: bareMs / ROUNDS };
}

async function main() {
  // Before anything loads the app's settings (the stand-ins read its default keys).
  process.env.STANDIN_PORT = String(PORT_BASE);
  process.env.STANDIN_DOOR_PORT = String(PORT_BASE + 1);
  process.env.VITE_STANDIN_ORIGIN = `http://127.0.0.1:${PORT_BASE}`;
  process.env.VITE_DOOR_CONTROLLER_URL = `http://127.0.0.1:${PORT_BASE + 1}/`;
  // The phone stands on the controller's Wi-Fi, so its keys take the controller road.
  process.env.VITE_DEV_WIFI_NAME = DOOR_WIFI;
  const appDir = join(ROOT, 'dist-bench');
  const floorDir = join(ROOT, 'dist-bench-floor');
  const listDir = join(ROOT, 'dist-bench-list');
  build('', appDir);
  build('bench/floor', floorDir);
  build('bench/list', listDir);
  const appJs = initialJs(appDir);
  const floorJs = initialJs(floorDir);

  const { startStandins } = await import('../standin/main');
  const stopStandins = await startStandins();
  const appServer = await serve(appDir, PORT_BASE + 2);
  const floorServer = await serve(floorDir, PORT_BASE + 3);
  const listServer = await serve(listDir, PORT_BASE + 4);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  const appUrl = `http://127.0.0.1:${PORT_BASE + 2}/`;
  type Row = { measure: string; app: string; baseline: string; ratio: string; target: string };
  // Each group of rows by name; BENCH_ONLY=pull,list measures only those.
  const groups: Record<string, () => Promise<Row[]>> = {
    js: async () => [
      {
        measure: 'initial JS, gzip',
        app: kb(appJs),
        baseline: kb(floorJs),
        ratio: (appJs / floorJs).toFixed(2),
        target: '≤ 1.25',
      },
    ],
    launch: async () => {
      const [app, floor] = await firstScenes([
        { url: appUrl, testId: 'splash' },
        { url: `http://127.0.0.1:${PORT_BASE + 3}/`, testId: 'scene-splash' },
      ]);
      return [
        {
          measure: 'page load → launch picture drawn (median of 15, in turn with the floor)',
          app: ms(app),
          baseline: ms(floor),
          ratio: (app / floor).toFixed(2),
          target: '≤ 1.20',
        },
      ];
    },
    server: async () => {
      const server = await doorTaps(browser, appUrl, '阳光花园小区南门', (r) =>
        r.path.endsWith('/openTheDoor'),
      );
      return [
        {
          measure: `server key tap → openTheDoor received: after a swipe vs without (median of ${TAPS})`,
          app: ms(server.swipe),
          baseline: ms(server.none),
          ratio: (server.swipe / server.none).toFixed(2),
          target: `both ≤ ${ms(TWO_FRAMES)}, ≤ 1.20`,
        },
      ];
    },
    wifi: async () => {
      const wifi = await doorTaps(
        browser,
        appUrl,
        '阳光花园3号楼单元门',
        (r) => r.peer === 'door' && r.query.operation === 'open',
      );
      return [
        {
          measure: `Wi-Fi key tap → open command at the controller: after a swipe vs without (median of ${TAPS})`,
          app: ms(wifi.swipe),
          baseline: ms(wifi.none),
          ratio: (wifi.swipe / wifi.none).toFixed(2),
          target: `both ≤ ${ms(TWO_FRAMES + 2 * wifi.rtt)} (two frames + 2 × ${ms(wifi.rtt)} round trip)`,
        },
      ];
    },
    pull: async () => {
      const { QUIRO_ADVERTISEMENT_LIST } = await import('../app/core/endpoints');
      const app = await pullRelease(browser, appUrl);
      const floor = await pullFloor(browser, `http://127.0.0.1:${PORT_BASE + 3}/`, QUIRO_ADVERTISEMENT_LIST);
      return [
        {
          measure: `pull released → first request received; baseline: a bare touchend fetch (median of ${TAPS})`,
          app: ms(app),
          baseline: ms(floor),
          ratio: (app / floor).toFixed(2),
          target: `≤ ${ms(20)}`,
        },
      ];
    },
    list: async () => {
      const list = await listCost(browser, `http://127.0.0.1:${PORT_BASE + 4}/`);
      return [
        {
          measure: 'paged list: one more page drawn, 1,000 rows vs 10 (median of 10)',
          app: ms(list.large),
          baseline: ms(list.small),
          ratio: (list.large / list.small).toFixed(2),
          target: '≤ 1.50',
        },
        {
          measure: 'paged list: p95 frame while scrolling, 1,000 rows vs 10',
          app: ms(list.largeP95),
          baseline: ms(list.smallP95),
          ratio: (list.largeP95 / list.smallP95).toFixed(2),
          target: `≤ ${ms(16.7)}`,
        },
      ];
    },
    road: async () => {
      const road = await roadCost();
      return [
        {
          measure: `notice list: road vs the same bare fetch (mean of ${ROUNDS})`,
          app: ms(road.road),
          baseline: ms(road.bare),
          ratio: (road.road / road.bare).toFixed(2),
          target: '≤ 1.20',
        },
      ];
    },
    key: async () => {
      const { QUIRO_NOTICE_LIST } = await import('../app/core/endpoints');
      const key = await keyHeaderCost(browser, appUrl, QUIRO_NOTICE_LIST);
      return [
        {
          measure: `app-server call from the page: empty key header (preflight) vs none (mean of ${KEY_ROUNDS})`,
          app: ms(key.withKey),
          baseline: ms(key.without),
          ratio: (key.withKey / key.without).toFixed(2),
          target: '—',
        },
      ];
    },
  };
  const only = process.env.BENCH_ONLY?.split(',');
  try {
    const rows: Row[] = [];
    for (const [name, measure] of Object.entries(groups)) {
      if (!only || only.includes(name)) rows.push(...(await measure()));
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
