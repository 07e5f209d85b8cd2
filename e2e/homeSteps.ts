// Steps the home browser tests share: start on the tab bar as the demo resident, read the store,
// storage and the stand-in's request log, and steer the stand-in peers.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiLog, SIGNED_IN, startApp, state } from './accountSteps';
import { requestLog, standinOrder, type LoggedRequest } from './standin';

// The start, store, storage and log readers are the account tests' own.
export { apiLog, sceneKeys, SIGNED_IN, state, stored, toast } from './accountSteps';

/** Seeds storage once (reloads keep what the app wrote), opens the app and waits for the home tab. */
export async function startHome(
  page: Page,
  api: APIRequestContext,
  stored: Record<string, unknown> = SIGNED_IN,
  /** Steers the stand-ins after their reset, before the app loads. */
  prepare?: () => Promise<void>,
) {
  await startApp(page, api, stored, prepare);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
}

export const dispatch = (page: Page, action: { type: string; [field: string]: unknown }) =>
  page.evaluate((a) => window.__quiro.store.dispatch(a), action);

export const setWifi = (page: Page, name: string | null) =>
  page.evaluate((n) => window.__quiro.setWifi(n), name);

export const shake = (page: Page) => page.evaluate(() => window.__quiro.shake());

/** "path?k=v&k=v" without the /unclock/mobile/ prefix, values decoded. */
export const wire = (log: LoggedRequest[]) =>
  log.map(
    (r) => `${r.path.replace('/unclock/mobile/', '')}?${r.pairs.map(([k, v]) => `${k}=${v}`).join('&')}`,
  );

export async function clearLog(api: APIRequestContext) {
  await standinOrder(api, 'clear-log');
}

export async function control(api: APIRequestContext, route: string, body: unknown) {
  const res = await standinOrder(api, route, body);
  expect(res.ok()).toBe(true);
}

/** Polls the API log until `done` holds for it. */
export async function waitForLog(
  api: APIRequestContext,
  done: (log: LoggedRequest[]) => boolean,
  timeout = 10_000,
) {
  let last: LoggedRequest[] = [];
  await expect
    .poll(async () => done((last = await apiLog(api))), { timeout })
    .toBe(true)
    .catch(() => {
      throw new Error('log never matched: ' + wire(last).join('\n'));
    });
  return last;
}

/** The element's box once it has stopped moving (a tab view slides its pages in). */
async function settledBox(page: Page, testID: string) {
  let last = '';
  let box = await page.getByTestId(testID).boundingBox();
  await expect
    .poll(async () => {
      box = await page.getByTestId(testID).boundingBox();
      const now = JSON.stringify(box);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return box!;
}

/** The scroll offset of the list at (or just inside) the element with the given test id. */
function scrollOffset(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((el) => {
      const scrolls = (e: Element) =>
        /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight;
      const scroller = scrolls(el) ? el : [...el.querySelectorAll('*')].find(scrolls);
      return scroller ? scroller.scrollTop : 0;
    });
}

/** Waits until the list's wheel scroll has come to rest (at the top, if asked). */
export async function scrollAtRest(page: Page, testID: string, atTop = false) {
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await scrollOffset(page, testID);
      const still = now === last && (!atTop || now === 0);
      last = now;
      return still;
    })
    .toBe(true);
}

type Point = { x: number; y: number };

/** A finger (touch events, as on a phone) down at `from`, moved to `to` in `steps` even steps, and
 *  lifted. */
export async function fingerDrag(page: Page, from: Point, to: Point, steps: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A pull down the given list from its upper part: a finger's (touch events, as on a phone) or a
 *  mouse drag (as on a desktop browser). */
export async function pullDown(page: Page, testID: string, by: 'touch' | 'mouse' = 'touch') {
  const box = await settledBox(page, testID);
  // Only a list scrolled to its top can be pulled.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -20_000);
  await scrollAtRest(page, testID, true);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(300, box.height / 3);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let dy = 10; dy <= 250; dy += 10) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    return;
  }
  await fingerDrag(page, { x, y }, { x, y: y + 250 }, 25);
}

/** Scrolls the list under the given element to its end with the mouse wheel. */
export async function scrollToEnd(page: Page, testID: string) {
  const box = await settledBox(page, testID);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A little way up first: a list already at its end sends no scroll event for a further turn down.
  await page.mouse.wheel(0, -200);
  await scrollAtRest(page, testID);
  await page.mouse.wheel(0, 20_000);
}

/** From the next page load on, records the text of every root toast that appears. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // One toast may be reported twice in one batch: as an added node and inside its added layer.
    const counted = new WeakSet<Element>();
    const watch = () =>
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) {
            if (!(node instanceof HTMLElement)) continue;
            const toast = node.matches('[data-testid="root-toast"]')
              ? node
              : node.querySelector('[data-testid="root-toast"]');
            if (toast && !counted.has(toast)) {
              counted.add(toast);
              seen.push(toast.textContent ?? '');
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    if (document.body) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  });
}

export const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/**
 * Writes the settings screen's shake switch in place before the home tab mounts: as soon as the app
 * hands out its test hooks, then in the store's own notification of the slices' arrival, so no
 * screen has read the switch before.
 */
export async function shakeSwitchOffAtStart(page: Page) {
  await page.addInitScript(() => {
    let hooks: Window['__quiro'] | undefined;
    Object.defineProperty(window, '__quiro', {
      configurable: true,
      get: () => hooks,
      set: (value: Window['__quiro']) => {
        hooks = value;
        const off = () => {
          const login = value.store.getState().login;
          if (!login) return false;
          login.shakeSwitch = false;
          return true;
        };
        if (off()) return;
        const stop = value.store.subscribe(() => {
          if (off()) stop();
        });
      },
    });
  });
}

/** The key panel that is shown (the home tab's and the grid's are both mounted). */
export const keyPanel = (page: Page) => page.getByTestId('key-panel').locator('visible=true');

/** A tap on the key of this caption in the shown panel. */
export const tapKey = (page: Page, caption: string) =>
  keyPanel(page).getByText(caption, { exact: true }).click();

/** The door controller's queries, as it received them. */
export const doorLog = async (api: APIRequestContext) =>
  (await requestLog(api, 'door')).map((r) => r.rawQuery);

/** What a signed-in start of the demo resident asks: the key list (during the launch screen), then the home tab's loads. */
export const HOME_MOUNT = [
  'getallkeys?id=1',
  'checklogin?phone=13800138000&deviceid=dev-e2e',
  'getdiscoverybypager?regionid=101&pagesize=5&pageindex=1',
  'getnoticesbypager?oid=1001&rid=1&pagesize=1&pageindex=1',
  'getcampaignbypager?regionid=101&pagesize=5&pageindex=1',
  'findnews?typeid=1&oid=1001',
];

/** Every load of the demo resident's start has reached the stand-in, so a cleared log stays clear. */
export const homeLoadsIn = (api: APIRequestContext) =>
  waitForLog(api, (l) => HOME_MOUNT.every((w) => wire(l).includes(w)));

/** The home tab with the demo resident's five keys loaded. */
export async function homeWithFiveKeys(page: Page, api: APIRequestContext) {
  await startHome(page, api);
  await homeLoadsIn(api);
  await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBe(5);
}
