import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addFault, clearFaults, createPeer, listen, requestLog } from './core';

const peer = createPeer(
  'app',
  () => ({
    '/unclock/mobile/a': (req) => ({ result: true, data: req.query.k }),
    '/unclock/upload/*': (req) => ({ picture: req.path }),
  }),
  { '/__standin/order': (req) => JSON.parse(req.body) as unknown },
);
let base = '';

beforeAll(async () => {
  await listen(peer, 0);
  base = `http://127.0.0.1:${(peer.address() as AddressInfo).port}`;
});
afterAll(() => {
  clearFaults();
  peer.closeAllConnections();
  peer.close();
});

describe('stand-in peer', () => {
  it('answers a malformed control order with 400 and keeps serving', async () => {
    const bad = await fetch(`${base}/__standin/order`, { method: 'POST', body: '{"message": ' });
    expect(bad.status).toBe(400);
    const after = await fetch(`${base}/unclock/mobile/a?k=%E4%BD%A0%E5%A5%BD`, { method: 'POST' });
    expect(await after.json()).toEqual({ result: true, data: '你好' });
  });

  it('serves a path under a starred route, logs it, and applies a counted fault only so often', async () => {
    requestLog.length = 0;
    addFault({ path: '/unclock/upload/a.png', kind: 'status', status: 503, times: 1 });
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await fetch(`${base}/unclock/upload/a.png`)).status);
    expect(statuses).toEqual([503, 200]);
    expect(requestLog.map((r) => r.path)).toEqual(['/unclock/upload/a.png', '/unclock/upload/a.png']);
  });
});
