import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addFault, clearFaults, createPeer, listen, LOG_BODY_LIMIT, requestLog, type Fault } from './core';

const APP = 'http://127.0.0.1:4173';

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
  { reads: { '/__standin/log': () => ({ entries: 0 }) }, origins: [APP] },
);
let base = '';
// The control orders come from the app's own page.
const FROM_APP = { Origin: APP };

beforeAll(async () => {
  await listen(peer, 0);
  base = `http://127.0.0.1:${(peer.address() as AddressInfo).port}`;
});
afterAll(() => {
  clearFaults();
  peer.closeAllConnections();
  peer.close();
});

/** A request with headers fetch would not let a test set (Host). */
function raw(method: string, path: string, headers: Record<string, string>, body = '') {
  const { port } = peer.address() as AddressInfo;
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('stand-in peer', () => {
  it('answers a malformed control order with 400 and keeps serving', async () => {
    const bad = await fetch(`${base}/__standin/order`, {
      method: 'POST',
      body: '{"message": ',
      headers: FROM_APP,
    });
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
      headers: FROM_APP,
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
    ["a POST from the app's own page", 'POST', '/__standin/order', { Origin: APP }, 200, APP],
    ['a POST without an Origin', 'POST', '/__standin/order', {}, 403, null],
    ['a POST from another page', 'POST', '/__standin/order', { Origin: 'http://evil.example' }, 403, null],
    [
      'a POST of the app page to another host name',
      'POST',
      '/__standin/order',
      { Origin: APP, Host: 'evil.example' },
      403,
      null,
    ],
    ['a GET (an image of any page)', 'GET', '/__standin/order', {}, 405, null],
    ['a GET of a read', 'GET', '/__standin/log', {}, 200, null],
    [
      'a GET of a read to another host name',
      'GET',
      '/__standin/log',
      { Host: 'rebound.example:80' },
      403,
      null,
    ],
    [
      'a GET of a read from another page',
      'GET',
      '/__standin/log',
      { Origin: 'http://evil.example' },
      403,
      null,
    ],
    ['a POST to a read', 'POST', '/__standin/log', { Origin: APP }, 405, APP],
  ])('answers %s with %i', async (_n, method, path, headers, status, allowed) => {
    const res = await raw(
      method,
      path,
      headers as Record<string, string>,
      method === 'POST' ? '{"a":1}' : '',
    );
    expect([res.status, res.headers['access-control-allow-origin'] ?? null]).toEqual([status, allowed]);
  });

  it('lets only the app page preflight a control route', async () => {
    for (const [origin, allowed] of [
      [APP, APP],
      ['http://evil.example', null],
    ]) {
      const preflight = await raw('OPTIONS', '/__standin/order', { Origin: origin! });
      expect(preflight.headers['access-control-allow-origin'] ?? null).toBe(allowed);
    }
  });

  it('answers the app routes to any page', async () => {
    const res = await fetch(`${base}/unclock/mobile/a?k=1`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('delays each request by the fault its query values name, so replies come back crossed', async () => {
    addFault({ path: '/unclock/mobile/a', query: { k: 'slow' }, kind: 'delay', ms: 300 });
    addFault({ path: '/unclock/mobile/a', query: { k: 'quick' }, kind: 'delay', ms: 10 });
    const answered: string[] = [];
    const ask = (k: string) =>
      fetch(`${base}/unclock/mobile/a?k=${k}`, { method: 'POST' }).then(() => void answered.push(k));
    await Promise.all([ask('slow'), ask('quick')]);
    expect(answered).toEqual(['quick', 'slow']);
    clearFaults();
  });

  it('answers a failure with a time only after it, after a quicker plain reply', async () => {
    addFault({ path: '/unclock/mobile/a', query: { k: 'late' }, kind: 'status', status: 500, ms: 300 });
    addFault({ path: '/unclock/mobile/a', query: { k: 'quick' }, kind: 'delay', ms: 10 });
    const answered: string[] = [];
    const ask = (k: string) =>
      fetch(`${base}/unclock/mobile/a?k=${k}`, { method: 'POST' }).then(
        (res) => void answered.push(`${k} ${res.status}`),
      );
    await Promise.all([ask('late'), ask('quick')]);
    expect(answered).toEqual(['quick 200', 'late 500']);
    clearFaults();
  });

  it('applies a fault with query values only to requests carrying them', async () => {
    addFault({ path: '/unclock/mobile/a', query: { k: '0' }, kind: 'status', status: 500 });
    const status = async (k: string) =>
      (await fetch(`${base}/unclock/mobile/a?k=${k}`, { method: 'POST' })).status;
    expect([await status('1'), await status('0'), await status('1')]).toEqual([200, 500, 200]);
    clearFaults();
  });
});
