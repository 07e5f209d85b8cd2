/*
 * Drives the notices page, its detail page and the home tab's unread badge in a browser, and
 * checks both what is shown and which requests went out. The request log is the state the steps
 * share: a test empties it, acts, waits for an entry, then compares the log with the exact
 * requests it expects. Replies are bent with a fault, set before the action whose request should
 * meet it. Waiting for the log proves that a request came; the settle after it leaves time for an
 * unwanted one to show up before the comparison.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fetchedScripts, scriptsSettled, settle } from './clock';
import { addFault } from './standin';
import {
  apiLog,
  clearLog,
  pullDown,
  sceneKeys,
  scrollToEnd,
  startHome,
  state,
  recordToasts,
  toast,
  toastsSeen,
  waitForLog,
  wire,
  homeLoadsIn,
} from './homeSteps';

// A phone-sized window: one page of ten rows is taller than the list, so it can be scrolled.
test.use({ hasTouch: true, viewport: { width: 360, height: 560 } });

/**
 * Compared as whole strings, so a changed parameter, or the same parameters in another order,
 * fails the tests.
 */
const NOTICES_1 = 'getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=1';
const NEWS_1 = 'findnews?oid=1001&pagesize=10&pageindex=1';
/**
 * Sorts a copy. The two lists are loaded side by side and their requests may be logged in either
 * order, so both sides of a comparison go through this.
 */
const sorted = (list: string[]) => [...list].sort();

/**
 * Scoped to the scene because the tab bar's scene stays on the stack below this one, and the
 * detail page goes on top of it.
 */
const list = (page: Page) => page.getByTestId('scene-notice');
const detail = (page: Page) => page.getByTestId('scene-noticedetail');
const frame = (page: Page) => page.frameLocator('[data-testid="notice-web-frame"]');
/**
 * The anchored pattern takes notice-row-100-unread but not the row notice-row-100 itself, so the
 * count is one per dot.
 */
const unreadDots = (page: Page) => list(page).getByTestId(/^notice-row-\d+-unread$/);
/**
 * Both tabs carry a footer with the same test id, so it has to be looked up inside its own list.
 */
const footer = (page: Page, tab: 'notice' | 'news') =>
  list(page).getByTestId(`${tab}-list`).getByTestId('list-footer');

/** The home tab's notices button, with the log cleared of the home tab's own loads. */
async function openNotices(page: Page, api: APIRequestContext) {
  await startHome(page, api);
  // The home tab asks notices page 1 as well, for its badge. Clearing the log before that request
  // is in would let it pass for the list's own.
  await homeLoadsIn(api);
  await clearLog(api);
  await page.getByTestId('home-button-小区公告').click();
  await expect(list(page).getByTestId('notice-row-100')).toBeVisible();
  // Opening asks page 1 of notices and of news. Returning before both are logged would let the
  // second one land after a caller's clearLog and spoil its comparison.
  await waitForLog(api, (l) => l.length >= 2);
}

