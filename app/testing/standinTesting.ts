// Set-up of the tests that drive the real web call against the stand-in peers. The peers' ports and
// the app's settings are read from the environment when their modules first load, so a test file
// awaits `bootStandins()` before anything else and imports the app's modules afterwards, with
// `await import(...)`. Nothing of the app is imported here at the top for the same reason.
import net from 'node:net';
import { afterAll, beforeAll, vi } from 'vitest';
import type { Harness } from './harness';

/** A request as the stand-in's log records it. */
interface Logged {
  peer: string;
  method: string;
  path: string;
  rawQuery: string;
  pairs: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/**
 * A free port, held until `release` so that no other test file (or program) takes it while the
 * app's modules load; the stand-in listens on it right after the release.
 */
function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    const holder = net.createServer();
    holder.once('error', reject);
    holder.listen(0, '127.0.0.1', () => {
      const { port } = holder.address() as net.AddressInfo;
      resolve({ port, release: () => new Promise((done) => holder.close(() => done())) });
    });
  });
}

// The origin the stand-in takes control orders from (the app's preview, by default).
export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PREVIEW_PORT ?? 4173}`;

export async function bootStandins() {
  const app = await holdPort();
  const door = await holdPort();
  process.env.STANDIN_PORT = String(app.port);
  process.env.STANDIN_DOOR_PORT = String(door.port);
  const origin = `http://127.0.0.1:${app.port}`;
  vi.stubEnv('VITE_STANDIN_ORIGIN', origin);
  vi.stubEnv('VITE_DOOR_CONTROLLER_URL', `http://127.0.0.1:${door.port}/`);

  const { startStandins } = await import('../../standin/main');
  const { harness } = await import('./harness');
  const { transport } = await import('../state/road');
  const { request } = await import('../core/request');

  let stop: () => Promise<void> = async () => undefined;
  beforeAll(async () => {
    await Promise.all([app.release(), door.release()]);
    stop = await startStandins();
  });
  afterAll(() => stop());

  return {
    origin,
    /** The door controller stand-in's address, as the home tab passes it in the door requests. */
    controller: `http://127.0.0.1:${door.port}/`,
    /** A control order to the stand-in ("reset", "fault", …) with a JSON body, from the app's page. */
    control: (path: string, body?: unknown) =>
      fetch(`${origin}/__standin/${path}`, {
        method: 'POST',
        body: JSON.stringify(body ?? {}),
        headers: { Origin: APP_ORIGIN },
      }),
    /** A control route that only reads ("uploads", "sms", …). */
    read: (path: string) => fetch(`${origin}/__standin/${path}`),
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
