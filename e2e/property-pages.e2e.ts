/*
 * Opens screens from the tile grid and checks the bills list, its detail, and two screens that
 * show a community's own web page. openTile starts the app with a stored resident, empties the
 * request log and taps a tile, so the log then starts with that screen's requests. The tests
 * compare exact queries, since the stored resident and community decide what is asked for. Reload
 * tests load the screen well first and queue a fault after that, which lets them check that the
 * old content stays. The two web page screens share one set of tests, driven by a table.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { passTimeLimit, settle } from './clock';
import { addFault } from './standin';
import {
  apiLog,
  clearLog,
  pullDown,
  sceneKeys,
  SIGNED_IN,
  startHome,
  toast,
  waitForLog,
  wire,
} from './homeSteps';

test.use({ hasTouch: true });

/** The demo resident with the home the stand-in keeps bills for. */
const WITH_HOME = {
  ...SIGNED_IN,
  userInfo: { ...SIGNED_IN.userInfo, buildingid: '3', unitgateid: '2', treetid: '1502' },
};
/**
 * The values follow from WITH_HOME: building 3, unit 2 and room 1502, with 1001 as the community.
 * A change there needs the same change here.
 */
const BILLS = 'findBillrecordsByPager?oid=1001&buildingid=3&unitgateid=2&treetid=1502';

/**
 * The stored record defaults to a resident with a home; tests for no home or another community
 * pass their own. The log is cleared with the grid open and before the tap, because clearing after
 * it could lose the screen's first request.
 */
async function openTile(
  page: Page,
  api: APIRequestContext,
  tile: string,
  stored: Record<string, unknown> = WITH_HOME,
) {
  await startHome(page, api, stored);
  await waitForLog(api, (l) => wire(l).includes('getallkeys?id=1'));
  await page.getByTestId('home-button-更多应用').click();
  await expect(page.getByTestId('more-page')).toBeVisible();
  await clearLog(api);
  await page.getByTestId('more-page').getByTestId(`tile-${tile}`).click();
}

// The grid loads its own keys as well; each test reads only its screen's requests.
const asked = (log: Parameters<typeof wire>[0], path: string) =>
  wire(log).filter((w) => w.startsWith(`${path}?`));
/**
 * The helper matches the path together with its question mark, so a longer path that starts with
 * the same letters is not counted.
 */
const billsAsked = (log: Parameters<typeof wire>[0]) => asked(log, 'findBillrecordsByPager');
const bills = (page: Page) => page.getByTestId('scene-bill');
const billDetail = (page: Page) => page.getByTestId('scene-billdetail');

