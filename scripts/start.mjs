// `npm start`: makes the production build (no test hooks, no debug log), starts the stand-in peers
// and serves the build. The browser tests use their own test-mode build.
//
// Ports: STANDIN_PORT (stand-in app server, 8088), STANDIN_DOOR_PORT (door controller, 8899),
// PREVIEW_PORT (the app, 4173). A taken port is named before anything is built or started.
// Ctrl+C, SIGTERM or SIGHUP stop the build and every server this command started, and so does the
// death of the process that started `npm start` (a terminal's shell, a supervisor), even by SIGKILL.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, readFileSync, readlinkSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { killGroup, onParentGone, onStopSignal } from './processes.mjs';

const root = join(import.meta.dirname, '..');
const ports = [
  { name: 'STANDIN_PORT', what: 'the stand-in app server', port: Number(process.env.STANDIN_PORT ?? 8088) },
  {
    name: 'STANDIN_DOOR_PORT',
    what: 'the stand-in door controller',
    port: Number(process.env.STANDIN_DOOR_PORT ?? 8899),
  },
  { name: 'PREVIEW_PORT', what: 'the app', port: Number(process.env.PREVIEW_PORT ?? 4173) },
];
const [appPort, doorPort, previewPort] = ports.map((p) => p.port);
const url = `http://127.0.0.1:${previewPort}/`;
const lockFile = join(root, '.npm-start.lock');
const script = realpathSync(import.meta.filename);

const fail = (line) => {
  console.error(line);
  process.exit(1);
};

for (const p of ports) {
  if (!Number.isInteger(p.port) || p.port < 1 || p.port > 65535)
    fail(`${p.name}=${process.env[p.name]} is not a port number`);
}

// One start per folder: a second one would rebuild dist/ under the running server. A lock whose pid
// is now some other process (the start was killed outright, the pid used again) is taken over.
const isStartOfThisFolder = (pid) => {
  try {
    if (!/^node/.test(basename(readlinkSync(`/proc/${pid}/exe`)))) return false;
    const cwd = readlinkSync(`/proc/${pid}/cwd`);
    const entry = readFileSync(`/proc/${pid}/cmdline`, 'utf8')
      .split('\0')
      .slice(1)
      .find((arg) => !arg.startsWith('-'));
    return entry !== undefined && realpathSync(resolve(cwd, entry)) === script;
  } catch {
    return false; // gone, or another user's, or its script is no file
  }
};
if (existsSync(lockFile)) {
  let running = null;
  try {
    running = JSON.parse(readFileSync(lockFile, 'utf8'));
  } catch {
    running = null;
  }
  if (running && isStartOfThisFolder(running.pid)) {
    fail(
      `npm start is already running in this folder (pid ${running.pid}) at ${running.url}; stop it with Ctrl+C in its terminal or \`kill ${running.pid}\``,
    );
  }
  rmSync(lockFile, { force: true });
}

const portFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
for (const p of ports) {
  if (!(await portFree(p.port))) {
    fail(`port ${p.port} (${p.what}) is already in use; choose another with ${p.name}=<port> npm start`);
  }
}

writeFileSync(lockFile, JSON.stringify({ pid: process.pid, url }));
const unlock = () => rmSync(lockFile, { force: true });
process.on('exit', unlock);

const env = {
  ...process.env,
  STANDIN_PORT: String(appPort),
  STANDIN_DOOR_PORT: String(doorPort),
  STANDIN_SHOW_SMS: '1',
  // The stand-in's control routes take orders only from the app's own page.
  STANDIN_APP_ORIGINS:
    process.env.STANDIN_APP_ORIGINS ?? `http://127.0.0.1:${previewPort},http://localhost:${previewPort}`,
  VITE_STANDIN_ORIGIN: process.env.VITE_STANDIN_ORIGIN ?? `http://127.0.0.1:${appPort}`,
  VITE_DOOR_CONTROLLER_URL: process.env.VITE_DOOR_CONTROLLER_URL ?? `http://127.0.0.1:${doorPort}/`,
};
const bin = (name) => join(root, 'node_modules', '.bin', name);

// Each child runs in a process group of its own, so a stop reaches the processes it starts too.
const children = new Set();
const run = (args, stdio) => {
  const child = spawn(args[0], args.slice(1), { stdio, env, cwd: root, detached: true });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
};

let stopping = null;
const stopAll = () =>
  (stopping ??= (async () => {
    const live = [...children];
    const gone = live.map((child) =>
      child.exitCode !== null || child.signalCode !== null
        ? null
        : new Promise((done) => child.once('exit', done)),
    );
    for (const child of live) killGroup(child);
    const late = setTimeout(() => live.forEach((child) => killGroup(child, 'SIGKILL')), 3000);
    await Promise.all(gone);
    clearTimeout(late);
    unlock();
  })());
onStopSignal(stopAll);
onParentGone(async () => {
  await stopAll();
  process.exit(129);
});

// Vite's own lock would refuse while a browser-test preview of this folder runs; the lock above
// already keeps a second start from building under a running one.
const build = run(
  [bin('vite'), 'build', '--outDir', 'dist', '--logLevel', 'warn', '--bypass-lock'],
  'inherit',
);
const built = await new Promise((done) => build.once('exit', (code) => done(code ?? 1)));
if (stopping) await new Promise(() => {}); // the stop in progress exits
if (built !== 0) process.exit(built);

const servers = [
  run([bin('tsx'), 'standin/main.ts'], 'inherit'),
  run(
    [
      bin('vite'),
      'preview',
      '--outDir',
      'dist',
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
      '--bypass-lock',
    ],
    ['ignore', 'ignore', 'inherit'],
  ),
];
for (const server of servers) {
  server.on('exit', async (code, signal) => {
    if (stopping) return;
    console.error(`a server stopped unexpectedly (${signal ?? `exit code ${code}`}); stopping the others`);
    await stopAll();
    process.exit(1);
  });
}

// Announce the address once both the stand-ins and the app answer.
const answers = async (address) => {
  try {
    await fetch(address);
    return true;
  } catch {
    return false;
  }
};
for (let i = 0; !stopping; i++) {
  if ((await answers(`http://127.0.0.1:${appPort}/unclock/`)) && (await answers(url))) break;
  if (i === 300) {
    console.error('the servers did not answer within 30 s; stopping');
    await stopAll();
    process.exit(1);
  }
  await new Promise((r) => setTimeout(r, 100));
}
if (!stopping) {
  console.log(`\n  打开 ${url} （手机尺寸窗口效果最佳）`);
  console.log('  演示账号 demo resident: 13800138000 / 123456');
  console.log('  Ctrl+C 停止 (stops the app and the stand-ins)\n');
}
