// `npm run bench`: measures side by side in one run and prints a table.
//  1. initial JS (gzip) of the app against the bare framework floor;
//  2. time from page load to the first scene drawn, app and floor, in Chromium;
//  3. the request road's cost: REQUEST_NOTICE_LIST dispatched → reducer updated, against a bare
//     fetch of the same stand-in endpoint.
import { execSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 9800);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2000);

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

async function firstScene(url: string, testId: string, runs = 7): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(testId).first().waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
  const appDir = join(ROOT, 'dist-bench');
  const floorDir = join(ROOT, 'dist-bench-floor');
  build('', appDir);
  build('bench/floor', floorDir);
  const appJs = initialJs(appDir);
  const floorJs = initialJs(floorDir);

  const { startStandins } = await import('../standin/main');
  const stopStandins = await startStandins();
  const appServer = await serve(appDir, PORT_BASE + 2);
  const floorServer = await serve(floorDir, PORT_BASE + 3);
  try {
    const appFirst = await firstScene(`http://127.0.0.1:${PORT_BASE + 2}/`, 'splash');
    const floorFirst = await firstScene(`http://127.0.0.1:${PORT_BASE + 3}/`, 'scene-splash');
    const road = await roadCost();
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.table([
      {
        measure: 'initial JS, gzip',
        app: kb(appJs),
        baseline: kb(floorJs),
        ratio: (appJs / floorJs).toFixed(2),
        target: '≤ 1.50',
      },
      {
        measure: 'page load → launch picture drawn (median of 7)',
        app: ms(appFirst),
        baseline: ms(floorFirst),
        ratio: (appFirst / floorFirst).toFixed(2),
        target: '—',
      },
      {
        measure: `notice list: road vs the same bare fetch (mean of ${ROUNDS})`,
        app: ms(road.road),
        baseline: ms(road.bare),
        ratio: (road.road / road.bare).toFixed(2),
        target: '≤ 1.20',
      },
    ]);
  } finally {
    appServer.close();
    floorServer.close();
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