test.describe('bills', () => {
  test('the home’s bills with their exact query; a row opens every field; "缴费" only answers', async ({
    page,
    request,
  }) => {
    await openTile(page, request, '账单');
    await expect(bills(page).getByTestId('bill-row-9001')).toBeVisible();
    expect(billsAsked(await apiLog(request))).toEqual([BILLS]);
    // Amounts show two decimals. Bill 9006 has no kind, so nothing stands before the colon in its
    // row, and its detail is later expected to show an empty kind.
    for (const [id, line] of [
      [9001, '物业费：1236.00'],
      [9002, '电梯费：180.00'],
      [9003, '车位管理费：600.00'],
      [9004, '维修费：85.50'],
      [9006, '：40.00'],
    ] as const) {
      await expect(bills(page).getByTestId(`bill-row-${id}`)).toContainText(line);
    }
    await expect(bills(page).getByTestId('bill-row-9004')).toContainText('到期时间：2026-11-20');
    await expect(bills(page).getByTestId('bill-row-9004')).toContainText('张伟');
    // Another home's bill never shows.
    await expect(bills(page).getByTestId('bill-row-9101')).toHaveCount(0);

    // The list stays on the stack below the detail and also shows names and dates, so the texts
    // are looked up inside the detail. With exact set, each value must be the full text of an
    // element.
    await bills(page).getByTestId('bill-row-9003').click();
    await expect(billDetail(page)).toBeVisible();
    await expect(billDetail(page).getByTestId('billdetail-kind')).toHaveText('车位管理费');
    for (const text of [
      '张伟',
      '3号楼/2单元-1502',
      '600.00',
      '2026-01-01',
      '2026-12-31',
      '2026-01-12',
      '地下车位B-086',
    ]) {
      await expect(billDetail(page).getByText(text, { exact: true })).toBeVisible();
    }
    await clearLog(request);
    // The whole log is compared here, not just the bill requests: paying may send nothing at all,
    // and the detail must stay on top of the stack.
    await billDetail(page).getByTestId('bill-pay').click();
    await toast(page, '暂未开通此功能');
    await settle(page, 300);
    expect(wire(await apiLog(request))).toEqual([]);
    expect(await sceneKeys(page)).toEqual(['tabbar', 'more', 'bill', 'billdetail']);

    await billDetail(page).getByTestId('title-back').click();
    await bills(page).getByTestId('bill-row-9006').click();
    await expect(billDetail(page).getByTestId('billdetail-kind')).toHaveText('');
    await expect(billDetail(page).getByText('垃圾清运费', { exact: true })).toBeVisible();
    await billDetail(page).getByTestId('title-back').click();
    await bills(page).getByTestId('title-back').click();
    // The stack is read once, without polling, so the bills screen must be gone as soon as the tap
    // on its back button is done.
    expect(await sceneKeys(page)).toEqual(['tabbar', 'more']);
  });

  test('a home without bills shows " 没有相关数据"; a pull asks again', async ({ page, request }) => {
    // SIGNED_IN holds no home for the bills query. The request still goes out with the three home
    // parameters present but empty.
    await openTile(page, request, '账单', SIGNED_IN);
    await expect(bills(page).getByText('没有相关数据')).toBeVisible();
    await pullDown(page, 'bill-list');
    // The log was last cleared before the tile was tapped, so it holds the opening request and the
    // one from the pull. This asked hides the helper of the same name inside this test; billsAsked
    // still calls the helper.
    const asked = await waitForLog(request, (l) => billsAsked(l).length >= 2);
    expect(billsAsked(asked)).toEqual([
      'findBillrecordsByPager?oid=1001&buildingid=&unitgateid=&treetid=',
      'findBillrecordsByPager?oid=1001&buildingid=&unitgateid=&treetid=',
    ]);
    await expect(bills(page)).not.toContainText(/undefined|null|\[object Object\]/);
  });

  test.describe('a failed reload keeps the bills and shows the failed-call text', () => {
    // The last two replies have HTTP status 200. One refuses in its body; the other reports
    // success but brings no list, which must count as a failure and not as an empty set of bills.
    for (const fault of [
      { kind: 'html' },
      { kind: 'empty' },
      { kind: 'status', status: 200, body: '{"result":false,"message":"服务器忙"}' },
      { kind: 'status', status: 200, body: '{"result":true}' },
    ]) {
      // The fault's own JSON serves as the test name, which gives each case a title that tells it
      // apart.
      test(JSON.stringify(fault), async ({ page, request }) => {
        await openTile(page, request, '账单');
        await expect(bills(page).getByTestId('bill-row-9001')).toBeVisible();
        await addFault(request, { path: '/unclock/mobile/findBillrecordsByPager', times: 1, ...fault });
        await pullDown(page, 'bill-list');
        // The screen shows its own fixed text even when the server sent a message: 服务器忙 does not
        // reach the resident here.
        await toast(page, '读取账单列表数据出现错误，请重试');
        await expect(bills(page).getByTestId('bill-row-9006')).toBeVisible();
        await expect(bills(page)).not.toContainText(/undefined|null|\[object Object\]/);
      });
    }
  });

  test('a silent server: a second pull sends nothing, the time limit toasts and keeps the bills, then back leaves', async ({
    page,
    request,
  }) => {
    await openTile(page, request, '账单');
    await expect(bills(page).getByTestId('bill-row-9001')).toBeVisible();
    await clearLog(request);
    // The hanging reply keeps the first pull open. The second pull comes after that request is in
    // the log, so it surely falls into the running load.
    await addFault(request, { path: '/unclock/mobile/findBillrecordsByPager', kind: 'hang', times: 1 });
    await pullDown(page, 'bill-list');
    await waitForLog(request, (l) => l.length >= 1);
    await pullDown(page, 'bill-list');
    await expect(page.getByTestId('loading-view')).toBeVisible();
    // The request's own time limit ends the wait.
    await passTimeLimit(page);
    await expect(page.getByText('读取账单列表数据出现错误，请重试', { exact: true })).toBeVisible();
    // Had the second pull sent a request, it would stand here as a second entry.
    expect(billsAsked(await apiLog(request))).toEqual([BILLS]);
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    await expect(bills(page).getByTestId('bill-row-9001')).toBeVisible();
    await bills(page).getByTestId('title-back').click();
    expect(await sceneKeys(page)).toEqual(['tabbar', 'more']);
  });
});

