// The Life tab and the event list as a resident meets them, against the stand-in's events and
// discounts (the demo community 1001 in city 101: 16 city events, 8 community events, 7 discounts).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { passTimeLimit, settle } from './clock';
import {
  apiLog,
  clearLog,
  pullDown,
  recordToasts,
  sceneKeys,
  scrollToEnd,
  startHome,
  toast,
  toastsSeen,
  waitForLog,
  wire,
} from './homeSteps';
import { addFault, type LoggedRequest } from './standin';

/**
 * The first page of the three lists in the order the Life tab asks for them; the first test
 * compares that order too. The city events go by region, the other two by community.
 */
const LIFE_LOADS = [
  'getdiscountbypager?oid=1001&pagesize=3&pageindex=1',
  'getcampaignbypager?regionid=101&pagesize=6&pageindex=1',
  'getsmallactivitybypager?oid=1001&pagesize=3&pageindex=1',
];
/** The requests of these screens: the home tab's discoveries may still page under them. */
const mine = (log: LoggedRequest[]) => wire(log).filter((w) => !w.startsWith('getdiscovery'));
const ours = async (api: APIRequestContext) => mine(await apiLog(api));
/**
 * Sorts a copy, so the shared LIFE_LOADS keeps its order.
 */
const sorted = (list: string[]) => [...list].sort();
/**
 * Keeps the three list requests whichever screen sent them. The home tab asks for city events as
 * well, with pagesize=5, so callers that may catch its reloads filter those out themselves.
 */
const lifeOnly = (log: string[]) =>
  log.filter((w) => /^(getdiscount|getcampaign|getsmallactivity)bypager/.test(w));

/** Waits until the app has sent nothing new for a while (the home tab's loads and pages are in). */
async function logQuiet(api: APIRequestContext) {
  // Starts at -1, which no log length equals, so at least two reads are made. With lengths 5, 8, 8
  // the third read returns, after about 1.4 seconds. After 20 reads, some 14 seconds, it gives up
  // without failing, and the caller carries on.
  let before = -1;
  for (let i = 0; i < 20; i++) {
    const now = (await apiLog(api)).length;
    if (now === before) return;
    before = now;
    await new Promise((r) => setTimeout(r, 700));
  }
}

/** Opens the Life tab once the home tab's own loads are in, with an empty request log. */
async function openLife(page: Page, api: APIRequestContext, beforeTab?: () => Promise<void>) {
  // The order matters: the home tab's loads must be over before the log is cleared, or they would
  // show up among the Life tab's requests. beforeTab runs last before the tap, so a fault it adds
  // is still unused when the Life tab asks.
  await startHome(page, api);
  await waitForLog(api, (l) => l.some((r) => r.path.endsWith('/getallkeys')));
  await logQuiet(api);
  await clearLog(api);
  // After the home tab's loads, which ask for city events too.
  await beforeTab?.();
  await page.getByTestId('tab-life').click();
  await expect(page.getByTestId('life-page')).toBeVisible();
}

const life = (page: Page) => page.getByTestId('scene-life');

