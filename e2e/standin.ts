// What browser tests need of the stand-in peers: reset, fault orders, the request log.
import type { APIRequestContext } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8088}`;
/** The app's own origin: the stand-in takes control orders only from it. */
const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PREVIEW_PORT ?? 4173}`;

/** A control order to the stand-in (`reset`, `fault`, `door`, …): a POST from the app's origin. */
export function standinOrder(api: APIRequestContext, route: string, body?: unknown) {
  return api.post(`${STANDIN}/__standin/${route}`, {
    headers: { Origin: APP_ORIGIN },
    ...(body === undefined ? {} : { data: body }),
  });
}

export interface LoggedRequest {
  peer: string;
  method: string;
  path: string;
  pairs: [string, string][];
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

export async function resetStandin(api: APIRequestContext): Promise<void> {
  await standinOrder(api, 'reset');
}

export async function requestLog(api: APIRequestContext, peer = 'app'): Promise<LoggedRequest[]> {
  const res = await api.get(`${STANDIN}/__standin/log?peer=${peer}`);
  return (await res.json()) as LoggedRequest[];
}

export async function addFault(api: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const res = await standinOrder(api, 'fault', fault);
  if (!res.ok()) throw new Error(`fault refused: ${res.status()} ${await res.text()}`);
}
