// Starts the stand-in peers: the app server (with the weather gateway, push channel and update
// service on their own paths) and the door controller on 8899. `npm run standin`.
import { addFault, clearFaults, createPeer, listen, requestLog, type Fault, type Routes } from './core';
import { MODULES } from './app/index';
import { DOOR } from './door';

const APP_PORT = Number(process.env.STANDIN_PORT ?? 8088);
const DOOR_PORT = Number(process.env.STANDIN_DOOR_PORT ?? 8899);

function seedAll(): void {
  for (const m of MODULES) m.seed?.();
  DOOR.seed?.();
}

const appRoutes = (): Routes => Object.assign({}, ...MODULES.map((m) => m.routes));

// Control routes that only read: GET (the test runner's readiness poll reads the log).
const reads: Routes = {
  '/__standin/log': (req) => {
    const peer = req.query.peer;
    return peer ? requestLog.filter((r) => r.peer === peer) : requestLog;
  },
  ...Object.assign({}, ...MODULES.map((m) => m.reads ?? {})),
};

// Control routes that change something: POST with an allowed Origin only.
const control: Routes = {
  '/__standin/clear-log': () => {
    requestLog.length = 0;
    return { ok: true };
  },
  '/__standin/fault': (req) => {
    addFault(JSON.parse(req.body || '{}') as Fault);
    return { ok: true };
  },
  '/__standin/reset': () => {
    requestLog.length = 0;
    clearFaults();
    seedAll();
    return { ok: true };
  },
  ...Object.assign({}, ...MODULES.map((m) => m.control ?? {}), DOOR.control ?? {}),
};

export async function startStandins(): Promise<() => Promise<void>> {
  seedAll();
  const app = createPeer('app', appRoutes, control, { reads });
  const door = createPeer('door', () => DOOR.routes);
  await listen(app, APP_PORT);
  await listen(door, DOOR_PORT);
  const stop = () =>
    Promise.all(
      [app, door].map(
        (s) =>
          new Promise<void>((resolve) => {
            s.closeAllConnections();
            s.close(() => resolve());
          }),
      ),
    ).then(() => undefined);
  return stop;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  startStandins().then(
    (stop) => {
      console.log(`stand-in app server  http://127.0.0.1:${APP_PORT}/unclock/`);
      console.log(`stand-in door controller http://127.0.0.1:${DOOR_PORT}/`);
      const quit = () => stop().then(() => process.exit(0));
      process.on('SIGINT', quit);
      process.on('SIGTERM', quit);
    },
    (error: NodeJS.ErrnoException & { port?: number }) => {
      if (error.code === 'EADDRINUSE') {
        console.error(
          `port ${error.port} is already in use; choose others with STANDIN_PORT=<port> and STANDIN_DOOR_PORT=<port>`,
        );
      } else {
        console.error(error);
      }
      process.exit(1);
    },
  );
}
