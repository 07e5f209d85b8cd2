// Steps the account browser tests share: start the app with given storage, read the store and
// storage, type into the account forms, read the stand-in's logs.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openPastLaunch } from './clock';
import { requestLog, resetStandin, STANDIN, type LoggedRequest } from './standin';

export const DEMO = { id: 1, uuid: 'u-0001', phone: '13800138000', password: '123456', name: '张伟' };

/** Opens the app with these storage values (JSON-encoded as the app stores them). */
export async function startApp(
  page: Page,
  api: APIRequestContext,
  stored: Record<string, unknown> = {},
  prepare?: () => Promise<unknown>,
) {
  await resetStandin(api);
  await prepare?.();
  await seedStorage(page, stored);
  await openPastLaunch(page);
}

/** The app's storage holds these values when the page first loads (a reload keeps its own). */
export async function seedStorage(page: Page, stored: Record<string, unknown>) {
  await page.addInitScript((values) => {
    // Init scripts run in every frame; a sandboxed server page has no storage to seed.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
}

/** A stored user with the demo community: the app starts on the tab bar. */
export const SIGNED_IN = {
  userInfo: { id: 1, uuid: 'u-0001', phone: '13800138000', deviceid: 'dev-e2e', name: '张伟' },
  selectedList: [1, 101, 1001],
  selectResidentName: '阳光花园',
};

export const state = (page: Page) =>
  page.evaluate(() => window.__quiro.store.getState() as unknown as Record<string, Record<string, unknown>>);

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

export const registrationId = (page: Page) => page.evaluate(() => localStorage.getItem('pushRegistrationID'));

/** The scenes mounted right now, bottom first. */
export const sceneKeys = async (page: Page) =>
  ((await state(page)).routes as unknown as { stack: { key: string }[] }).stack.map((s) => s.key);

/** Requests to the app server's API, without pictures, push channel and the like. */
export async function apiLog(api: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestLog(api)).filter((r) => r.path.startsWith('/unclock/mobile/'));
}

/** "path?key&key" without the /unclock/ prefix. */
export const wire = (log: LoggedRequest[]) =>
  log.map((r) => `${r.path.replace('/unclock/', '')}?${r.pairs.map(([k]) => k).join('&')}`);

/** The last code the stand-in's SMS gateway delivered to a phone. */
export async function smsCode(api: APIRequestContext, phone: string): Promise<string> {
  const res = await api.get(`${STANDIN}/__standin/sms?phone=${phone}`);
  const text = await res.text();
  try {
    const body = JSON.parse(text) as unknown;
    if (typeof body === 'string') return body;
    const record = body as { content?: unknown };
    return String(record.content ?? '');
  } catch {
    return text;
  }
}

export async function type(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await field.fill('');
  if (text !== '') await field.fill(text);
}

/** Waits until the toast shows this text. */
export async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

export const shown = (page: Page, scene: string) => expect(page.getByTestId(`scene-${scene}`)).toBeVisible();

/** Polls until the API log holds `count` requests. */
export async function waitForRequests(api: APIRequestContext, count: number, timeout = 10_000) {
  await expect.poll(async () => (await apiLog(api)).length, { timeout }).toBeGreaterThanOrEqual(count);
  return apiLog(api);
}