test.describe('life tab', () => {
  test('three loads; the city events as rows, the community events as cards; the tiles and the shop button', async ({
    page,
    request,
  }) => {
    await openLife(page, request);
    await waitForLog(request, (l) => mine(l).length >= 3);
    // Waiting for three requests alone would not notice a fourth; the pause lets one arrive before
    // the exact comparison.
    await settle(page, 300);
    expect(await ours(request)).toEqual(LIFE_LOADS);

    const rows = life(page).getByTestId('event-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('城市马拉松报名开启');
    // The period drops the first two characters of both times.
    await expect(rows.first()).toContainText('26-12-02 09:00:00至26-12-05 18:00:00');
    // The shop button is tried here under the rows and again below under the cards, since both
    // tabs must offer it.
    await life(page).getByTestId('life-shop').click();
    await expect(page.getByTestId('scene-downShopType')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-downShopType')).toHaveCount(0);

    await rows.first().click();
    await expect(page.getByTestId('scene-noticedetail')).toBeVisible();
    await page.keyboard.press('Escape');

    await life(page).getByTestId('life-tabs').getByText('小区活动').click();
    const cards = life(page).getByTestId('event-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toHaveText('阳光花园邻里百家宴');
    await life(page).getByTestId('life-shop').click();
    await expect(page.getByTestId('scene-downShopType')).toBeVisible();
    await page.keyboard.press('Escape');
    await cards.first().click();
    await expect(page.getByTestId('scene-eventDetail')).toBeVisible();
    const route = (await sceneKeys(page)).at(-1);
    expect(route).toBe('eventDetail');
    await page.keyboard.press('Escape');

    // These entries answer with a toast and open nothing; the stack read after the loop shows that
    // the tab bar scene is still alone.
    for (const [id, text] of [
      ['life-tile-本地精选', '暂未开通此功能'],
      ['life-tile-产地特卖', '暂未开通此功能'],
      ['life-envelopes', '暂未开通'],
    ]) {
      await life(page).getByTestId(id).click();
      await toast(page, text);
    }
    expect(await sceneKeys(page)).toEqual(['tabbar']);
  });

  test('discounts mode pages by three until an empty page; switching modes asks nothing', async ({
    page,
    request,
  }) => {
    await openLife(page, request);
    await waitForLog(request, (l) => mine(l).length >= 3);
    // Cleared once the first loads are in, so what the log holds from here on comes from switching
    // modes or from paging.
    await clearLog(request);
    await life(page).getByTestId('life-tile-周边优惠').click();
    const cards = life(page).getByTestId('event-card');
    await expect(cards).toHaveCount(3);
    await expect(life(page).getByText('下拉加载更多...')).toBeVisible();
    await life(page).getByTestId('life-tile-嗨玩活动').click();
    await expect(life(page).getByTestId('event-row')).toHaveCount(6);
    await life(page).getByTestId('life-tile-周边优惠').click();
    await settle(page, 300);
    // Discounts, events and discounts again, without one request: the tiles show lists that were
    // loaded when the tab opened.
    expect(await ours(request)).toEqual([]);

    // Page asked for and cards shown after it. Of the 7 discounts, 3 are there already: page 2
    // makes 6, page 3 brings the last one, and page 4 is empty and leaves 7.
    for (const [page_, count] of [
      [2, 6],
      [3, 7],
      [4, 7],
    ]) {
      await scrollToEnd(page, 'life-list');
      // The card count alone cannot tell page 4 from page 3, as both leave 7, so the request
      // itself is awaited first.
      await waitForLog(request, (l) =>
        wire(l).includes(`getdiscountbypager?oid=1001&pagesize=3&pageindex=${page_}`),
      );
      await expect(cards).toHaveCount(count);
    }
    await expect(life(page).getByText('没有更多数据...')).toBeVisible();
    await scrollToEnd(page, 'life-list');
    await settle(page, 500);
    // Pages 2, 3 and 4. The short page 3 did not end the paging, the empty page 4 did, and the
    // last scroll asked for nothing more.
    expect(lifeOnly(await ours(request))).toHaveLength(3);
  });

  test('a scroll that comes to rest at the very end of the events opens the event list', async ({
    page,
    request,
  }) => {
    await openLife(page, request);
    // The rows must be in first, or the scroll would reach the end of a list that is still empty.
    await expect(life(page).getByTestId('event-row')).toHaveCount(6);
    await scrollToEnd(page, 'life-list');
    await expect(page.getByTestId('scene-eventList')).toBeVisible();
    expect(await sceneKeys(page)).toEqual(['tabbar', 'eventList']);
  });

  test('a failed load shows its message and keeps the list; another community reloads all three', async ({
    page,
    request,
  }) => {
    // The fault goes in through beforeTab because the home tab uses the same path; added earlier,
    // its single use could be spent on a home request.
    await openLife(page, request, () =>
      addFault(request, {
        path: '/unclock/mobile/getcampaignbypager',
        kind: 'status',
        status: 500,
        times: 1,
      }),
    );
    await toast(page, '读取同城活动出现错误');
    // The failed load was the first one, so the list that is kept is an empty one and shows its
    // empty text.
    await expect(life(page).getByText('没有相关数据')).toBeVisible();
    await expect(page.getByText('undefined')).toHaveCount(0);

    // The community is changed from the home tab's header, so the Life tab has to reload while it
    // is not the one in front.
    await page.getByTestId('tab-home').click();
    await clearLog(request);
    await page.getByTestId('area-header').click();
    await page.getByTestId('scene-areaChange').getByText('翠湖园', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('area-header')).toHaveText('翠湖园');
    // Beside the home tab's own reloads (its city events ask for five).
    const reloads = LIFE_LOADS.map((w) => w.replace('1001', '1002'));
    const log = await waitForLog(request, (l) => reloads.every((w) => wire(l).includes(w)));
    expect(lifeOnly(wire(log)).filter((w) => !w.includes('pagesize=5'))).toEqual(reloads);
  });
});

test.describe('event list', () => {
  // The event list is reached by scrolling the Life tab to its end. The log is cleared before that
  // scroll, so it starts with the list's own first loads.
  const openList = async (page: Page, api: APIRequestContext) => {
    await openLife(page, api);
    await expect(life(page).getByTestId('event-row')).toHaveCount(6);
    await clearLog(api);
    await scrollToEnd(page, 'life-list');
    await expect(page.getByTestId('scene-eventList')).toBeVisible();
  };
  const list = (page: Page) => page.getByTestId('scene-eventList');

  test('both tabs page on their own; an event opens its detail as an event', async ({ page, request }) => {
    // A window short enough for one page of community cards to scroll.
    await page.setViewportSize({ width: 390, height: 600 });
    await openList(page, request);
    await waitForLog(request, (l) => mine(l).length >= 2);
    // Both tabs load on opening, the city events in pages of 7 where the Life tab takes 6.
    expect(await ours(request)).toEqual([
      'getcampaignbypager?regionid=101&pagesize=7&pageindex=1',
      'getsmallactivitybypager?oid=1001&pagesize=3&pageindex=1',
    ]);
    await expect(list(page).getByTestId('title-bar')).toHaveText('活动列表');
    const rows = list(page).getByTestId('event-row');
    await expect(rows).toHaveCount(7);
    await expect(list(page).getByText('下拉加载更多...')).toBeVisible();
    await clearLog(request);
    await scrollToEnd(page, 'city-event-list');
    await waitForLog(request, (l) => mine(l).length >= 1);
    // Two full pages, 7 and 7, of the 16 city events.
    await expect(rows).toHaveCount(14);
    expect(await ours(request)).toEqual(['getcampaignbypager?regionid=101&pagesize=7&pageindex=2']);

    await clearLog(request);
    await list(page).getByTestId('event-list-tabs').getByText('小区活动').click();
    const cards = list(page).getByTestId('event-card');
    await expect(cards).toHaveCount(3);
    await scrollToEnd(page, 'community-event-list');
    await waitForLog(request, (l) => mine(l).length >= 1);
    await expect(cards).toHaveCount(6);
    // One request since the log was cleared: changing the tab asked for nothing, and the scroll
    // asked for page 2 of the community events without touching the city list.
    expect(await ours(request)).toEqual(['getsmallactivitybypager?oid=1001&pagesize=3&pageindex=2']);
    await scrollToEnd(page, 'community-event-list');
    // The 8 community events come as 3, 3 and 2. The short third page does not end the list; the
    // next scroll fetches an empty page 4, and then the closing text appears.
    await expect(cards).toHaveCount(8);
    await scrollToEnd(page, 'community-event-list');
    await expect(list(page).getByText('没有更多数据...')).toBeVisible();
    await scrollToEnd(page, 'community-event-list');
    await settle(page, 500);
    expect((await ours(request)).filter((w) => w.startsWith('getcampaign'))).toEqual([]);
    // Pages 2, 3 and 4 of the community events; the scroll after the closing text added none.
    expect(await ours(request)).toHaveLength(3);

    await cards.first().click();
    await expect(page.getByTestId('scene-eventDetail')).toBeVisible();
    // Read from the store, since the scene looks up its record and its kind in these props. An
    // event must arrive with isMerchantDetail false, or it would be treated as a merchant.
    const props = await page.evaluate(() => window.__quiro.store.getState().routes.stack.at(-1)!.props);
    expect(props.isMerchantDetail).toBe(false);
    expect(props.rowData).toMatchObject({ title: '阳光花园邻里百家宴' });
    await page.keyboard.press('Escape');
    await list(page).getByTestId('title-back').click();
    expect(await sceneKeys(page)).toEqual(['tabbar']);
  });
});

// A silent server and a lost network on the Life tab and the event list.
test.describe('life tab and event list without a server', () => {
  test.use({ hasTouch: true });

  // Goes on from an open Life tab to an event list with its 7 rows in. The log is cleared last, so
  // that the loads of the opening are not taken for those of the test.
  const toEventList = async (page: Page, api: APIRequestContext) => {
    await expect(life(page).getByTestId('event-row')).toHaveCount(6);
    await scrollToEnd(page, 'life-list');
    await expect(page.getByTestId('scene-eventList')).toBeVisible();
    await expect(page.getByTestId('scene-eventList').getByTestId('event-row')).toHaveCount(7);
    await waitForLog(api, (l) => mine(l).some((w) => w.startsWith('getsmallactivity')));
    await settle(page, 300);
    await clearLog(api);
  };
  const noJunk = async (page: Page) =>
    expect(page.locator('body')).not.toContainText(/undefined|\[object Object\]/);

  // One row for each screen tested. open receives hang and decides when to call it; failed lists
  // the messages accepted, as several requests fail together and whichever toast is showing may be
  // any of theirs.
  const SILENT = [
    {
      screen: 'life tab',
      paths: ['getdiscountbypager', 'getcampaignbypager', 'getsmallactivitybypager'],
      // hang is handed on as beforeTab, so it runs after the home tab's loads and right before the
      // tap.
      open: (page: Page, api: APIRequestContext, hang: () => Promise<void>) => openLife(page, api, hang),
      shown: (page: Page) => page.getByTestId('tab-life'),
      failed: ['读取周边优惠列表出现错误', '读取同城活动出现错误', '读取小区活动列表出现错误'],
      leave: (page: Page) => page.getByTestId('tab-home').click(),
      after: (page: Page) => expect(page.getByTestId('home-page')).toBeVisible(),
    },
    {
      screen: 'event list',
      paths: ['getcampaignbypager', 'getsmallactivitybypager'],
      // The Life tab asks the same paths, so its rows must be in before hang is called; otherwise
      // its loads would use up the faults meant for the event list.
      open: async (page: Page, api: APIRequestContext, hang: () => Promise<void>) => {
        await openLife(page, api);
        await expect(life(page).getByTestId('event-row')).toHaveCount(6);
        await hang();
        await scrollToEnd(page, 'life-list');
        await expect(page.getByTestId('scene-eventList')).toBeVisible();
      },
      shown: (page: Page) => page.getByTestId('scene-eventList').getByTestId('title-bar'),
      failed: ['读取活动列表出现错误'],
      leave: (page: Page) => page.getByTestId('scene-eventList').getByTestId('title-back').click(),
      after: async (page: Page) => expect(await sceneKeys(page)).toEqual(['tabbar']),
    },
  ];
  // Makes a test per row when the file is loaded. The screen name is part of the title, and titles
  // must differ within a describe block.
  for (const row of SILENT) {
    test(`${row.screen}: a silent server keeps the screen whole, the time limit toasts, and it still leaves`, async ({
      page,
      request,
    }) => {
      // One hanging reply per path, and an empty log so that the count of requests starts at zero.
      const hang = async () => {
        await clearLog(request);
        for (const path of row.paths) {
          await addFault(request, { path: `/unclock/mobile/${path}`, kind: 'hang', times: 1 });
        }
      };
      await row.open(page, request, hang);
      const asked = await waitForLog(request, (l) =>
        row.paths.every((p) => mine(l).some((w) => w.startsWith(p))),
      );
      // Each path was seen at least once above, so a total equal to the number of paths means one
      // request apiece and no repeat.
      expect(mine(asked).filter((w) => row.paths.some((p) => w.startsWith(p)))).toHaveLength(
        row.paths.length,
      );
      await expect(row.shown(page)).toBeVisible();
      // Checked twice: here while the replies are still outstanding, and again after they have
      // failed.
      await noJunk(page);
      // The requests' own time limit ends the wait.
      await passTimeLimit(page);
      await expect(page.getByTestId('root-toast')).toBeVisible();
      // toContain on an array asks for an equal element, so the toast must be one of the messages
      // in full, not a part of one.
      expect(row.failed).toContain(await page.getByTestId('root-toast').innerText());
      // The failure has to end the loading state too, or the screen would stay covered after the
      // toast.
      await expect(page.getByTestId('loading-view')).toHaveCount(0);
      await noJunk(page);
      await row.leave(page);
      await row.after(page);
    });
  }

  test('offline, a pull and a page on the Life tab toast their failure and keep the rows; online, a pull loads again', async ({
    page,
    request,
    context,
  }) => {
    // Recording starts before the app is opened. Toasts are then read from the record, because
    // three loads failing close together could replace one another on the screen before a locator
    // sees them.
    await recordToasts(page);
    await openLife(page, request);
    await expect(life(page).getByTestId('event-row')).toHaveCount(6);
    await waitForLog(request, (l) => mine(l).length >= 3);
    // This cuts off the browser context. The request fixture is separate from it, so the log and
    // the faults can still be reached.
    await context.setOffline(true);
    await pullDown(page, 'life-list');
    await expect.poll(async () => (await toastsSeen(page)).length).toBeGreaterThan(0);
    // At least one toast is required, and whatever was recorded must be one of the three load
    // messages; any other toast fails the test.
    for (const text of await toastsSeen(page)) {
      expect(['读取周边优惠列表出现错误', '读取同城活动出现错误', '读取小区活动列表出现错误']).toContain(
        text,
      );
    }
    await expect(life(page).getByTestId('event-row')).toHaveCount(6);
    await expect(life(page).getByTestId('event-row').first()).toContainText('城市马拉松报名开启');
    await noJunk(page);

    await life(page).getByTestId('life-tile-周边优惠').click();
    const cards = life(page).getByTestId('event-card');
    await expect(cards).toHaveCount(3);
    // The pull may already have recorded this same message. Slicing from the count taken here
    // makes sure the one found comes from the scroll: with 3 seen before, the search starts at the
    // fourth.
    const seen = (await toastsSeen(page)).length;
    await scrollToEnd(page, 'life-list');
    await expect.poll(async () => (await toastsSeen(page)).slice(seen)).toContain('读取周边优惠列表出现错误');
    await expect(cards).toHaveCount(3);

    await context.setOffline(false);
    // Cleared after the network is back and before the pull, so that the requests found below
    // belong to the reload.
    await clearLog(request);
    await pullDown(page, 'life-list');
    // The pull is made in discounts mode and still loads all three lists, not just the one on
    // show.
    await waitForLog(request, (l) => LIFE_LOADS.every((w) => wire(l).includes(w)));
    await settle(page, 300);
    // Back online the home tab reloads its own (its city events ask for five).
    expect(sorted(lifeOnly(await ours(request)).filter((w) => !w.includes('pagesize=5')))).toEqual(
      sorted(LIFE_LOADS),
    );
    await expect(cards).toHaveCount(3);
    await scrollToEnd(page, 'life-list');
    // Page 2 is asked for again: neither the page that failed offline nor the reload has moved the
    // list past page 1.
    await waitForLog(request, (l) => wire(l).includes('getdiscountbypager?oid=1001&pagesize=3&pageindex=2'));
    await expect(cards).toHaveCount(6);
  });

  test('offline, a page of the event list toasts its failure and keeps the rows; online, a pull loads both tabs again', async ({
    page,
    request,
    context,
  }) => {
    // The same short window as in the test of both tabs above.
    await page.setViewportSize({ width: 390, height: 600 });
    await recordToasts(page);
    await openLife(page, request);
    await toEventList(page, request);
    const list = page.getByTestId('scene-eventList');
    const rows = list.getByTestId('event-row');
    await context.setOffline(true);
    await scrollToEnd(page, 'city-event-list');
    await expect.poll(() => toastsSeen(page)).toContain('读取活动列表出现错误');
    // The failed page adds no rows and takes none away.
    await expect(rows).toHaveCount(7);
    await expect(list.getByTestId('title-bar')).toHaveText('活动列表');
    await noJunk(page);

    await context.setOffline(false);
    await clearLog(request);
    await pullDown(page, 'city-event-list');
    // Already in alphabetical order, which is why it is compared below without being sorted
    // itself. The pull is made on the city tab, but the community list is expected to reload with
    // it.
    const reload = [
      'getcampaignbypager?regionid=101&pagesize=7&pageindex=1',
      'getsmallactivitybypager?oid=1001&pagesize=3&pageindex=1',
    ];
    await waitForLog(request, (l) => reload.every((w) => wire(l).includes(w)));
    await settle(page, 300);
    // Back online the home tab reloads its own (its city events ask for five).
    expect(sorted(lifeOnly(await ours(request)).filter((w) => !w.includes('pagesize=5')))).toEqual(reload);
    // The reload replaces the rows instead of adding to them: 7, not 14. The scroll after it then
    // brings the second page, and the list can be paged again.
    await expect(rows).toHaveCount(7);
    await scrollToEnd(page, 'city-event-list');
    await expect(rows).toHaveCount(14);
    await list.getByTestId('title-back').click();
    expect(await sceneKeys(page)).toEqual(['tabbar']);
  });
});