// Fifty high rows under the title bar and the tabs: ten do not fill a list 604 high, twenty do.
test.describe('on a phone where ten notices do not fill the list', () => {
  test.use({ viewport: { width: 390, height: 700 } });
  // The ids run from 100 to 119, the same as two ordinary pages of ten, so both cases below can
  // wait for the same last row.
  const twenty = JSON.stringify({
    result: true,
    data: Array.from({ length: 20 }, (_, i) => ({
      id: 100 + i,
      title: `第${i + 1}条公告`,
      contents: '<p>公告</p>',
      publishtime: '2026-12-20 09:30:00',
      uname: '物业服务中心',
      rstatus: 0,
    })),
    count: 20,
  });
  // The news list loads at the same time; its requests are left out here.
  const notices = async (api: APIRequestContext) =>
    wire(await apiLog(api)).filter((w) => w.startsWith('getnoticesbypager'));
  const asked = (pages: number[]) =>
    pages.map((n) => `getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=${n}`);

  // byItself lists the pages asked before any scroll. Ten rows of 50 make 500, short of 604, so
  // page 2 follows and brings 1000. Twenty rows make 1000 at once, and page 1 is enough.
  for (const row of [
    { first: 'a page of ten', body: undefined, byItself: [1, 2], rows: 20 },
    { first: 'a first page of twenty', body: twenty, byItself: [1], rows: 20 },
  ]) {
    test(`${row.first}: the list asks by itself only until its rows fill it, the next page once scrolled`, async ({
      page,
      request,
    }) => {
      // The fault has no times limit, unlike the single-use ones further down: the home tab's
      // request for page 1 comes first, and the list's own must still get the twenty rows.
      await startHome(page, request, undefined, async () => {
        if (row.body)
          await addFault(request, {
            path: '/unclock/mobile/getnoticesbypager',
            query: { pageindex: '1' },
            kind: 'status',
            status: 200,
            // The home tab asks page 1 too, for its badge.
            body: row.body,
          });
      });
      await homeLoadsIn(request);
      await clearLog(request);
      await page.getByTestId('home-button-小区公告').click();
      await expect(list(page).getByTestId('notice-row-119')).toBeAttached();
      // Row 119 is in by now; the pause gives the list the chance to ask one page too many.
      await settle(page, 1500);
      expect(await notices(request)).toEqual(asked(row.byItself));
      await expect(list(page).getByTestId(/^notice-row-\d+$/)).toHaveCount(row.rows);

      await scrollToEnd(page, 'notice-list');
      // Pages are counted by requests, not by rows: after [1, 2] the next is 3, and after the
      // single page of twenty it is 2.
      const next = row.byItself.length + 1;
      await waitForLog(request, (l) => wire(l).includes(asked([next])[0]));
      await settle(page, 400);
      // One scroll to the end adds exactly one request, and no earlier page is asked again.
      expect(await notices(request)).toEqual(asked([...row.byItself, next]));
    });
  }
});

