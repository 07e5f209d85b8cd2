// Door replies that come back in another order than their requests left, keys freed after a step
// that only toasts, and a tap on "一键开门" before the key list has landed, which locks nothing.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settle } from './clock';
import { addFault } from './standin';
import {
  apiLog,
  clearLog,
  control,
  recordToasts,
  setWifi,
  startHome,
  state,
  toast,
  toastsSeen,
  waitForLog,
  wire,
  doorLog,
  keyPanel as panel,
  tapKey,
  homeWithFiveKeys,
} from './homeSteps';

const cell = (page: Page, caption: string) =>
  panel(page).getByTestId('key-cell').filter({ hasText: caption });
const OPEN_THE_DOOR = '/unclock/mobile/openTheDoor';

/** The home tab with its key list loaded, the phone on the door's Wi-Fi. */
async function homeWithKeys(page: Page, api: APIRequestContext) {
  await homeWithFiveKeys(page, api);
  await setWifi(page, 'Quiro-Door-1');
}

/** The key panel of the home tab, or of the grid once its own key list is in. */
async function openPanel(page: Page, api: APIRequestContext, screen: 'home' | 'more') {
  if (screen === 'home') {
    await page.getByTestId('home-button-一键开门').click();
  } else {
    await clearLog(api);
    await page.getByTestId('home-button-更多应用').click();
    await waitForLog(api, (l) => wire(l).includes('getallkeys?id=1'));
    await page.getByTestId('more-page').getByTestId('tile-一键开门').click();
  }
  await expect(panel(page)).toBeVisible();
}

// road, the key tapped first (its reply slow), the key tapped second (its reply quick, a refusal so
// that the panel stays), the faults that make them so, the refusal's toast, what the peer heard
const ROADS = [
  {
    road: 'server',
    slow: '阳光花园小区南门',
    quick: '阳光花园小区北门',
    faults: [
      { path: OPEN_THE_DOOR, query: { serialnumber: 'QS2024000103' }, kind: 'delay', ms: 1500 },
      {
        path: OPEN_THE_DOOR,
        query: { serialnumber: 'QS2024000104' },
        kind: 'status',
        status: 200,
        body: JSON.stringify({ result: false, message: '钥匙已过期' }),
      },
    ],
    refused: '钥匙已过期',
    heard: {
      api: [
        'openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99',
        'openTheDoor?phonenumber=13800138000&serialnumber=QS2024000104&floor=1',
      ],
      door: [],
    },
  },
  {
    // Both keys are on one controller: its serial number is theirs, the floor tells them apart.
    // The controller is given up on after 500 ms, so the slow key is slow twice: its serial-number
    // query (the first one asked) and its open command.
    road: 'Wi-Fi',
    slow: '阳光花园3号楼单元门',
    quick: '阳光花园3号楼地下车库',
    faults: [
      { peer: 'door', query: { operation: 'getserialnumber' }, kind: 'delay', ms: 400, times: 1 },
      { peer: 'door', query: { operation: 'open', floor: '99' }, kind: 'delay', ms: 400 },
      {
        peer: 'door',
        query: { operation: 'open', floor: '-1' },
        kind: 'status',
        status: 200,
        body: '{result:false,message:1}',
      },
    ],
    refused: '开门命令不正确',
    heard: {
      api: [],
      door: [
        'operation=getserialnumber',
        'operation=getserialnumber',
        'operation=open&serialnumber=QD2024000001&floor=-1',
        'operation=open&serialnumber=QD2024000001&floor=99',
      ],
    },
  },
] as const;

