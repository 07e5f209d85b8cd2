// `npm start` as a newcomer meets it: a taken port is named and nothing is left running; it serves
// the production build; SIGTERM stops every server it started.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'start.mjs');

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, [script], { env: { ...process.env, ...env }, stdio: 'pipe' });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

async function threePorts() {
  const [app, door, preview] = [await freePort(), await freePort(), await freePort()];
  return {
    ports: [app, door, preview],
    env: { STANDIN_PORT: String(app), STANDIN_DOOR_PORT: String(door), PREVIEW_PORT: String(preview) },
  };
}

describe('npm start', () => {
  it('names a taken port, exits non-zero and leaves the other ports free', async () => {
    const { ports, env } = await threePorts();
    const taken: Server = await new Promise((resolve) => {
      const s = createServer().listen(ports[2], '127.0.0.1', () => resolve(s));
    });
    try {
      const run = start(env);
      expect(await run.exited).not.toBe(0);
      expect(run.output()).toContain(`port ${ports[2]} (the app) is already in use`);
      expect(run.output()).toContain('PREVIEW_PORT=');
      expect(await Promise.all(ports.slice(0, 2).map(answers))).toEqual([false, false]);
    } finally {
      taken.close();
    }
  }, 20_000);

  it('serves a build without test hooks; SIGTERM stops the stand-ins and the preview', async () => {
    const { ports, env } = await threePorts();
    const run = start(env);
    await expect
      .poll(run.output, { timeout: 40_000, interval: 200 })
      .toContain(`http://127.0.0.1:${ports[2]}/`);
    expect(await Promise.all(ports.map(answers))).toEqual([true, true, true]);
    // It serves the production build: no script carries the browser tests' hooks.
    const assets = join(import.meta.dirname, '..', 'dist', 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const hooked = scripts.filter((name) =>
      /__quiro=|dialled/.test(readFileSync(join(assets, name), 'utf8')),
    );
    expect([scripts.length > 0, hooked]).toEqual([true, []]);
    run.child.kill('SIGTERM');
    expect(await run.exited).not.toBe(0);
    expect(await Promise.all(ports.map(answers))).toEqual([false, false, false]);
  }, 60_000);
});