test.describe('notices and news', () => {
  test('open: page 1 of both lists, red dots on unread notices only, footers; paging asks only the tab shown', async ({
    page,
    request,
  }) => {
    await openNotices(page, request);
    expect(sorted(wire(await apiLog(request)))).toEqual(sorted([NOTICES_1, NEWS_1]));
    // The demo resident has read 101 and 103.
    await expect(unreadDots(page)).toHaveCount(8);
    // Page 1 holds notices 100 to 109; ten rows less the two read ones leave the eight dots
    // counted above.
    await expect(list(page).getByTestId('notice-row-101-unread')).toHaveCount(0);
    await expect(list(page).getByTestId('notice-row-100')).toContainText('发布人：物业服务中心');
    await expect(footer(page, 'notice')).toHaveText('下拉加载更多...');

    await clearLog(request);
    // Each scroll waits for its own page to be asked before the next one. Page 3 brings just three
    // rows, 120 to 122, and a short page does not end the list, so page 4 is still asked.
    for (const pageindex of [2, 3, 4]) {
      await scrollToEnd(page, 'notice-list');
      await waitForLog(request, (l) =>
        wire(l).includes(`getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=${pageindex}`),
      );
    }
    // 23 notices: the fourth page is empty and ends the list.
    await expect(footer(page, 'notice')).toHaveText('没有更多数据...');
    await expect(list(page).getByTestId('notice-row-122')).toBeAttached();
    await scrollToEnd(page, 'notice-list');
    await settle(page, 400);
    // Still the requests for pages 2, 3 and 4: reaching the end again after the empty page sends
    // nothing.
    expect(wire(await apiLog(request))).toHaveLength(3);

    await clearLog(request);
    await list(page).getByTestId('tab-热点新闻').click();
    await expect(list(page).getByTestId('news-row-500')).toBeVisible();
    await expect(list(page).getByTestId('news-row-500-unread')).toHaveCount(0);
    await scrollToEnd(page, 'news-list');
    await waitForLog(request, (l) => l.length >= 1);
    await settle(page, 400);
    // News page 1 came in when the scene opened, so showing the tab asks nothing and the scroll
    // goes straight to page 2.
    expect(wire(await apiLog(request))).toEqual(['findnews?oid=1001&pagesize=10&pageindex=2']);
    await expect(list(page).getByTestId('news-row-513')).toBeAttached();
    // 23 notices less the two read ones. Loading further pages of either list leaves the count
    // alone.
    expect((await state(page)).notice.noticeUnReadCount).toBe(21);
  });

  test('an unread notice is marked read once; the back arrow reloads both lists, pops a second later, and the dot and badge follow', async ({
    page,
    request,
  }) => {
    await openNotices(page, request);
    await expect(page.getByTestId('unread-badge')).toHaveText('21');
    // Opening the scene filled the log; from here it must stay empty until an unread notice is
    // tapped.
    await clearLog(request);

    // A read notice and a news item send nothing.
    await list(page).getByTestId('notice-row-101').click();
    await expect(detail(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(detail(page)).toHaveCount(0);
    await list(page).getByTestId('tab-热点新闻').click();
    await list(page).getByTestId('news-row-500').click();
    await expect(detail(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(detail(page)).toHaveCount(0);
    await settle(page, 300);
    // The back key pops at once and tells the list nothing: no reload.
    expect(wire(await apiLog(request))).toEqual([]);

    await list(page).getByTestId('tab-物业公告').click();
    await list(page).getByTestId('notice-row-100').click();
    await expect(detail(page).getByTestId('title-bar')).toContainText('关于小区春节期间安全防范的通知');
    await waitForLog(request, (l) => l.length >= 1);
    await settle(page, 300);
    expect(wire(await apiLog(request))).toEqual(['addnoticeread?rid=1&nid=100']);

    await clearLog(request);
    // Taken before the first tap, so the time measured below covers the whole wait before the page
    // closes.
    const tapped = Date.now();
    // A second tap while the page waits to close must not pop the list as well.
    await detail(page).getByTestId('title-back').click();
    await detail(page).getByTestId('title-back').click();
    const reload = await waitForLog(request, (l) => l.length >= 2);
    expect(sorted(wire(reload))).toEqual(sorted([NOTICES_1, NEWS_1]));
    // The reload is already logged while the detail is still on the stack: the requests go out at
    // the tap, the pop comes later.
    expect(await sceneKeys(page)).toEqual(['tabbar', 'notice', 'noticedetail']);
    await expect.poll(() => sceneKeys(page)).toEqual(['tabbar', 'notice']);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
    // Longer than the one-second wait, so a pop started by the second tap would have happened by
    // the check below.
    await settle(page, 1200);
    expect(await sceneKeys(page)).toEqual(['tabbar', 'notice']);

    await expect(list(page).getByTestId('notice-row-100-unread')).toHaveCount(0);
    // Eight dots before, less notice 100. The badge drops by the same one, from 21 to 20.
    await expect(unreadDots(page)).toHaveCount(7);
    await list(page).getByTestId('title-back').click();
    await expect(page.getByTestId('unread-badge')).toHaveText('20');
  });

  test('mark-read sends the ids once; a refusal toasts the server text and the page stays', async ({
    page,
    request,
  }) => {
    await openNotices(page, request);
    await clearLog(request);
    // A refusal here is an ordinary 200 reply with result false, its text under msg; the refused
    // list page further down carries its text under message.
    await addFault(request, {
      path: '/unclock/mobile/addnoticeread',
      kind: 'status',
      status: 200,
      body: '{"result":false,"msg":"公告已下线"}',
      times: 1,
    });
    await list(page).getByTestId('notice-row-104').click();
    await toast(page, '公告已下线');
    expect(wire(await apiLog(request))).toEqual(['addnoticeread?rid=1&nid=104']);
    await expect(frame(page).getByText('园林公司说明')).toBeVisible();
    expect(await sceneKeys(page)).toEqual(['tabbar', 'notice', 'noticedetail']);
  });

  test('a headline from the home tab is marked read every time it opens, by its own id', async ({
    page,
    request,
  }) => {
    // Started before the app loads, so toasts raised during startup are recorded too.
    await recordToasts(page);
    await startHome(page, request);
    await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
    const headlinesNow = async () =>
      (await state(page)).home.headlinesList as unknown as { id: number; title: string }[];
    await expect.poll(async () => (await headlinesNow()).length).toBeGreaterThan(0);
    // Read once, so both rounds tap the same headline and the expected id cannot change between
    // them.
    const headlines = await headlinesNow();
    await clearLog(request);
    for (const round of [1, 2]) {
      await page.getByTestId('headline-ticker').getByText(headlines[0].title, { exact: true }).click();
      await expect(detail(page)).toBeVisible();
      // The log is not cleared between rounds: the first needs one entry, the second two.
      await waitForLog(request, (l) => l.length >= round);
      await detail(page).getByTestId('title-back').click();
      await expect(detail(page)).toHaveCount(0);
    }
    // Two equal entries: unlike a row in the list, a headline opened again is sent again. Nothing
    // else is logged, so closing the detail from the home tab reloads neither list.
    expect(wire(await apiLog(request))).toEqual([
      `addnoticeread?rid=1&nid=${headlines[0].id}`,
      `addnoticeread?rid=1&nid=${headlines[0].id}`,
    ]);
    expect(await toastsSeen(page)).toEqual([]);
  });

  test('a notice with a script, an onerror handler and a javascript: link runs nothing; its text, picture, table and links show', async ({
    page,
    request,
    context,
  }) => {
    const leaks: string[] = [];
    // Listens from before the notice is opened, so a request made while its content loads is
    // caught as well.
    page.on('request', (r) => {
      if (r.url().includes('leak')) leaks.push(r.url());
    });
    await openNotices(page, request);

    await list(page).getByTestId('notice-row-102').click();
    await expect(frame(page).getByText('施工期间请注意安全。')).toBeVisible();
    await settle(page, 500);
    expect(await page.evaluate(() => (window as unknown as { __leak?: string }).__leak)).toBeUndefined();
    expect(leaks).toEqual([]);
    // Without allow-scripts the browser runs no script inside the frame. The two popup flags let a
    // link open a new page that does not inherit these limits.
    await expect(page.getByTestId('notice-web-frame')).toHaveAttribute(
      'sandbox',
      'allow-popups allow-popups-to-escape-sandbox',
    );
    await page.keyboard.press('Escape');

    // Pictures by relative path come from the app server; a wide table is shrunk to the width.
    await list(page).getByTestId('notice-row-100').click();
    const picture = frame(page).getByRole('img', { name: '值班图' });
    await expect(picture).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/unclock\/upload\/notice\/duty\.png$/,
    );
    await expect(frame(page).getByText('王师傅')).toBeVisible();
    // Both boxes are measured from the main page's viewport, even for an element inside the frame,
    // so their right edges can be compared directly.
    const table = await frame(page).locator('table').boundingBox();
    const view = await page.getByTestId('notice-web-frame').boundingBox();
    expect(table!.x + table!.width).toBeLessThanOrEqual(view!.x + view!.width);
    await page.keyboard.press('Escape');

    // Answered locally, so the test needs no network. It is set on the context because a route on
    // the page would not cover the popup's first request.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>garden</p>' }),
    );
    await list(page).getByTestId('notice-row-104').click();
    await frame(page).getByText('修剪计划').click();
    await settle(page, 300);
    expect(await page.evaluate(() => (window as unknown as { __leak?: string }).__leak)).toBeUndefined();
    // The wait starts before the click; started afterwards, it could miss the popup's event.
    const popup = context.waitForEvent('page');
    await frame(page).getByText('园林公司说明').click();
    const opened = await popup;
    // A popup can still be at a blank address when its event fires, hence the poll.
    await expect.poll(() => opened.url()).toBe('https://example.org/garden');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // The notice stays where it was, inside the app.
    await expect(frame(page).getByText('园林公司说明')).toBeVisible();
    expect(leaks).toEqual([]);
  });

  test('a refused later page toasts, keeps the rows and "正在加载...", and asks nothing more until a pull', async ({
    page,
    request,
  }) => {
    await openNotices(page, request);
    await clearLog(request);
    // Page 1 is already in, so the single use is spent on page 2, the next page asked.
    await addFault(request, {
      path: '/unclock/mobile/getnoticesbypager',
      kind: 'status',
      status: 200,
      body: '{"result":false,"message":"小区不存在"}',
      times: 1,
    });
    await scrollToEnd(page, 'notice-list');
    await toast(page, '小区不存在');
    await expect(list(page).getByTestId('notice-row-109')).toBeAttached();
    await expect(footer(page, 'notice')).toHaveText('正在加载...');
    await scrollToEnd(page, 'notice-list');
    await settle(page, 400);
    // The second scroll sent nothing: after the refusal the list does not retry by itself.
    expect(wire(await apiLog(request))).toEqual(['getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=2']);
    // The count of the first page stays.
    expect((await state(page)).notice.noticeUnReadCount).toBe(21);

    await pullDown(page, 'notice-list');
    await waitForLog(request, (l) => wire(l).includes(NOTICES_1));
    await expect(footer(page, 'notice')).toHaveText('下拉加载更多...');
    await scrollToEnd(page, 'notice-list');
    // The log was not cleared after the refusal, so the count is the refused request plus the one
    // the list makes again after the pull.
    await waitForLog(request, (l) => wire(l).filter((w) => w.endsWith('pageindex=2')).length === 2);
  });

  test('offline: a pull toasts the failed-call text, keeps the rows, and a notice still opens and closes', async ({
    page,
    request,
    context,
  }) => {
    await recordToasts(page);
    // Begins watching before the scene opens, so the scripts it fetches are among those waited
    // for.
    const scripts = fetchedScripts(page);
    await openNotices(page, request);
    // The notice detail opens offline from the chunk fetched ahead.
    await scriptsSettled(scripts);
    await context.setOffline(true);
    await pullDown(page, 'notice-list');
    // Both fail at once; one toast at a time, so the later text may replace the earlier one.
    await expect.poll(async () => (await toastsSeen(page)).length).toBeGreaterThan(0);
    for (const text of await toastsSeen(page)) {
      expect(['读取小区公告出现错误', '读取热点新闻出现错误']).toContain(text);
    }
    await expect(list(page).getByTestId('notice-row-109')).toBeVisible();
    await list(page).getByTestId('notice-row-101').click();
    // Notice 101 is already read, so opening it sends no mark-read request, and its text shows
    // without a connection.
    await expect(frame(page).getByText('二期电梯年度检修安排，请大家相互转告。')).toBeVisible();
    await detail(page).getByTestId('title-back').click();
    // The back arrow's reload cannot succeed offline, yet the page still closes and the rows stay.
    await expect.poll(() => sceneKeys(page)).toEqual(['tabbar', 'notice']);
    await expect(list(page).getByTestId('notice-row-109')).toBeVisible();
    await context.setOffline(false);
  });

  test.describe('bad replies keep the rows and show the failed-call text', () => {
    for (const kind of ['html', 'empty', 'garbage'] as const) {
      test(kind, async ({ page, request }) => {
        await openNotices(page, request);
        // Set after both first pages are in, so the bad reply falls on news page 2, asked by the
        // scroll below.
        await addFault(request, { path: '/unclock/mobile/findnews', kind, times: 1 });
        await list(page).getByTestId('tab-热点新闻').click();
        await scrollToEnd(page, 'news-list');
        await toast(page, '读取热点新闻出现错误');
        // The last row of news page 1 is still there, so the bad reply has not replaced the list.
        await expect(list(page).getByTestId('news-row-509')).toBeAttached();
        await expect(list(page)).not.toContainText(/undefined|null|\[object Object\]/);
      });
    }
  });
});
