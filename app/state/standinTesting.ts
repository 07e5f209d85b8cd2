// Set-up of the tests that drive the real web call against the stand-in peers. The peers' ports and
// the app's settings are read from the environment when their modules first load, so a test file
// awaits `useStandins()` before anything else and imports the app's modules afterwards, with
// `await import(...)`. Nothing of the app is imported here at the top for the same reason.
import net from 'node:net';
import { afterAll, beforeAll, vi } from 'vitest';
import type { Harness } from './testing';

/** A request as the stand-in's log records it. */
export interface Logged {
  peer: string;
  method: string;
  path: string;
  rawQuery: string;
  pairs: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/** A port nobody listens on right now (test files run side by side). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export async function useStandins() {
  const app = await freePort();
  const door = await freePort();
  process.env.STANDIN_PORT = String(app);
  process.env.STANDIN_DOOR_PORT = String(door);
  const origin = `http://127.0.0.1:${app}`;
  vi.stubEnv('VITE_STANDIN_ORIGIN', origin);
  vi.stubEnv('VITE_DOOR_CONTROLLER_URL', `http://127.0.0.1:${door}/`);

  const { startStandins } = await import('../../standin/main');
  const { harness } = await import('./testing');
  const { transport } = await import('./road');
  const { request } = await import('../shell/request');

  let stop: () => Promise<void> = async () => undefined;
  beforeAll(async () => {
    stop = await startStandins();
  });
  afterAll(() => stop());

  return {
    origin,
    /** A control route of the stand-in ("reset", "fault", …) with a JSON body. */
    control: (path: string, body?: unknown) =>
      fetch(`${origin}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) }),
    /** What the stand-in received so far, in order; `peer` narrows it to one peer. */
    wire: async (peer?: string): Promise<Logged[]> =>
      (await (await fetch(`${origin}/__standin/log${peer ? `?peer=${peer}` : ''}`)).json()) as Logged[],
    /** A fresh store whose workers use the real web call. */
    live: (): Harness => {
      const h = harness(() => undefined);
      transport.request = request as typeof transport.request;
      return h;
    },
  };
}
