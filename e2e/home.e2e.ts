import { expect, test, type Page } from '@playwright/test';
import { settle } from './clock';
import { addFault, requestLog, STANDIN } from './standin';
import {
  fingerDrag,
  apiLog,
  clearLog,
  pullDown,
  sceneKeys,
  scrollAtRest,
  scrollToEnd as scrollToBottom,
  SIGNED_IN,
  startHome,
  state,
  stored,
  waitForLog,
  wire,
  HOME_MOUNT,
} from './homeSteps';

const MOUNT = HOME_MOUNT;

/**
 * The four requests that depend on the chosen community. Headlines and notices go by oid, events
 * and discoveries by regionid, so two communities of one region differ only in the first two.
 */
const community = (oid: number, regionid: number) => [
  `findnews?typeid=1&oid=${oid}`,
  `getnoticesbypager?oid=${oid}&rid=1&pagesize=1&pageindex=1`,
  `getcampaignbypager?regionid=${regionid}&pagesize=5&pageindex=1`,
  `getdiscoverybypager?regionid=${regionid}&pagesize=5&pageindex=1`,
];

/**
 * Sorts a copy, leaving the caller's list in its own order. Duplicates stay, so a request sent
 * twice still fails the comparison.
 */
const sorted = (list: string[]) => [...list].sort();
// The community picker's own requests.
const homeOnly = (list: string[]) => list.filter((w) => !/^(getallregion|updateresident)/.test(w));
const footer = (page: Page) => page.getByTestId('home-list').getByTestId('list-footer');

const scrollToEnd = (page: Page) => scrollToBottom(page, 'home-list');
async function scrollToTop(page: Page) {
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
  await page.getByTestId('home-list').hover();
  // Far more than the list's height; the browser stops at the top.
  await page.mouse.wheel(0, -20_000);
  await scrollAtRest(page, 'home-list', true);
}

// Touch must be switched on for the browser context, or the finger gestures below could not be
// performed.
test.use({ hasTouch: true });

