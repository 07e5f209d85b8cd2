// The shared list as a resident meets it on phones of ordinary height: which pages it asks for by
// itself, a held-back ask, the end of the Life tab's events, mouse pulls, tab swipes, a search asked
// while a reply is out, and what a failed refresh keeps.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settle } from './clock';
import { addFault } from './standin';
import {
  fingerDrag,
  apiLog,
  clearLog,
  pullDown,
  sceneKeys,
  scrollToEnd,
  startHome,
  state,
  waitForLog,
  wire,
} from './homeSteps';
import { openTickets } from './ticketSteps';

// The swipes below are finger drags, so the pages need touch. The setting covers the whole file,
// mouse pulls included.
test.use({ hasTouch: true });

/**
 * Every test in the loop below runs once per height. How many rows fit decides whether a list asks
 * for its next page by itself, so the expected requests depend on these sizes.
 */
const PHONES = [
  { width: 390, height: 780 },
  { width: 390, height: 844 },
];
/**
 * A successful reply without rows. The kind 'status' here carries a 200, so the list sees an empty
 * page and not a failure.
 */
const EMPTY_PAGE = { kind: 'status', status: 200, body: '{"result":true,"data":[]}' } as const;

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
/**
 * Returns the matching requests in log order. A prefix may stop in the middle of the query:
 * 'hasBeenList?type=1&page=2' matches whatever search text follows.
 */
const sent = async (api: APIRequestContext, prefix: string) =>
  wire(await apiLog(api)).filter((w) => w.startsWith(prefix));
/**
 * The exact wire text, compared as a string, so the order of the parameters counts. lostList('1',
 * 2) gives "hasBeenList?type=1&page=2&pagesize=6&searchName=".
 */
const lostList = (type: string, page: number, searchName = '') =>
  `hasBeenList?type=${type}&page=${page}&pagesize=6&searchName=${searchName}`;
/**
 * Gives an empty string both for no selection object and for an empty selection.
 */
const selection = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/** Runs the page's clock on, with every timer that falls due meanwhile (also those set by others
 *  on the way): a wait for something that must not happen. */
const idle = (page: Page, ms = 1500) => page.clock.runFor(ms);

/**
 * The prepare step runs within startHome, so its faults stand before the list's first request.
 * Only the lost tab's first row is awaited; a test that needs the later loads finished must wait
 * for them itself.
 */
async function openLost(page: Page, api: APIRequestContext, prepare?: () => Promise<void>) {
  await startHome(page, api, undefined, prepare);
  await page.getByTestId('home-button-码上回家').click();
  await scene(page, 'rightOff').getByTestId('rightoff-list').click();
  await expect(scene(page, 'beLostPeopleList').getByTestId('lost-row-3001')).toBeVisible();
  return scene(page, 'beLostPeopleList');
}

async function openLife(page: Page, api: APIRequestContext) {
  await startHome(page, api);
  // Waits for the home tab's loads to get this far before leaving it, so that they do not mix with
  // what the Life tab asks for.
  await waitForLog(api, (l) => wire(l).some((w) => w.startsWith('getallkeys')));
  await page.getByTestId('tab-life').click();
  await expect(scene(page, 'life').getByTestId('event-row')).toHaveCount(6);
  return scene(page, 'life');
}

/**
 * Unlike in openLost, the prepare step runs after the home tab's loads have got as far as
 * getallkeys and just before the Life tab is tapped. A log cleared there starts with this visit,
 * and a fault set there is in place for the shop's first requests.
 */
async function openShop(page: Page, api: APIRequestContext, prepare?: () => Promise<void>) {
  await startHome(page, api);
  await waitForLog(api, (l) => wire(l).some((w) => w.startsWith('getallkeys')));
  await prepare?.();
  await page.getByTestId('tab-life').click();
  await page.getByTestId('life-shop').click();
  await expect(scene(page, 'downShopType')).toBeVisible();
  return scene(page, 'downShopType');
}

/** A finger swipe sideways across the element's middle, drifting a little downwards as a finger
 *  does. */
async function swipe(page: Page, testID: string, from: number, to: number) {
  // The element must be on the screen, or there is no box. From and to are page x positions, not
  // offsets within the element; only y is taken from the box.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await fingerDrag(page, { x: from, y }, { x: to, y: y + 12 }, 12);
}

