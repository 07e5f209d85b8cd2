// The stand-in peers' shared machinery: routing by path, the request log, fault orders, CORS.
// A test and demo tool only; the app never imports it.
import http from 'node:http';

export type Query = Record<string, string>;

export interface Incoming {
  peer: string;
  method: string;
  path: string;
  /** Decoded query pairs in the order they were sent. */
  pairs: [string, string][];
  query: Query;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  /** The body's bytes (uploads); left out of the request log's JSON. */
  readonly bytes: Buffer;
}

/** A handler's answer: a JSON value, or a raw reply. */
type Reply = unknown | RawReply;
interface RawReply {
  raw: true;
  status?: number;
  contentType?: string;
  body: string | Buffer;
  /** Further headers (a redirect's Location). */
  headers?: Record<string, string>;
}

export const raw = (
  body: string | Buffer,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): RawReply => ({
  raw: true,
  status,
  contentType,
  body,
});

type Handler = (req: Incoming) => Reply | Promise<Reply>;
export type Routes = Record<string, Handler>;

const FAULT_KINDS = ['delay', 'status', 'garbage', 'empty', 'html', 'hang'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];
export interface Fault {
  peer?: string;
  /** Path (exact, without the query) the fault applies to; omitted: every path of the peer. */
  path?: string;
  /** Query values the request must carry (e.g. one list kind of a path shared by two). */
  query?: Record<string, string>;
  kind: FaultKind;
  /** How long a delay waits; on another kind, how long before it answers. */
  ms?: number;
  status?: number;
  body?: string;
  /** How many requests it applies to; omitted: until cleared. */
  times?: number;
}

export const requestLog: Incoming[] = [];
let faults: Fault[] = [];

/** Takes a fault order; one of a kind it does not know is refused, not kept as a no-op. */
export function addFault(fault: Fault): void {
  if (!(FAULT_KINDS as readonly unknown[]).includes(fault?.kind)) {
    throw new Error(`unknown fault kind ${JSON.stringify(fault?.kind)}`);
  }
  faults.push({ ...fault });
}

/** Bodies longer than this are cut in the request log (uploads would fill the memory). */
export const LOG_BODY_LIMIT = 4096;

function logged(req: Incoming): void {
  const body =
    req.body.length > LOG_BODY_LIMIT
      ? `${req.body.slice(0, LOG_BODY_LIMIT)}…(${req.bytes.length} bytes)`
      : req.body;
  requestLog.push({ ...req, body } as Incoming);
}

/**
 * Origins whose pages may drive the control routes: the app's own (the preview of the build, or
 * the dev server). Tests send the first of them as their Origin.
 */
function appOrigins(env: Record<string, string | undefined> = process.env): string[] {
  if (env.STANDIN_APP_ORIGINS) return env.STANDIN_APP_ORIGINS.split(',');
  const ports = [env.E2E_PREVIEW_PORT ?? '4173', '5173'];
  return ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}
export function clearFaults(): void {
  faults = [];
}

