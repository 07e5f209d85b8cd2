/*
 * Walks through the screens reached from the more-functions grid, then follows visitor passes from
 * granting to withdrawal. Scenes are checked by the list of scene keys, whose last entry is the
 * one on top, and requests by their exact text in the server's log. The tests of the grid stand
 * alone, each starting from openGrid. The pass test is one long story: the shares it sends are the
 * rows it later finds grouped and withdraws, so its transfers cannot be reordered or dropped
 * without changing the later checks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settle } from './clock';
import {
  apiLog,
  clearLog,
  control,
  pullDown,
  sceneKeys,
  startHome,
  state,
  stored,
  toast,
  waitForLog,
  wire,
} from './homeSteps';

test.use({ hasTouch: true });

const grid = (page: Page) => page.getByTestId('more-page');
const pass = (page: Page) => page.getByTestId('keyinfo-page');
const shares = (page: Page) => page.getByTestId('mysharekeys-page');
/**
 * The last key in the list belongs to the scene on top.
 */
const top = async (page: Page) => (await sceneKeys(page)).at(-1);

async function openGrid(page: Page, api: APIRequestContext) {
  await startHome(page, api);
  // The log is left uncleared, so the home tab's key request stays in it and later counts have to
  // include it.
  await waitForLog(api, (l) => wire(l).includes('getallkeys?id=1'));
  await page.getByTestId('home-button-更多应用').click();
  await expect(grid(page)).toBeVisible();
}

/** Ticks doors, takes them to the form and sends them to a phone for a duration. */
async function transfer(page: Page, doors: string[], phone: string, duration: string) {
  // Needs the pass scene open as a list. The doors are ticked in the order given, and that order
  // is the one the share request carries.
  for (const door of doors) await pass(page).getByTestId(`key-tick-${door}`).click();
  await pass(page).getByTestId('keyinfo-grant').click();
  await expect(pass(page).getByText('转授权', { exact: true })).toBeVisible();
  await pass(page).getByTestId('transfer-phone').fill(phone);
  await pass(page).getByTestId('duration-box').click();
  await pass(page).getByText(duration, { exact: true }).click();
  // Returns without waiting for the reply; the caller waits for the toast and then for the scene
  // to close.
  await pass(page).getByTestId('transfer-confirm').click();
}