// Each row gives the tile, the scene name, the request path, the title text and the failure toast.
// The scene name also forms the test ids, so one row carries what a further screen of this kind
// would need.
for (const [tile, scene, path, text, failed] of [
  ['社区黄页', 'yellowPage', 'findyellowpages', '社区黄页', '读取小区黄页数据出现错误'],
  ['物业服务', 'propertyService', 'findpropertys', '物业服务', '读取物业服务数据出现错误'],
] as const) {
  test.describe(`${scene}`, () => {
    const screen = (page: Page) => page.getByTestId(`scene-${scene}`);
    const frame = (page: Page) => page.frameLocator(`[data-testid="${scene}-web-frame"]`);

    test(`"${text}" shows the community's page; a failed reload keeps the page shown last`, async ({
      page,
      request,
    }) => {
      await openTile(page, request, tile);
      await expect(screen(page).getByTestId('title-bar')).toContainText(text);
      // The community's name may occur more than once in the page, and a locator with several
      // matches fails the check, so the first match is taken.
      await expect(frame(page).getByText('阳光花园').first()).toBeVisible();
      expect(asked(await apiLog(request), path)).toEqual([`${path}?oid=1001`]);
      await expect(page.getByTestId('loading-view')).toHaveCount(0);

      await screen(page).getByTestId('title-back').click();
      expect(await sceneKeys(page)).toEqual(['tabbar', 'more']);
      // The screen has left the stack by now, and the next opening meets the fault. The page must
      // still show after the failure, so the last good one has to outlive the closed screen.
      await addFault(request, { path: `/unclock/mobile/${path}`, kind: 'html', times: 1 });
      await page.getByTestId('more-page').getByTestId(`tile-${tile}`).click();
      await toast(page, failed);
      await expect(frame(page).getByText('阳光花园').first()).toBeVisible();
      // The log was not cleared between the two openings. The second request shows that a kept
      // page does not replace asking again.
      expect(asked(await apiLog(request), path)).toEqual([`${path}?oid=1001`, `${path}?oid=1001`]);
    });

    test(`a community without a page shows an empty area and no toast`, async ({ page, request }) => {
      // The last entry of selectedList is the community that goes out as oid, here 2101.
      await openTile(page, request, tile, { ...SIGNED_IN, selectedList: [2, 202, 2101] });
      await expect(screen(page).getByTestId(`${scene}-empty`)).toBeVisible();
      expect(asked(await apiLog(request), path)).toEqual([`${path}?oid=2101`]);
      // An empty page is an answer, not a failure: the empty area replaces the web frame, and the
      // wait gives a wrong toast time to appear before its absence is checked.
      await expect(screen(page).getByTestId(`${scene}-web`)).toHaveCount(0);
      await settle(page, 300);
      await expect(page.getByTestId('root-toast')).toHaveCount(0);
    });
  });
}
