// `npm start` as a newcomer meets it: a taken port is named and nothing is left running; it serves
// the production build with cache headers a real server would send; it stops, with every process
// it started, when the process a user or a supervisor signals is stopped or the one that ran it
// dies; a lock left by a start killed outright does not block the next.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cmdline, marked } from './markedProcesses';
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const script = join(import.meta.dirname, 'start.mjs');

// The system's free ports, or from START_TEST_PORT_BASE on where a machine's sessions share out ranges.
let nextPort = Number(process.env.START_TEST_PORT_BASE) || 0;
const portFree = (port: number) =>
  new Promise<number>((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(0))
      .listen(port, '127.0.0.1', () => {
        const { port: taken } = probe.address() as { port: number };
        probe.close(() => resolve(taken));
      });
  });
const freePort = async () => {
  if (!nextPort) return portFree(0);
  for (;;) {
    const port = await portFree(nextPort++);
    if (port) return port;
  }
};

const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );

const lockFile = join(root, '.npm-start.lock');
const runs: string[] = [];
afterEach(() => {
  // A failed test leaves nothing behind for the next one: neither a process nor the lock of a
  // start killed outright.
  for (const mark of runs.splice(0)) {
    for (const pid of marked(mark)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
      try {
        if (JSON.parse(readFileSync(lockFile, 'utf8')).pid === pid) rmSync(lockFile);
      } catch {
        // no lock, or not this run's
      }
    }
  }
});

async function threePorts() {
  return [await freePort(), await freePort(), await freePort()];
}

const marking = () => {
  const mark = `QUIRO_START_RUN=${randomUUID()}`;
  runs.push(mark);
  return { mark, env: { ...process.env, [mark.split('=')[0]]: mark.split('=')[1] } };
};

type How = 'npm start' | 'node scripts/start.mjs' | 'bash -c npm start';

/**
 * Starts as a supervisor would: `npm start` (or the script itself) as its own child, pipes for
 * output; or as a shell runs it, `bash -c` kept between (a last command after npm keeps bash from
 * handing its process over to npm).
 */
function start(how: How, ports: number[]) {
  const { mark, env: marked } = marking();
  const env = {
    ...marked,
    STANDIN_PORT: String(ports[0]),
    STANDIN_DOOR_PORT: String(ports[1]),
    PREVIEW_PORT: String(ports[2]),
  };
  const [cmd, ...args] = {
    'npm start': ['npm', 'start'],
    'node scripts/start.mjs': [process.execPath, script],
    'bash -c npm start': ['bash', '-c', 'npm start; exit $?'],
  }[how];
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'pipe' });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const ready = () =>
    expect.poll(() => output, { timeout: 20_000, interval: 100 }).toContain(`http://127.0.0.1:${ports[2]}/`);
  return { child, exited, output: () => output, mark, ready };
}

const lockHolder = () => {
  try {
    return JSON.parse(readFileSync(lockFile, 'utf8')).pid as number;
  } catch {
    return null;
  }
};