test.describe('home tab', () => {
  test('mount: one load of each kind with its exact query, the update check, the unread badge', async ({
    page,
    request,
  }) => {
    // The order the page sends in; several connections can deliver them to the server in another.
    const sent: string[] = [];
    // Registered before startHome, so the first requests are caught too.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/unclock/mobile/'))
        sent.push(url.pathname.replace('/unclock/mobile/', ''));
    });
    await startHome(page, request);
    // Waits for at least the expected number; the sorted comparison after it then rejects an extra
    // or repeated request.
    const log = await waitForLog(request, (l) => l.length >= MOUNT.length);
    expect(sorted(wire(log))).toEqual(sorted(MOUNT));
    // The key list goes first (the door panel waits for it alone), then the check-login query; the
    // rest run side by side.
    expect(sent.slice(0, 2)).toEqual(MOUNT.slice(0, 2).map((w) => w.split('?')[0]));
    const updates = (await requestLog(request)).filter((r) => r.path === '/update/check');
    expect(updates.map((r) => r.rawQuery)).toEqual(['version=']);

    const reply = await request.post(
      `${STANDIN}/unclock/mobile/getnoticesbypager?oid=1001&rid=1&pagesize=1&pageindex=1`,
    );
    // The badge is checked against the server's own count for the same community, not a number
    // fixed in the test.
    const { count } = (await reply.json()) as { count: number };
    await expect(page.getByTestId('unread-badge')).toHaveText(String(count));
    await expect(page.getByTestId('area-header')).toHaveText('阳光花园');
    await settle(page, 500);
    // The test's own post above also landed in the log as a getnoticesbypager, so that kind is
    // left out on both sides: MOUNT holds one of it, hence the minus one.
    expect(wire(await apiLog(request)).filter((w) => !w.startsWith('getnoticesbypager'))).toHaveLength(
      MOUNT.length - 1,
    );
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  });

  test('the sections: headlines, featured events, discoveries with two-digit years', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    await expect(page.getByText('精选活动', { exact: true })).toBeVisible();
    await expect(page.getByText('发现精彩', { exact: true })).toBeVisible();
    const discoveries = (await state(page)).home.findWonderList as unknown as Record<string, string>[];
    expect(discoveries).toHaveLength(5);
    const first = discoveries[0];
    const row = page.getByTestId(`discovery-${first.id}`);
    // Dropping two characters shortens the year: 2026-01-01 to 2026-01-02 is shown as
    // 26-01-01至26-01-02.
    await expect(row).toContainText(`${first.starttime.slice(2)}至${first.endtime.slice(2)}`);
    await expect(row).toContainText(first.title);
    await expect(footer(page)).toHaveText('下拉加载更多...');

    const headlines = (await state(page)).home.headlinesList as unknown as Record<string, string>[];
    await page.getByTestId('headline-ticker').getByText(headlines[0].title, { exact: true }).click();
    // The last entry of the route stack is the scene on top, here the one opened by the tap.
    const top = (
      (await state(page)).routes as unknown as { stack: { key: string; props: Record<string, unknown> }[] }
    ).stack.at(-1)!;
    expect(top.key).toBe('noticedetail');
    expect(top.props).toEqual({ data: headlines[0], isNotice: true, isHome: true });
  });

  for (const by of ['touch', 'mouse'] as const) {
    test(`a ${by} pull refreshes banners, keys, headlines, count, events and discoveries, and caches them`, async ({
      page,
      request,
    }) => {
      await startHome(page, request);
      await waitForLog(request, (l) => l.length >= MOUNT.length);
      await clearLog(request);
      await pullDown(page, 'home-list', by);
      // Eight in all: three banner screens, the key list and the four community requests.
      const log = await waitForLog(request, (l) => l.length >= 8);
      expect(sorted(wire(log))).toEqual(
        sorted([
          'getalladvertisement?screen=1',
          'getalladvertisement?screen=2',
          'getalladvertisement?screen=3',
          'getallkeys?id=1',
          ...community(1001, 101),
        ]),
      );
      // Each cache holds what its slice holds once the replies are in (the requests are on the
      // wire before their replies reach the store).
      const cached = async (
        key: Parameters<typeof stored>[1],
        live: (s: Awaited<ReturnType<typeof state>>) => unknown,
      ) => {
        const [value, s] = [await stored(page, key), await state(page)];
        // Two empty lists would compare as equal, so an empty cache doesn't count. The JSON
        // comparison also demands the same order of entries.
        return Array.isArray(value) && value.length > 0 && JSON.stringify(value) === JSON.stringify(live(s));
      };
      await expect.poll(() => cached('headlinesList', (s) => s.home.headlinesList)).toBe(true);
      for (const key of ['advertisementList', 'myHomeAdvertisementList', 'lifeAdvertisementList'] as const) {
        await expect.poll(() => cached(key, (s) => s.home[key])).toBe(true);
      }
      await expect.poll(() => cached('keyinfoList', (s) => s.keyinfo.keyinfoList)).toBe(true);
      await expect(page.getByTestId('banner-carousel')).toBeVisible();
    });
  }

  test('discoveries page five at a time until an empty page', async ({ page, request }) => {
    await startHome(page, request);
    await expect(footer(page)).toHaveText('下拉加载更多...');
    await clearLog(request);
    // The server has 12 discoveries. Page 2 brings the list to 10, page 3 adds the last 2, page 4
    // comes back empty. The short page 3 doesn't end the paging; only the empty one does.
    for (const pageindex of [2, 3, 4]) {
      await scrollToEnd(page);
      await waitForLog(request, (l) =>
        wire(l).includes(`getdiscoverybypager?regionid=101&pagesize=5&pageindex=${pageindex}`),
      );
      // Waits until the reply is in the list before the next scroll, so that scroll asks for the
      // following page.
      await expect
        .poll(async () => ((await state(page)).home.findWonderList as unknown[]).length)
        .toBe(Math.min(12, 5 * pageindex));
    }
    await expect(footer(page)).toHaveText('没有更多数据...');
    await scrollToEnd(page);
    await settle(page, 500);
    // Pages 2, 3 and 4 only: the scroll after the end message sent nothing.
    expect(wire(await apiLog(request))).toHaveLength(3);
  });

  test('a failed later page keeps "正在加载..." and asks nothing more until a refresh', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    await expect(footer(page)).toHaveText('下拉加载更多...');
    // Added once page 1 is shown, so the single failure falls on page 2.
    await addFault(request, {
      path: '/unclock/mobile/getdiscoverybypager',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await clearLog(request);
    await scrollToEnd(page);
    await waitForLog(request, (l) => l.length === 1);
    await expect(footer(page)).toHaveText('正在加载...');
    // A second arrival at the end while the footer still says loading; it must not repeat the
    // failed request.
    await scrollToEnd(page);
    await settle(page, 500);
    expect(wire(await apiLog(request))).toEqual(['getdiscoverybypager?regionid=101&pagesize=5&pageindex=2']);

    await pullDown(page, 'home-list');
    await waitForLog(request, (l) =>
      wire(l).includes('getdiscoverybypager?regionid=101&pagesize=5&pageindex=1'),
    );
    await expect(footer(page)).toHaveText('下拉加载更多...');
    await scrollToEnd(page);
    // The log was not cleared after the failure, so the two entries are the failed page 2 and the
    // one asked for after the refresh. The fault is used up by then, and paging goes on from page
    // 1.
    await waitForLog(request, (l) => wire(l).filter((w) => w.endsWith('pageindex=2')).length === 2);
  });

  test('another community reloads its headlines, count, events and discoveries; paging starts again', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    await scrollToEnd(page);
    await waitForLog(request, (l) =>
      wire(l).some((w) => w.endsWith('pageindex=2') && w.startsWith('getdiscovery')),
    );
    await expect.poll(async () => ((await state(page)).home.findWonderList as unknown[]).length).toBe(10);
    // Back at the top: a list left at its end would ask the new community's page 2 on its own.
    await scrollToTop(page);
    await clearLog(request);

    await page.getByTestId('area-header').click();
    // A locator is looked up anew at each use, so this one also serves when the picker is opened
    // again further down.
    const picker = page.getByTestId('scene-areaChange');
    await expect(picker).toBeVisible();
    await picker.getByText('翠湖园', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('area-header')).toHaveText('翠湖园');
    // The picker sends requests of its own, so only the home tab's are counted towards the four.
    const log = await waitForLog(request, (l) => homeOnly(wire(l)).length >= 4);
    expect(sorted(homeOnly(wire(log)))).toEqual(sorted(community(1002, 101)));
    expect(await sceneKeys(page)).toEqual(['tabbar']);

    await clearLog(request);
    // The list falls from 10 to 5: the new community's first page replaces the old entries and is
    // not appended to them. The scroll has to wait for this, or it would act on the old list.
    await expect.poll(async () => ((await state(page)).home.findWonderList as unknown[]).length).toBe(5);
    await scrollToEnd(page);
    await waitForLog(request, (l) =>
      wire(l).includes('getdiscoverybypager?regionid=101&pagesize=5&pageindex=2'),
    );

    // The community already shown reloads nothing.
    await clearLog(request);
    await page.getByTestId('area-header').click();
    await picker.getByText('翠湖园', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('scene-areaChange')).toHaveCount(0);
    // Gives an unwanted reload time to reach the log before the empty list is asserted.
    await settle(page, 800);
    expect(homeOnly(wire(await apiLog(request)))).toEqual([]);
  });

  test('four discoveries or fewer show no footer', async ({ page, request }) => {
    await startHome(page, request, { ...SIGNED_IN, selectedList: [2, 201, 2001] });
    await expect(page.getByText('发现精彩', { exact: true })).toBeVisible();
    // Checks that the chosen community really has discoveries, so the missing footer is due to
    // their small number and not to an empty list.
    expect(((await state(page)).home.findWonderList as unknown[]).length).toBe(3);
    await expect(footer(page)).toHaveCount(0);
  });

  test('the banners turn by finger and by themselves, and the headlines turn every 3 s', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    // The banners come with a refresh.
    await pullDown(page, 'home-list');
    const banners = page.getByTestId('banner-carousel');
    await expect(page.getByTestId('banner-carousel-page-2')).toBeAttached();
    const frame = (await banners.boundingBox())!;
    // The left edge of a banner page in the viewport. A page stands in the frame when this equals
    // the frame's own left edge, to within half a pixel.
    const left = async (index: number) =>
      (await page.getByTestId(`banner-carousel-page-${index}`).boundingBox())!.x;
    await expect.poll(() => left(0)).toBeCloseTo(frame.x, 0);

    // A finger's swipe to the left: the second banner stands in the frame once the turn is over.
    const y = frame.y + frame.height / 2;
    const x = frame.x + frame.width * 0.8;
    // Steps of 10 pixels that add up to about half the frame. With a width of 400 that is 20
    // steps, from x 320 to 120, so the finger stays inside the frame.
    const steps = Math.floor(frame.width / 20);
    await fingerDrag(page, { x, y }, { x: x - 10 * steps, y }, steps);
    await expect.poll(() => left(1)).toBeCloseTo(frame.x, 0);

    // By itself, after its turn time: the third.
    await page.clock.runFor(10_000 + 400);
    await expect.poll(() => left(2)).toBeCloseTo(frame.x, 0);

    const headlines = (await state(page)).home.headlinesList as unknown as Record<string, string>[];
    const ticker = page.getByTestId('headline-ticker');
    const shown = await ticker.innerText();
    // The clock has already moved on, so the headline now showing is read from the screen first.
    // The remainder wraps round: with three headlines, the one after index 2 is (2 + 1) % 3 = 0.
    const next = headlines[(headlines.findIndex((h) => h.title === shown) + 1) % headlines.length].title;
    await page.clock.runFor(3000 + 400);
    await expect(ticker).toHaveText(next);
    // It slides up into the row (the browser's transition, in real time).
    const row = (await ticker.boundingBox())!;
    // The text is in the row's markup before it has slid into place, so its position is polled
    // until it lies in the upper half of the row.
    await expect
      .poll(async () => (await ticker.getByText(next).boundingBox())!.y - row.y)
      .toBeLessThan(row.height / 2);
  });

  test('without events or discoveries their sections are absent; no stored name keeps the hint', async ({
    page,
    request,
  }) => {
    // Only userInfo is taken from SIGNED_IN, so no community name is stored and the header falls
    // back to its hint. The unreadable campaign reply leaves the events empty, while the chosen
    // community has no discoveries.
    await startHome(page, request, { userInfo: SIGNED_IN.userInfo, selectedList: [2, 202, 2101] }, () =>
      addFault(request, { path: '/unclock/mobile/getcampaignbypager', kind: 'garbage', times: 1 }),
    );
    await waitForLog(request, (l) => l.length >= MOUNT.length);
    await expect(page.getByTestId('headline-ticker')).toBeVisible();
    expect((await state(page)).home.findWonderList).toEqual([]);
    expect((await state(page)).home.cityEventListForHome).toEqual([]);
    await expect(page.getByText('精选活动', { exact: true })).toHaveCount(0);
    await expect(page.getByText('发现精彩', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('area-header')).toHaveText('请选择小区');
  });

  test('a banner or a discovery without a picture draws none and asks nothing of the server', async ({
    page,
    request,
  }) => {
    // The usual shape of a successful answer. The garbage fault serves here to send a body of the
    // test's choosing, so the app reads it as a normal reply.
    const reply = (data: unknown) => JSON.stringify({ result: true, message: '成功', data });
    await startHome(page, request, undefined, async () => {
      await addFault(request, {
        path: '/unclock/mobile/getalladvertisement',
        kind: 'garbage',
        body: reply([{ advertisementname: '无图', advertisementimage: '' }]),
      });
      await addFault(request, {
        path: '/unclock/mobile/getdiscoverybypager',
        kind: 'garbage',
        times: 1,
        body: reply([{ id: 77, title: '无图活动', img: '', starttime: '2026-01-01', endtime: '2026-01-02' }]),
      });
    });
    // Both items must be on screen before the missing images mean anything; an undrawn banner
    // would have none either.
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByTestId('discovery-77')).toBeVisible();
    await settle(page, 500);
    await expect(page.getByTestId('banner-carousel').locator('img')).toHaveCount(0);
    await expect(page.getByTestId('discovery-77').locator('img')).toHaveCount(0);
    // The events' pictures are asked for (the log holds picture requests), the bare address never.
    const asked = (await requestLog(request)).map((r) => r.path);
    expect(asked.some((path) => path.startsWith('/unclock/upload/event/'))).toBe(true);
    // An empty picture name joined to the base address would ask for one of these two paths.
    expect(asked.filter((path) => path === '/unclock/' || path === '/unclock')).toEqual([]);
  });
});