for (const phone of PHONES) {
  test.describe(`${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });

    test('lost people: a hidden tab asks no page; the found tab ends only once it is shown', async ({
      page,
      request,
    }) => {
      const where = await openLost(page, request, () =>
        addFault(request, {
          path: '/unclock/mobile/hasBeenList',
          query: { type: '1', page: '2' },
          ...EMPTY_PAGE,
        }),
      );
      const lost = where.getByTestId('lost-list');
      // Six rows do not fill this phone: the lost tab asks its page 2 by itself, the found tab nothing.
      await expect(lost.getByTestId(/^lost-row-/)).toHaveCount(10);
      await idle(page);
      expect(await sent(request, 'hasBeenList?type=1&page=2')).toEqual([]);
      expect((await state(page)).home.noBeBeenWonder).toBe(false);
      await clearLog(request);
      await scrollToEnd(page, 'lost-list');
      await waitForLog(request, (l) => wire(l).includes(lostList('0', 3)));
      await expect(lost.getByTestId('list-footer')).toHaveText('没有更多数据...');

      // A pull starts the lost tab over; the found tab, once shown, pages by itself to its end.
      await pullDown(page, 'lost-list');
      await waitForLog(request, (l) => wire(l).includes(lostList('0', 2)));
      await expect(lost.getByTestId(/^lost-row-/)).toHaveCount(10);
      await expect(lost.getByTestId('list-footer')).toHaveText('下拉加载更多...');
      await clearLog(request);
      await where.getByTestId('tab-已找回').click();
      await waitForLog(request, (l) => wire(l).includes(lostList('1', 2)));
      await expect(where.getByTestId('found-list').getByTestId('list-footer')).toHaveText('没有更多数据...');
      expect(await sent(request, 'hasBeenList')).toEqual([lostList('1', 2)]);
    });

    test('lost people: an empty tab says so 100 below its top', async ({ page, request }) => {
      const where = await openLost(page, request);
      await where.getByTestId('search-field').fill('无此人');
      await where.getByTestId('search-button').click();
      const empty = where.getByTestId('lost-list').getByText('没有相关数据', { exact: true });
      await expect(empty).toBeVisible();
      const list = (await where.getByTestId('lost-list').boundingBox())!;
      const text = (await empty.boundingBox())!;
      expect(Math.round(text.y - list.y)).toBe(100);
    });

    test('lost people: a search asked while a reply is out runs once it lands, with the last text', async ({
      page,
      request,
    }) => {
      const where = await openLost(page, request);
      await idle(page);
      await clearLog(request);
      // The found list is slow: the overlay leaves with the lost list's reply while it is still out.
      await addFault(request, {
        path: '/unclock/mobile/hasBeenList',
        query: { type: '1' },
        kind: 'delay',
        ms: 2000,
        times: 2,
      });
      const field = where.getByTestId('search-field');
      for (const text of ['王', '张', '李']) {
        await field.fill(text);
        await where.getByTestId('search-button').click();
      }
      await waitForLog(request, (l) => wire(l).includes(lostList('1', 1, '李')));
      await expect(where.getByTestId('lost-list').getByTestId(/^lost-row-/)).toHaveCount(1);
      await expect(where.getByTestId('lost-row-3002')).toContainText('李秀英');
      await idle(page);
      expect((await sent(request, 'hasBeenList')).sort()).toEqual(
        [
          lostList('0', 1, '王'),
          lostList('1', 1, '王'),
          lostList('0', 1, '李'),
          lostList('1', 1, '李'),
        ].sort(),
      );
    });

    test('shop home: the end reached while the carousel is still out asks the next page once it lands', async ({
      page,
      request,
    }) => {
      const shop = await openShop(page, request, async () => {
        await clearLog(request);
        await addFault(request, { path: '/unclock/mobile/advertising', kind: 'delay', ms: 2500, times: 1 });
      });
      await expect(shop.getByTestId('shop-card')).toHaveCount(3);
      await scrollToEnd(page, 'shop-home-list');
      await expect(shop.getByTestId('shop-carousel')).toBeVisible({ timeout: 10_000 });
      await waitForLog(request, (l) => wire(l).includes('location?oid=1001&pagesize=3&pageindex=2'));
      await expect(shop.getByTestId('shop-card')).toHaveCount(6);
    });

    test('shop home: with two advertisements the bottom of the page still asks the next page', async ({
      page,
      request,
    }) => {
      const two = JSON.stringify({
        result: true,
        data: [1, 2].map((id) => ({ id, avatar: `upload/shop/b${id}.png`, username: `推荐${id}` })),
      });
      const shop = await openShop(page, request, async () => {
        await clearLog(request);
        await addFault(request, {
          path: '/unclock/mobile/location',
          query: { pageindex: '1' },
          kind: 'status',
          status: 200,
          body: two,
          times: 1,
        });
      });
      await expect(shop.getByTestId('shop-card').first()).toBeVisible();
      await scrollToEnd(page, 'shop-home-list');
      await waitForLog(request, (l) => wire(l).includes('location?oid=1001&pagesize=3&pageindex=2'));
      await expect(shop.getByTestId('shop-card')).toHaveCount(5);
    });

    test('shop category: a fill held back while its carousel is out is dropped once the carousel, drawn, fills the list', async ({
      page,
      request,
    }) => {
      const shop = await openShop(page, request);
      await addFault(request, { path: '/unclock/mobile/meradv', kind: 'delay', ms: 2500, times: 1 });
      await shop.getByTestId('shop-type-1').click();
      const list = scene(page, 'downShopList');
      await expect(list.getByTestId('merchant-info').first()).toBeVisible();
      // Ten rows alone do not fill these phones, so the list asks by itself, held back while the
      // advertisements are out; under the carousel they fill it.
      await scrollToEnd(page, 'shop-merchants');
      await expect(list.getByTestId('shop-type-carousel')).toBeVisible({ timeout: 10_000 });
      await idle(page);
      const second = (l: string[]) => l.filter((w) => w.endsWith('pageindex=2'));
      expect(second(await sent(request, 'getmerchantbypager'))).toEqual([]);
      await scrollToEnd(page, 'shop-merchants');
      await waitForLog(
        request,
        (l) => second(wire(l).filter((w) => w.startsWith('getmerchantbypager'))).length === 1,
      );
    });

    test('Life tab: a tab tap near the end opens nothing; a wheel scroll to the end opens the event list', async ({
      page,
      request,
    }) => {
      const life = await openLife(page, request);
      await life.getByTestId('life-tabs').getByText('小区活动').click();
      await expect(life.getByTestId('event-card')).toHaveCount(3);
      // 40 from the end of the longer tab, then the shorter one.
      const scroller = page.getByTestId('life-list-scroll');
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 40;
      });
      await idle(page, 500);
      // The browser moves the list to the shorter content's end; that scroll is not the resident's.
      // (The list's own handler hears it first: it was added before this one.)
      await scroller.evaluate((el) =>
        el.addEventListener('scroll', () => el.setAttribute('data-clamped', '1'), { once: true }),
      );
      await life.getByTestId('life-tabs').getByText('同城活动').click();
      await expect(scroller).toHaveAttribute('data-clamped', '1');
      await idle(page);
      expect(await sceneKeys(page)).toEqual(['tabbar']);

      await scrollToEnd(page, 'life-list');
      await idle(page, 500);
      await expect(scene(page, 'eventList')).toBeVisible();
      expect(await sceneKeys(page)).toEqual(['tabbar', 'eventList']);
    });

    test('tickets: a finger swipe to the second tab opens the form, as a tap does', async ({
      page,
      request,
    }) => {
      for (const kind of ['repair', 'complaint'] as const) {
        await openTickets(page, request, kind);
        await expect(page.getByTestId('ticket-list')).toBeVisible();
        // Once the list's loads are in: their overlay would take the touch.
        await expect(page.getByTestId('loading-view')).toHaveCount(0);
        await swipe(page, 'ticket-list', phone.width - 40, 60);
        await expect(page.getByTestId('ticket-form')).toBeVisible();
      }
    });

    test('notices: a finger swipe changes the tab, as a tap does', async ({ page, request }) => {
      await startHome(page, request);
      await page.getByTestId('home-button-小区公告').click();
      await expect(page.getByTestId('notice-row-100')).toBeVisible();
      // Once the list's loads are in: their overlay would take the touch.
      await expect(page.getByTestId('loading-view')).toHaveCount(0);
      await swipe(page, 'notice-list', phone.width - 40, 60);
      await expect(page.getByTestId('news-list')).toBeInViewport();
      await swipe(page, 'news-list', 60, phone.width - 40);
      await expect(page.getByTestId('notice-list')).toBeInViewport();
    });

    test('home tab: an offline pull keeps the unread badge and the rows', async ({
      page,
      request,
      context,
    }) => {
      await startHome(page, request);
      const badge = page.getByTestId('unread-badge');
      await expect(badge).toHaveText('21');
      const discoveries = page.getByTestId(/^discovery-/);
      await expect(discoveries.first()).toBeVisible();
      const rows = await discoveries.count();
      await context.setOffline(true);
      await pullDown(page, 'home-list');
      // The home tab's loads fail without a word; the count's own failure text is in the slice.
      await expect
        .poll(async () => (await state(page)).notice.resultMsg, { timeout: 10_000 })
        .toBe('读取小区公告未读数出现错误');
      await idle(page);
      await expect(badge).toHaveText('21');
      await expect(discoveries).toHaveCount(rows);
      await context.setOffline(false);
    });
  });
}

// A mouse drag down a list at its top refreshes it, and selects no text on the way.
const PULLS: {
  /**
   * The list is the test id that gets pulled, open leads to it with its first rows shown, and
   * refresh is the start of the request that the pull must send.
   */
  list: string;
  open: (page: Page, api: APIRequestContext) => Promise<void>;
  refresh: string;
}[] = [
  { list: 'home-list', open: (p, a) => startHome(p, a), refresh: 'getalladvertisement' },
  {
    list: 'notice-list',
    open: async (p, a) => {
      await startHome(p, a);
      await p.getByTestId('home-button-小区公告').click();
      await expect(p.getByTestId('notice-row-100')).toBeVisible();
    },
    refresh: 'getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=1',
  },
  { list: 'ticket-list', open: (p, a) => openTickets(p, a, 'repair'), refresh: 'mycomplaint' },
  { list: 'ticket-list', open: (p, a) => openTickets(p, a, 'complaint'), refresh: 'myrepair' },
  { list: 'lost-list', open: async (p, a) => void (await openLost(p, a)), refresh: lostList('0', 1) },
  {
    list: 'found-list',
    // The list opens on the lost tab, so the found tab has to be tapped and its row seen before
    // there is anything to pull.
    open: async (p, a) => {
      const where = await openLost(p, a);
      await where.getByTestId('tab-已找回').click();
      await expect(where.getByTestId('found-row-3011')).toBeVisible();
    },
    refresh: lostList('1', 1),
  },
  { list: 'shop-home-list', open: async (p, a) => void (await openShop(p, a)), refresh: 'location' },
  {
    list: 'shop-merchants',
    open: async (p, a) => {
      await (await openShop(p, a)).getByTestId('shop-type-1').click();
      await expect(scene(p, 'downShopList').getByTestId('merchant-info').first()).toBeVisible();
    },
    refresh: 'getmerchantbypager',
  },
  { list: 'life-list', open: async (p, a) => void (await openLife(p, a)), refresh: 'getdiscountbypager' },
];

test.describe('mouse pulls', () => {
  for (const row of PULLS) {
    // The request name is part of the title because 'ticket-list' occurs twice and Playwright
    // refuses two tests with the same title. The query is cut off: the notice row becomes
    // "notice-list (getnoticesbypager)".
    test(`${row.list} (${row.refresh.split('?')[0]})`, async ({ page, request }) => {
      await row.open(page, request);
      await settle(page, 300);
      // Opening a list can send the very request that a refresh sends, such as page 1 of the
      // notices, so the log is emptied after the loads and right before the pull.
      await clearLog(request);
      await pullDown(page, row.list, 'mouse');
      await waitForLog(request, (l) => wire(l).some((w) => w.startsWith(row.refresh)));
      // Read after the refresh has been sent, when the drag is over; text picked up on the way
      // would still be selected.
      expect(await selection(page)).toBe('');
    });
  }
});