test.describe('door replies that cross', () => {
  for (const screen of ['home', 'more'] as const) {
    for (const { road, slow, quick, faults, refused, heard } of ROADS) {
      test(`${screen}, ${road} road: each reply ends its own key's opening; the slow key, still out, sends nothing more`, async ({
        page,
        request,
      }) => {
        await recordToasts(page);
        await homeWithKeys(page, request);
        await openPanel(page, request, screen);
        for (const fault of faults) await addFault(request, fault);
        await clearLog(request);

        await tapKey(page, slow);
        await tapKey(page, quick);
        // The quick key's reply: its own opening ends, the slow one's stays.
        await toast(page, refused);
        await expect(cell(page, quick).getByTestId('key-opening')).toHaveCount(0);
        await expect(cell(page, slow).getByTestId('key-opening')).toHaveCount(1);
        // A tap on the key still out sends nothing.
        await tapKey(page, slow);
        await expect(cell(page, quick).getByTestId('key-opening')).toHaveCount(0);

        // The slow key's own reply ends it, and its success closes the panel.
        await toast(page, '开门成功！');
        await expect(panel(page)).toHaveCount(0);
        await settle(page, 300);
        expect(wire(await apiLog(request)).filter((w) => w.startsWith('openTheDoor'))).toEqual(heard.api);
        expect(await doorLog(request)).toEqual(heard.door);
        expect((await toastsSeen(page)).filter((t) => t === refused || t === '开门成功！')).toEqual([
          refused,
          '开门成功！',
        ]);
        const { home, keyinfo } = await state(page);
        expect([
          keyinfo.getKeyOpenDoorDone,
          keyinfo.getKeyOpenDoorMoreDone,
          home.getDoorInfoDone,
          home.openDoorInfoDone,
          home.openDoorInfoMoreDone,
        ]).toEqual([false, false, false, false, false]);
      });
    }
  }
});

test.describe('a key freed after a step that only toasts', () => {
  // what the first tap meets, its toast, how it is put right, what the controller heard in all
  for (const [met, message, putRight, heard] of [
    [
      'another Wi-Fi network',
      '请连接相应门禁wifi再开门！',
      (page: Page) => setWifi(page, 'Quiro-Door-1'),
      ['operation=getserialnumber', 'operation=open&serialnumber=QD2024000001&floor=99'],
    ],
    [
      'a controller with another serial number',
      '没有当前钥匙,请联系物业配置',
      (_page: Page, api: APIRequestContext) => control(api, 'door', { mode: 'normal' }),
      [
        'operation=getserialnumber',
        'operation=getserialnumber',
        'operation=open&serialnumber=QD2024000001&floor=99',
      ],
    ],
  ] as const) {
    test(`after ${met}, a second tap on the key opens it`, async ({ page, request }) => {
      await homeWithKeys(page, request);
      if (met === 'another Wi-Fi network') await setWifi(page, 'Office');
      else await control(request, 'door', { mode: 'otherSerial' });
      await openPanel(page, request, 'home');
      await clearLog(request);
      await tapKey(page, '阳光花园3号楼单元门');
      await toast(page, message);
      await expect(cell(page, '阳光花园3号楼单元门').getByTestId('key-opening')).toHaveCount(0);

      await putRight(page, request);
      await tapKey(page, '阳光花园3号楼单元门');
      await toast(page, '开门成功！');
      await expect(panel(page)).toHaveCount(0);
      expect(await doorLog(request)).toEqual(heard);
    });
  }
});