describe('npm start', () => {
  it('names a taken port, exits non-zero and leaves the other ports free', async () => {
    const ports = await threePorts();
    const taken: Server = await new Promise((resolve) => {
      const s = createServer().listen(ports[2], '127.0.0.1', () => resolve(s));
    });
    try {
      const run = start('node scripts/start.mjs', ports);
      expect(await run.exited).not.toBe(0);
      expect(run.output()).toContain(`port ${ports[2]} (the app) is already in use`);
      expect(run.output()).toContain('PREVIEW_PORT=');
      expect(await Promise.all(ports.slice(0, 2).map(answers))).toEqual([false, false]);
    } finally {
      taken.close();
    }
  }, 20_000);

  it('names only its addresses and serves the production build: hashed files kept for a year, the page and the rest revalidated', async () => {
    const ports = await threePorts();
    const run = start('node scripts/start.mjs', ports);
    await run.ready();
    // Before the address, only the stand-ins' own addresses: no build or config warning.
    const before = run.output().split('打开')[0].split('\n');
    expect(before.filter((line) => line.trim() && !line.startsWith('stand-in '))).toEqual([]);
    // No script carries the browser tests' hooks.
    const assets = join(root, 'dist', 'assets');
    const files = readdirSync(assets);
    const scripts = files.filter((name) => name.endsWith('.js'));
    const hooked = scripts.filter((name) =>
      /__quiro=|dialled/.test(readFileSync(join(assets, name), 'utf8')),
    );
    expect([scripts.length > 0, hooked]).toEqual([true, []]);

    const origin = `http://127.0.0.1:${ports[2]}`;
    const entry = /src="(\/assets\/index-[\w-]{8}\.js)"/.exec(await (await fetch(origin)).text())?.[1];
    const picture = files.find((name) => name.endsWith('.png'));
    expect([entry, picture]).not.toContain(undefined);
    const cacheControl = (path: string, headers: Record<string, string> = {}) =>
      fetch(`${origin}${path}`, { headers }).then((reply) => [
        reply.status,
        reply.headers.get('cache-control'),
      ]);
    const immutable = 'public, max-age=31536000, immutable';
    // Missing files are asked for twice: as a browser asks (the page comes back) and by a client
    // that takes no page (a 404 comes back, which must not be kept either).
    const script = { accept: 'text/javascript' };
    const rows: [string, string, Record<string, string>?][] = [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      [entry!, immutable],
      [`/assets/${picture}`, immutable],
      [`${entry}?v=1`, immutable],
      ['/notices', 'no-cache'],
      // A name without the build's hash, and a hashed name this build does not hold.
      ['/assets/index.js', 'no-cache'],
      ['/assets/index.js', 'no-cache', script],
      ['/assets/index-00000000.js', 'no-cache'],
      ['/assets/index-00000000.js', 'no-cache', script],
    ];
    const seen = await Promise.all(
      rows.map(([path, , headers]) =>
        cacheControl(path, headers).then(([, header]) => [path, header, headers].filter(Boolean)),
      ),
    );
    expect(seen).toEqual(rows);
    // A revalidation that finds the file unchanged renews its year too.
    const etag = (await fetch(`${origin}${entry}`)).headers.get('etag') ?? '';
    expect([etag, await cacheControl(entry!, { 'if-none-match': etag })]).toEqual([
      expect.stringMatching(/./),
      [304, immutable],
    ]);

    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(143);
  }, 30_000);

  it('a SIGTERM during the build stops the build and starts no server', async () => {
    const ports = await threePorts();
    const run = start('node scripts/start.mjs', ports);
    const building = () => marked(run.mark).some((pid) => cmdline(pid).includes('build'));
    await expect.poll(building, { timeout: 10_000, interval: 20 }).toBe(true);
    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(143);
    // Long enough for a build that went on to finish and its servers to answer.
    await new Promise((r) => setTimeout(r, 2000));
    expect([await Promise.all(ports.map(answers)), marked(run.mark), existsSync(lockFile)]).toEqual([
      [false, false, false],
      [],
      false,
    ]);
  }, 20_000);

  it.each([
    ['the script run directly stops on SIGTERM', 'node scripts/start.mjs', 'SIGTERM', 4],
    ["npm's own process stops on SIGTERM", 'npm start', 'SIGTERM', 5],
    ['npm killed outright takes its servers along', 'npm start', 'SIGKILL', 5],
    ['the shell that ran npm start killed outright takes them along', 'bash -c npm start', 'SIGKILL', 6],
  ] as const)(
    '%s: no server answers and no process of it is left',
    async (_, how, signal, processes) => {
      const ports = await threePorts();
      const run = start(how, ports);
      await run.ready();
      expect(await Promise.all(ports.map(answers))).toEqual([true, true, true]);
      // The script, the stand-ins (behind tsx) and the preview; npm and its shell under npm; the
      // shell that ran npm.
      expect(marked(run.mark).length).toBeGreaterThanOrEqual(processes);
      run.child.kill(signal);
      await run.exited;
      await expect
        .poll(async () => [await Promise.all(ports.map(answers)), marked(run.mark)], {
          timeout: 8_000,
          interval: 100,
        })
        .toEqual([[false, false, false], []]);
      expect(existsSync(lockFile)).toBe(false);
    },
    30_000,
  );

  it('a second start in this folder is refused while the first runs, and the lock stays its', async () => {
    const first = start('node scripts/start.mjs', await threePorts());
    await expect.poll(lockHolder, { timeout: 10_000, interval: 20 }).toBe(first.child.pid);
    const second = start('node scripts/start.mjs', await threePorts());
    expect(await second.exited).toBe(1);
    expect(second.output()).toContain(`npm start is already running in this folder (pid ${first.child.pid})`);
    expect(lockHolder()).toBe(first.child.pid);
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(143);
  }, 20_000);

  // A start killed outright leaves its lock; its pid may since belong to anything.
  it.each([
    ['this test runner, node in this folder running another script', () => process.pid],
    [
      'a start of another folder',
      () => {
        const folder = mkdtempSync(join(tmpdir(), 'quiro-start-'));
        mkdirSync(join(folder, 'scripts'));
        writeFileSync(join(folder, 'scripts', 'start.mjs'), 'setInterval(() => {}, 1000);');
        const { env } = marking();
        const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: folder, env, stdio: 'ignore' });
        child.once('exit', () => rmSync(folder, { recursive: true, force: true }));
        return child.pid!;
      },
    ],
    [
      'a process that is not node, reading this script',
      () => spawn('tail', ['-f', script], { cwd: root, env: marking().env, stdio: 'ignore' }).pid!,
    ],
  ])(
    'a lock whose pid is now %s is taken over',
    async (_, holder) => {
      const pid = holder();
      writeFileSync(lockFile, JSON.stringify({ pid, url: 'http://127.0.0.1:1/' }));
      try {
        const run = start('node scripts/start.mjs', await threePorts());
        await expect.poll(lockHolder, { timeout: 10_000, interval: 20 }).toBe(run.child.pid);
        run.child.kill('SIGTERM');
        expect(await run.exited).toBe(143);
        expect(run.output()).not.toContain('already running');
      } finally {
        if (lockHolder() === pid) rmSync(lockFile);
      }
    },
    20_000,
  );
});
