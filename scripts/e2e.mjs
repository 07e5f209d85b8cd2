// Browser tests in parallel shards. Each shard builds the app against its own stand-ins (the
// build carries their addresses), starts them and a preview on its own ports, and runs its share of
// the tests in one Playwright process. Extra arguments (a spec file, -g "title") pass through.
// SIGINT, SIGTERM or SIGHUP stop every shard, and so does the death of the process that started it.
//
// E2E_PORT_BASE (default 20000) is shard 0's base: stand-in app server on base, door controller on
// base+1, preview on base+2; shard i uses base + 10*i. Bases stay below 32768, where the system's
// ephemeral ports begin. E2E_SHARDS overrides the shard count (default: half the cores, 4 to 8).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { killGroup, onParentGone, onStopSignal } from './processes.mjs';

const args = process.argv.slice(2);
const base = Number(process.env.E2E_PORT_BASE ?? 20000);
const wanted = Number(
  process.env.E2E_SHARDS ?? Math.min(8, Math.max(4, Math.floor(availableParallelism() / 2))),
);

const portsOf = (shard) => {
  const app = base + shard * 10;
  return { app, door: app + 1, preview: app + 2, outDir: `dist-e2e-${app}` };
};
if (!Number.isInteger(base) || base < 1024 || portsOf(wanted - 1).preview >= 32768) {
  console.error(
    `E2E_PORT_BASE=${process.env.E2E_PORT_BASE}: choose a base from 1024 so that every shard stays below 32768`,
  );
  process.exit(2);
}

const envOf = (ports) => ({
  ...process.env,
  STANDIN_PORT: String(ports.app),
  STANDIN_DOOR_PORT: String(ports.door),
  E2E_PREVIEW_PORT: String(ports.preview),
  E2E_OUT_DIR: ports.outDir,
  VITE_STANDIN_ORIGIN: `http://127.0.0.1:${ports.app}`,
  VITE_DOOR_CONTROLLER_URL: `http://127.0.0.1:${ports.door}/`,
  // Not a setting: a browser test checks that the build does not carry it.
  VITE_NOT_A_SETTING: 'build-env-probe',
});

// How many tests the arguments select, so no shard starts with nothing to run.
const listed = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json', ...args], {
  encoding: 'utf8',
  env: envOf(portsOf(0)),
  maxBuffer: 64 * 1024 * 1024,
});
let total = 0;
try {
  total = countSpecs(JSON.parse(listed.stdout));
} catch {
  process.stderr.write(listed.stderr || listed.stdout);
  console.error('could not list the browser tests');
  process.exit(1);
}
if (total === 0) {
  console.error('no browser test matches these arguments');
  process.exit(1);
}
const shards = Math.max(1, Math.min(wanted, total));
const started = Date.now();
console.log(`${total} browser tests in ${shards} shard(s)`);

const children = new Set();
const stopShards = () => {
  for (const child of children) killGroup(child);
};
onStopSignal(stopShards);
// Under `npm run test:e2e` a SIGTERM to npm reaches only npm's shell, never this script.
onParentGone(() => {
  stopShards();
  process.exit(129);
});

// Runs one command in its own process group; lines are prefixed with the shard's number.
function run(shard, cmd, cmdArgs, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    const prefix = shards > 1 ? `[${shard + 1}/${shards}] ` : '';
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop();
        for (const line of lines) if (line.trim()) process.stdout.write(prefix + line + '\n');
      });
      stream.on('end', () => rest.trim() && process.stdout.write(prefix + rest + '\n'));
    }
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function runShard(shard) {
  const ports = portsOf(shard);
  const env = envOf(ports);
  const built = await run(
    shard,
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', ports.outDir, '--logLevel', 'warn', '--bypass-lock'],
    env,
  );
  if (built !== 0) return { code: built };
  const report = join('test-results', `report-${ports.app}.json`);
  mkdirSync('test-results', { recursive: true });
  rmSync(report, { force: true });
  const shardArgs = shards > 1 ? [`--shard=${shard + 1}/${shards}`] : [];
  const code = await run(shard, 'npx', ['playwright', 'test', ...shardArgs, ...args], {
    ...env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
  });
  let stats = null;
  try {
    stats = JSON.parse(readFileSync(report, 'utf8')).stats;
  } catch {
    // the shard ended before writing its report; its exit code says enough
  }
  return { code, stats };
}

function countSpecs(report) {
  let n = 0;
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) n += spec.tests?.length ?? 0;
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return n;
}

const results = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const sum = (field) => results.reduce((n, r) => n + (r.stats?.[field] ?? 0), 0);
const passed = sum('expected');
const failed = sum('unexpected');
const flaky = sum('flaky');
const skipped = sum('skipped');
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`\nbrowser tests: ${shards} shard(s) in ${seconds} s`);
if (flaky) console.log(`${flaky} test(s) passed only on their retry: see the lines marked flaky above`);
// Counted as passed and failed by CI; a flaky test passed in the end.
console.log(`${passed + flaky} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