function takeFault(req: Incoming): Fault | undefined {
  const index = faults.findIndex(
    (f) =>
      (f.peer === undefined || f.peer === req.peer) &&
      (f.path === undefined || f.path === req.path) &&
      Object.entries(f.query ?? {}).every(([k, v]) => req.query[k] === v),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

function send(
  res: http.ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  cors: Record<string, string> = CORS,
): void {
  res.writeHead(status, { ...cors, 'Content-Type': contentType });
  res.end(body);
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

function parse(peer: string, req: http.IncomingMessage, bytes: Buffer): Incoming {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  const pairs: [string, string][] = rawQuery
    .split('&')
    .filter((s) => s !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return [safeDecode(key), safeDecode(value)];
    });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
  const body = bytes.toString('utf8');
  const incoming = {
    peer,
    method: req.method ?? 'GET',
    path,
    pairs,
    query: Object.fromEntries(pairs),
    rawQuery,
    headers,
    body,
  };
  return Object.defineProperty(incoming, 'bytes', { value: bytes, enumerable: false }) as Incoming;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const CONTROL_PREFIX = '/__standin/';
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether a Host header names this machine's loopback (a page of another name is refused). */
function loopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return LOOPBACK_HOSTS.includes(name.toLowerCase());
}

interface PeerOptions {
  /** Control routes that only read (the log, the last SMS): GET, changing nothing. */
  reads?: Routes;
  /** Origins whose pages may drive the control routes. */
  origins?: readonly string[];
}

/**
 * One peer's HTTP server. Its `/__standin/` routes are answered but not logged (tests drive them),
 * only to a loopback Host and, from a page, only to one of the allowed origins: `reads` by GET,
 * `control` (the routes that change something) only by POST carrying an allowed Origin, so no page
 * of another site, nor a plain GET (an image, a link), reaches them. Other `control` paths (the push
 * channel) are served unlogged to the allowed origins.
 */
export function createPeer(
  peer: string,
  routes: () => Routes,
  control: Routes = {},
  { reads = {}, origins = appOrigins() }: PeerOptions = {},
): http.Server {
  // Room for long query strings (a scanned code travels whole in one value; a ticket's description
  // of 2,000 characters is about 18 KB encoded).
  return http.createServer({ maxHeaderSize: 64 * 1024 }, async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const isControl = path.startsWith(CONTROL_PREFIX);
    if (isControl || control[path]) {
      const origin = req.headers.origin;
      const refuse = (status: number, text: string, headers: Record<string, string> = {}) => {
        req.resume();
        return send(res, status, 'text/plain; charset=utf-8', text, headers);
      };
      if (origin !== undefined && !origins.includes(origin)) return refuse(403, 'forbidden');
      if (isControl && !loopbackHost(req.headers.host)) return refuse(403, 'forbidden');
      const cors = origin
        ? { ...CORS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
        : { Vary: 'Origin' };
      if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '', cors);
      let handler: Handler | undefined;
      if (!isControl) handler = control[path];
      else if (req.method === 'GET' && reads[path]) handler = reads[path];
      else if (req.method === 'POST' && control[path]) {
        if (origin === undefined) return refuse(403, 'an allowed Origin is required', cors);
        handler = control[path];
      } else if (reads[path] || control[path]) {
        const allow = [reads[path] ? 'GET' : '', control[path] ? 'POST' : ''].filter(Boolean).join(', ');
        return refuse(405, 'method not allowed', { ...cors, Allow: allow });
      } else return refuse(404, 'not found', cors);
      const incoming = parse(peer, req, await readBody(req));
      // A test's malformed order is its own mistake: answer it, and keep serving everyone else.
      try {
        return answer(res, await handler(incoming), cors);
      } catch (error) {
        return send(res, 400, 'text/plain; charset=utf-8', String(error), cors);
      }
    }
    if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '');
    const incoming = parse(peer, req, await readBody(req));
    const handler = findRoute(routes(), incoming.path);
    logged(incoming);
    if (!handler) return send(res, 404, 'text/plain; charset=utf-8', 'not found');
    const fault = takeFault(incoming);
    if (fault?.kind === 'hang') return; // never answers; the socket stays open
    // A time on any other kind makes it answer late (a list that fails only after a wait).
    if (fault?.kind === 'delay' || fault?.ms !== undefined) await sleep(fault.ms ?? 1000);
    if (fault?.kind === 'status')
      return send(
        res,
        fault.status ?? 500,
        'application/json',
        fault.body ?? '{"result":false,"message":"服务器错误"}',
      );
    if (fault?.kind === 'garbage') return send(res, 200, 'application/json', fault.body ?? '{"result": tru');
    if (fault?.kind === 'empty') return send(res, 200, 'application/json', '');
    if (fault?.kind === 'html')
      return send(res, 502, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>');
    try {
      answer(res, await handler(incoming));
    } catch (error) {
      send(res, 500, 'text/plain; charset=utf-8', String(error));
    }
  });
}

/** Exact paths first; a key ending in "*" serves every path under it (pictures, packages). */
function findRoute(routes: Routes, path: string): Handler | undefined {
  if (routes[path]) return routes[path];
  const prefix = Object.keys(routes)
    .filter((k) => k.endsWith('*') && path.startsWith(k.slice(0, -1)))
    .sort((a, b) => b.length - a.length)[0];
  return prefix ? routes[prefix] : undefined;
}

/** A reply that keeps the connection open and writes to it itself (server-sent events). */
export interface StreamReply {
  stream: (res: http.ServerResponse) => void;
}

function answer(res: http.ServerResponse, reply: Reply, cors: Record<string, string> = CORS): void {
  if (reply !== null && typeof reply === 'object' && typeof (reply as StreamReply).stream === 'function') {
    return (reply as StreamReply).stream(res);
  }
  if (reply !== null && typeof reply === 'object' && (reply as RawReply).raw === true) {
    const r = reply as RawReply;
    const headers = { ...cors, ...r.headers };
    return send(res, r.status ?? 200, r.contentType ?? 'text/plain; charset=utf-8', r.body, headers);
  }
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(reply), cors);
}

export function listen(server: http.Server, port: number, host = '127.0.0.1'): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

// ------------------------------------------------------------ envelope helpers for handlers

export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({
  result: true,
  message: '成功',
  data,
  ...extra,
});
export const refuse = (message: string, extra: Record<string, unknown> = {}) => ({
  result: false,
  message,
  ...extra,
});

/** One page of a list, with the server's 1-based page index. */
export function page<T>(list: readonly T[], q: Query, sizeKey = 'pagesize', indexKey = 'pageindex'): T[] {
  const size = Math.max(1, Number(q[sizeKey]) || 10);
  const index = Math.max(1, Number(q[indexKey]) || 1);
  return list.slice((index - 1) * size, index * size);
}
