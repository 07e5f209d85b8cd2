// `npm run test:e2e` stops, with every shard it started, when the process a user signals stops:
// npm's own, whose SIGTERM reaches only npm's shell, not the script.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { cmdline, marked } from './markedProcesses';
import { randomUUID } from 'node:crypto';
import { afterEach, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

const left: { mark: string; outDir: string }[] = [];
afterEach(() => {
  for (const { mark, outDir } of left.splice(0)) {
    for (const pid of marked(mark)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    rmSync(join(root, outDir), { recursive: true, force: true });
  }
});

it("a SIGTERM to npm's own process stops the script and its shard's build", async () => {
  // Stopped during its build (before any of its ports is taken); the run itself lasts minutes.
  const base = 24000 + 10 * Math.floor(Math.random() * 400);
  const mark = `QUIRO_E2E_RUN=${randomUUID()}`;
  left.push({ mark, outDir: `dist-e2e-${base}` });
  const child = spawn('npm', ['run', 'test:e2e', '--', 'e2e/boot.e2e.ts', '--repeat-each=100'], {
    cwd: root,
    env: {
      ...process.env,
      E2E_PORT_BASE: String(base),
      E2E_SHARDS: '1',
      [mark.split('=')[0]]: mark.split('=')[1],
    },
    stdio: 'pipe',
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const building = () => marked(mark).some((pid) => cmdline(pid).includes('build'));
  await expect.poll(building, { timeout: 20_000, interval: 50 }).toBe(true);
  child.kill('SIGTERM');
  await exited;
  await expect.poll(() => marked(mark), { timeout: 8_000, interval: 100 }).toEqual([]);
}, 40_000);