test.describe('a tap on "一键开门" while the key list is out', () => {
  const LATE = 4000;
  const late = { kind: 'delay', ms: LATE };
  const failed = (status: number, body?: unknown) => ({
    kind: 'status',
    status,
    ms: LATE,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const button = (page: Page) => page.getByTestId('home-button-一键开门');
  const leave = {
    'presses the back key': async (page: Page) => page.keyboard.press('Escape'),
    'opens 我的 and comes back': async (page: Page) => {
      await page.getByTestId('tab-me').click();
      await expect(page.getByTestId('me-page')).toBeVisible();
      await page.getByTestId('tab-home').click();
    },
    'opens 小区公告 and comes back': async (page: Page) => {
      await page.getByTestId('home-button-小区公告').click();
      await expect(page.getByTestId('notice-page')).toBeVisible();
      await page.getByTestId('notice-page').getByTestId('title-back').click();
    },
  };

  // what the list brings (its fault, the keys it holds), what the resident does meanwhile, what is
  // seen once it has landed: the panel, a toast, or nothing
  for (const [brings, fault, keys, meanwhile, seen] of [
    ['the keys', late, 5, null, 'panel'],
    ['no key', late, 0, null, '开门失败，没有匹配的钥匙！'],
    ['a refusal', failed(200, { result: false, message: '用户不存在' }), 5, null, '用户不存在'],
    ['a failure', failed(500), 5, null, '网络获取失败'],
    ['the keys', late, 5, 'presses the back key', null],
    ['the keys', late, 5, 'opens 我的 and comes back', null],
    ['the keys', late, 5, 'opens 小区公告 and comes back', null],
  ] as const) {
    test(`the button shows the wait, the screen stays free; the resident ${meanwhile ?? 'waits'}, the list brings ${brings}: ${seen ?? 'nothing opens'}`, async ({
      page,
      request,
    }) => {
      await recordToasts(page);
      await startHome(page, request, undefined, async () => {
        if (keys === 0) await control(request, 'keys', { keys: [] });
        await addFault(request, { path: '/unclock/mobile/getallkeys', times: 1, ...fault });
      });
      expect((await state(page)).keyinfo.keyListOut).toBe(1);
      await button(page).click();
      // On the button alone: nothing covers the screen or the tab bar, which would take a tap now,
      // well before the list lands.
      await expect(button(page)).toHaveAttribute('aria-busy', 'true');
      await expect(button(page).getByTestId('door-waiting')).toBeVisible();
      expect(await page.getByTestId('loading-view').count()).toBe(0);
      await page.getByTestId('tab-me').click({ trial: true, timeout: LATE / 4 });
      await expect(panel(page)).toHaveCount(0);

      if (meanwhile) {
        await leave[meanwhile](page);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await expect(button(page)).not.toHaveAttribute('aria-busy', 'true');
        await expect(button(page).getByTestId('door-waiting')).toHaveCount(0);
      }
      await expect.poll(async () => (await state(page)).keyinfo.keyListOut, { timeout: 2 * LATE }).toBe(0);
      if (seen === 'panel') await expect(panel(page).getByTestId('key-cell')).toHaveCount(5);
      else if (seen) await toast(page, seen);
      await expect(button(page).getByTestId('door-waiting')).toHaveCount(0);
      await settle(page, 300);
      if (seen !== 'panel') await expect(panel(page)).toHaveCount(0);
      expect(await toastsSeen(page)).toEqual(seen === null || seen === 'panel' ? [] : [seen]);
      const asked = wire(await apiLog(request));
      expect(asked.filter((w) => w.startsWith('getallkeys'))).toEqual(['getallkeys?id=1']);
      expect(asked.filter((w) => w.startsWith('openTheDoor'))).toEqual([]);
    });
  }

  test('on the grid, the tile shows the wait, the back key ends it and the back arrow still leaves', async ({
    page,
    request,
  }) => {
    await recordToasts(page);
    // The home tab's list and the grid's both late: the grid opens with no key yet.
    await startHome(page, request, undefined, () =>
      addFault(request, { path: '/unclock/mobile/getallkeys', times: 2, ...late }),
    );
    await page.getByTestId('home-button-更多应用').click();
    const grid = page.getByTestId('more-page');
    await waitForLog(request, (l) => wire(l).filter((w) => w === 'getallkeys?id=1').length === 2);
    expect((await state(page)).keyinfo.keyList).toEqual([]);
    const tile = grid.getByTestId('tile-一键开门');
    await tile.click();
    await expect(tile).toHaveAttribute('aria-busy', 'true');
    await expect(tile.getByTestId('door-waiting')).toBeVisible();
    expect(await page.getByTestId('loading-view').count()).toBe(0);
    await grid.getByTestId('title-back').click({ trial: true, timeout: LATE / 4 });
    // The back key ends the wait alone; with the wait on again, the back arrow leaves the grid.
    await page.keyboard.press('Escape');
    await expect(tile.getByTestId('door-waiting')).toHaveCount(0);
    await expect(grid).toBeVisible();
    await tile.click();
    await expect(tile.getByTestId('door-waiting')).toBeVisible();
    await grid.getByTestId('title-back').click();
    await expect(page.getByTestId('scene-more')).toHaveCount(0);
    await expect.poll(async () => (await state(page)).keyinfo.keyListOut, { timeout: 3 * LATE }).toBe(0);
    await settle(page, 300);
    await expect(panel(page)).toHaveCount(0);
    expect(await toastsSeen(page)).toEqual([]);
    const asked = wire(await apiLog(request));
    expect(asked.filter((w) => w.startsWith('getallkeys') || w.startsWith('openTheDoor'))).toEqual([
      'getallkeys?id=1',
      'getallkeys?id=1',
    ]);
  });
});
