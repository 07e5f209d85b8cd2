// Browser tests: build the app against the stand-ins, then run Playwright (extra args pass through).
// E2E_PORT_BASE=N moves the stand-in app server to N, the door controller to N+1 and the preview to
// N+2, so several runs can share one machine; without it the usual ports 8088, 8899 and 4173 are used.
import { spawnSync } from 'node:child_process';

const base = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) : undefined;
const ports = base
  ? { app: base, door: base + 1, preview: base + 2, outDir: `dist-e2e-${base}` }
  : { app: 8088, door: 8899, preview: 4173, outDir: 'dist-e2e' };

const env = {
  ...process.env,
  STANDIN_PORT: String(ports.app),
  STANDIN_DOOR_PORT: String(ports.door),
  E2E_PREVIEW_PORT: String(ports.preview),
  E2E_OUT_DIR: ports.outDir,
  VITE_STANDIN_ORIGIN: `http://127.0.0.1:${ports.app}`,
  VITE_DOOR_CONTROLLER_URL: `http://127.0.0.1:${ports.door}/`,
  // Not a setting: a browser test checks that the build does not carry it.
  VITE_NOT_A_SETTING: 'build-env-probe',
};

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

const built = run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', ports.outDir, '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