test.describe('more-functions grid', () => {
  for (const [tile, scene] of [
    ['小区公告', 'notice'],
    ['报修', 'repair'],
    ['投诉', 'complaint'],
    ['账单', 'bill'],
    ['访客通行', 'keyinfo'],
    ['社区黄页', 'yellowPage'],
    ['物业服务', 'propertyService'],
  ]) {
    test(`"${tile}" opens ${scene}`, async ({ page, request }) => {
      await openGrid(page, request);
      await grid(page).getByTestId(`tile-${tile}`).click();
      await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
      // Comparing the full list shows that the scene lies directly on the grid and was opened
      // once.
      expect(await sceneKeys(page)).toEqual(['tabbar', 'more', scene]);
    });
  }

  test('every other tile answers "暂未开通此功能" and opens nothing', async ({ page, request }) => {
    await openGrid(page, request);
    for (const tile of [
      '开门红',
      '物业缴费',
      '积分商城',
      '便民缴费',
      '房屋租赁',
      '事实通告',
      '治安通告',
      '政策法规',
      '老年关爱',
      '网上政务',
    ]) {
      await grid(page).getByTestId(`tile-${tile}`).click();
      await toast(page, '暂未开通此功能');
      expect(await top(page)).toBe('more');
    }
  });

  test('the grid opens doors on its own flags: a controller failure shows its own text after a server refusal', async ({
    page,
    request,
  }) => {
    await openGrid(page, request);
    // One request is the home tab's and the other the grid's. The keys are taken away only after
    // both have reached the server, so the grid can still offer its doors.
    await waitForLog(request, (l) => wire(l).filter((w) => w === 'getallkeys?id=1').length === 2);
    await control(request, 'keys', { keys: [] });
    await grid(page).getByTestId('tile-一键开门').click();
    const panel = page.getByTestId('key-panel').locator('visible=true');
    await panel.getByText('阳光花园小区南门', { exact: true }).click();
    await toast(page, '没有该门的开门权限');
    await page.evaluate(() => {
      const h = window.__quiro;
      h.setWifi('Quiro-Door-1');
    });
    // The controller reports the key's serial number, then refuses the open command.
    await control(request, 'door', { mode: 'code2' });
    // The refusal left the panel open, so the second key is tapped in the same panel. Its toast
    // must be the controller's text, not a repeat of the server's.
    await panel.getByText('阳光花园3号楼单元门', { exact: true }).click();
    await toast(page, '设备号不正确');
    await expect(panel).toBeVisible();
    const s = await state(page);
    expect([s.home.openDoorInfoDone, s.home.openDoorInfoMoreDone, s.keyinfo.getKeyOpenDoorDone]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

test.describe('visitor pass and shared keys', () => {
  test('refresh, tick, phone rule, durations, the share query, then my shares grouped by door and a withdrawal', async ({
    page,
    request,
  }) => {
    await openGrid(page, request);
    // The pass scene keeps a list of its own, keyinfoList, which is still empty here although the
    // home tab has already asked for the keys. The pull further down fills it.
    await grid(page).getByTestId('tile-访客通行').click();
    await expect(pass(page).getByText('访客通行', { exact: true })).toBeVisible();
    const hint = pass(page).getByText(' 没有钥匙数据，请联系物业添加', { exact: true });
    await expect(hint).toBeVisible();
    // Centred in a box a third of the screen high.
    const [box, text] = [(await hint.locator('..').boundingBox())!, (await hint.boundingBox())!];
    // 780 / 3 = 260, met within half a pixel; the text's middle must match the box's just as
    // closely.
    expect(box.height).toBeCloseTo(780 / 3, 0);
    expect(text.y + text.height / 2).toBeCloseTo(box.y + box.height / 2, 0);

    await clearLog(request);
    await pullDown(page, 'keyinfo-page');
    await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
    await expect(pass(page).getByTestId(/^key-row-/)).toHaveCount(5);
    // The rows are on screen by now, so the state is read once as the expected value, and the poll
    // waits for the saved copy to catch up with it.
    await expect.poll(() => stored(page, 'keyinfoList')).toEqual((await state(page)).keyinfo.keyinfoList);
    await expect(pass(page).getByTestId('key-row-101')).toContainText('阳光花园3号楼单元门');
    await expect(pass(page).getByTestId('key-row-101')).toContainText('类型：业主钥匙');

    await pass(page).getByTestId('keyinfo-grant').click();
    await toast(page, '请选择要转授权的钥匙');

    // The phone rule and the duration, each leaving the form as it was.
    await pass(page).getByTestId('key-tick-201').click();
    // Door 201 was ticked before 101 on purpose: the request below must list them in that order,
    // not sorted.
    await pass(page).getByTestId('key-tick-101').click();
    await pass(page).getByTestId('keyinfo-grant').click();
    // One case for each way to fail: eleven digits with 0 in second place, only ten digits, and a
    // letter in the last place. No duration is chosen yet either, so the phone is checked first.
    for (const bad of ['10800138000', '1390013900', '1390013900x']) {
      await pass(page).getByTestId('transfer-phone').fill(bad);
      await pass(page).getByTestId('transfer-confirm').click();
      await toast(page, '请输入正确的手机号码');
    }
    await pass(page).getByTestId('transfer-phone').fill('13900139000');
    await pass(page).getByTestId('transfer-confirm').click();
    await toast(page, '请选择转授权时间');
    await clearLog(request);
    await pass(page).getByTestId('duration-box').click();
    await pass(page).getByText('半个小时', { exact: true }).click();
    await pass(page).getByTestId('transfer-confirm').click();
    await toast(page, '转授权成功');
    // The ids and the door ids run in parallel: 201 goes with 1002 and 101 with 1001. Half an hour
    // is sent as endtime=30.
    expect(wire(await waitForLog(request, (l) => l.length === 1))).toEqual([
      'sharekeys?id=1&oid=201,101&endtime=30&doorids=1002,1001&phones=13900139000',
    ]);
    // The form stays a second, then the scene closes; opened again it is a list.
    expect(await top(page)).toBe('keyinfo');
    // Waiting until the grid is on top again matters, because the next click is on one of its
    // tiles.
    await expect.poll(() => top(page), { timeout: 3000 }).toBe('more');
    await grid(page).getByTestId('tile-访客通行').click();
    await expect(pass(page).getByText('访客通行', { exact: true })).toBeVisible();

    await clearLog(request);
    await transfer(page, ['101'], '13700137000', '十分钟');
    await toast(page, '转授权成功');
    await expect.poll(() => top(page), { timeout: 3000 }).toBe('more');
    await grid(page).getByTestId('tile-访客通行').click();
    await transfer(page, ['104'], '13700137000', '一个小时');
    await toast(page, '转授权成功');
    // The log is not cleared between the two transfers, so both are expected, with ten minutes as
    // 10 and an hour as 60.
    expect(wire(await waitForLog(request, (l) => l.length === 2))).toEqual([
      'sharekeys?id=1&oid=101&endtime=10&doorids=1001&phones=13700137000',
      'sharekeys?id=1&oid=104&endtime=60&doorids=1001&phones=13700137000',
    ]);
    await expect.poll(() => top(page), { timeout: 3000 }).toBe('more');

    // My shared keys, from the Me tab.
    await grid(page).getByTestId('title-back').click();
    await page.getByTestId('tab-me').click();
    await clearLog(request);
    await page.getByText('我的转授权', { exact: true }).click();
    await expect(shares(page)).toBeVisible();
    await waitForLog(request, (l) => wire(l).includes('getauthoritylist?id=1'));
    const groups = shares(page).getByTestId(/^share-group-/);
    // Four shares were made: 201, 101, 101 and 104. They form three groups, as 101 and 104 stay
    // apart although both were sent with doorids=1001.
    await expect(groups).toHaveCount(3);
    // Door 201 was shared first, then 101 twice (grouped), then 104.
    expect(await groups.evaluateAll((g) => g.map((e) => e.getAttribute('data-testid')))).toEqual([
      'share-group-201',
      'share-group-101',
      'share-group-104',
    ]);
    await expect(groups.nth(1).getByTestId(/^share-row-/)).toHaveCount(2);
    await expect(groups.nth(0)).toContainText('翠湖园东门');
    await expect(groups.nth(1)).toContainText('有效期：');

    await shares(page).getByTestId('sharekeys-cancel').click();
    await toast(page, '请选择要取消授权的钥匙');
    const ids = (await state(page)).keyinfo.myShareKeysList as unknown as {
      id: number;
      doorid: string | number;
    }[];
    // Takes the first and third entries of the list, skipping the second, so the withdrawal covers
    // ids that are not neighbours.
    const [first, , third] = ids;
    await shares(page).getByTestId(`share-tick-${first.id}`).click();
    await shares(page).getByTestId(`share-tick-${third.id}`).click();
    await shares(page).getByTestId('sharekeys-cancel').click();
    const alert = page.getByTestId('alert');
    await expect(alert).toContainText('确定要取消授权吗?');
    await clearLog(request);
    await alert.getByRole('button', { name: '暂不取消' }).click();
    // Gives a request sent by mistake time to show up before the log is expected to be empty.
    await settle(page, 300);
    expect(await apiLog(request)).toEqual([]);

    // The ticks have outlived the declined alert, so the same two shares are withdrawn without
    // being ticked again.
    await shares(page).getByTestId('sharekeys-cancel').click();
    await alert.getByRole('button', { name: '立即取消' }).click();
    await toast(page, '取消转授权成功');
    const log = await waitForLog(request, (l) => l.length === 2);
    // A comma precedes each id, the first included: ids 5 and 7 would be sent as ",5,7". The list
    // is then loaded again, which leaves two of the four rows.
    expect(wire(log)).toEqual([`retrieveauthority?id=,${first.id},${third.id}`, 'getauthoritylist?id=1']);
    await expect(shares(page).getByTestId(/^share-row-/)).toHaveCount(2);
  });
});
