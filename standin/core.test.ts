import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addFault, clearFaults, createPeer, listen, LOG_BODY_LIMIT, requestLog, type Fault } from './core';

const peer = createPeer(
  'app',
  () => ({
    '/unclock/mobile/a': (req) => ({ result: true, data: req.query.k }),
    '/unclock/upload/*': (req) => ({ picture: req.path }),
  }),
  {
    '/__standin/order': (req) => JSON.parse(req.body) as unknown,
    '/__standin/fault': (req) => {
      addFault(JSON.parse(req.body) as Fault);
      return { ok: true };
    },
  },
  ['http://127.0.0.1:4173'],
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

  it('refuses a fault of a kind it does not know, and keeps none', async () => {
    const refused = await fetch(`${base}/__standin/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/unclock/mobile/a', kind: 'slow' }),
    });
    expect([refused.status, await refused.text()]).toEqual([400, 'Error: unknown fault kind "slow"']);
    expect((await fetch(`${base}/unclock/mobile/a?k=1`, { method: 'POST' })).status).toBe(200);
  });

  it('keeps a long body cut short in its log, while the handler got all of it', async () => {
    requestLog.length = 0;
    const body = 'x'.repeat(LOG_BODY_LIMIT * 3);
    await fetch(`${base}/unclock/upload/b.png`, { method: 'POST', body });
    const [entry] = requestLog;
    expect(entry.body).toBe(`${'x'.repeat(LOG_BODY_LIMIT)}…(${body.length} bytes)`);
    expect(entry).not.toHaveProperty('bytes');
  });

  it.each([
    ['no page (a test)', undefined, 200, null],
    ["the app's own page", 'http://127.0.0.1:4173', 200, 'http://127.0.0.1:4173'],
    ['another page', 'http://evil.example', 403, null],
  ])('answers a control route to %s', async (_, origin, status, allowed) => {
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    const res = await fetch(`${base}/__standin/order`, { method: 'POST', body: '{"a":1}', headers });
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
    const preflight = await fetch(`${base}/__standin/order`, { method: 'OPTIONS', headers });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers the app routes to any page', async () => {
    const res = await fetch(`${base}/unclock/mobile/a?k=1`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('applies a fault with query values only to requests carrying them', async () => {
    addFault({ path: '/unclock/mobile/a', query: { k: '0' }, kind: 'status', status: 500 });
    const status = async (k: string) =>
      (await fetch(`${base}/unclock/mobile/a?k=${k}`, { method: 'POST' })).status;
    expect([await status('1'), await status('0'), await status('1')]).toEqual([200, 500, 200]);
    clearFaults();
  });
});
