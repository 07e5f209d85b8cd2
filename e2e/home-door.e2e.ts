/*
 * Opens doors in the running app, from the home tab's key panel and from the grid's, over two
 * roads: a server key sends `openTheDoor` to the server, a Wi-Fi key asks the door's controller
 * for its serial number and then sends it the open command. Tests load the key list, set the
 * network, controller mode or fault before the tap, and then read the toast and panel, the logs of
 * both peers and the page's state. The logs grow until `clearLog`, so the place of that call
 * decides what an exact comparison counts. Several checks that nothing more happened come after
 * `settle`, which fires the timers due and waits until no request is out.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './clock';
import { addFault, requestLog } from './standin';
import {
  fingerDrag,
  apiLog,
  clearLog,
  control,
  recordToasts,
  setWifi,
  shake,
  shakeSwitchOffAtStart,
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

/**
 * Opens the panel only if there are keys; with an empty list the same tap ends in a toast, so
 * callers check the outcome themselves.
 */
const oneTap = (page: Page) => page.getByTestId('home-button-一键开门').click();

/** The home tab with its key list loaded. */
async function homeWithKeys(page: Page, api: Parameters<typeof requestLog>[0]) {
  await homeWithFiveKeys(page, api);
  // Drops the requests made while the app opened. Tests can then compare the whole log with what
  // their own taps sent, and a later wait for `getallkeys` can only be met by a new request, such
  // as the grid's.
  await clearLog(api);
}

test.describe('one-tap door opening', () => {
  test('no keys: the toast and no panel', async ({ page, request }) => {
    // The keys are emptied in the setup step handed to `startHome`, not after it, because the home
    // tab asks for its list as it opens.
    await startHome(page, request, undefined, () => control(request, 'keys', { keys: [] }));
    // The log shows that the request arrived, not that its reply is in. The toast below holds
    // either way: a tap that comes before the list waits for it and then reports the same thing.
    await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
    await oneTap(page);
    await toast(page, '开门失败，没有匹配的钥匙！');
    await expect(panel(page)).toHaveCount(0);
  });

  test('five keys: rows of 2, 2 and 1 in a square panel, captioned community and building', async ({
    page,
    request,
  }) => {
    await homeWithKeys(page, request);
    await oneTap(page);
    await expect(panel(page)).toBeVisible();
    const rows = panel(page).getByTestId('key-row');
    await expect(rows).toHaveCount(3);
    // `evaluateAll` reads the page once and does not retry, so the wait for three rows has to come
    // before it.
    expect(
      await rows.evaluateAll((r) => r.map((row) => row.querySelectorAll('[data-testid="key-cell"]').length)),
    ).toEqual([2, 2, 1]);
    // Given an array, `toHaveText` checks number and order as well as text, so these are exactly
    // five cells in the order of the list. The last one belongs to another community than the
    // first four.
    await expect(panel(page).getByTestId('key-cell')).toHaveText([
      '阳光花园3号楼单元门',
      '阳光花园3号楼地下车库',
      '阳光花园小区南门',
      '阳光花园小区北门',
      '翠湖园东门',
    ]);
    const box = (await panel(page).boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    // 390 * 0.7 is 273, and a precision of 0 digits lets the width differ by less than 0.5. The
    // check for a square above is looser, allowing a difference of up to 1.
    expect(box.width).toBeCloseTo(390 * 0.7, 0);

    // The back key closes the panel and does nothing else.
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    // The panel's going is awaited first, so the back key has been handled by the time this looks
    // for the toast.
    await expect(page.getByText('再按一次退出应用', { exact: true })).toHaveCount(0);
  });

  test('a server key sends phone, serial and floor "0" as "99"; success closes the panel', async ({
    page,
    request,
  }) => {
    await homeWithKeys(page, request);
    await oneTap(page);
    await tapKey(page, '阳光花园小区南门');
    await toast(page, '开门成功！');
    await expect(panel(page)).toHaveCount(0);
    // The whole log is compared, unfiltered: a server opening is one request and nothing else,
    // such as a reload of the key list.
    expect(wire(await apiLog(request))).toEqual([
      'openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99',
    ]);
    // A server key leaves the controller alone, and it opens without this test having set any
    // Wi-Fi network.
    expect(await doorLog(request)).toEqual([]);

    // The second key shows that only floor "0" is replaced: here floor 1 goes out as it is.
    await oneTap(page);
    await tapKey(page, '阳光花园小区北门');
    // Waits on the log rather than the toast, whose text would be the same as that of the first
    // opening. The log was not cleared in between, so the new request is the second entry, index
    // 1.
    const log = await waitForLog(request, (l) => l.length === 2);
    expect(wire(log)[1]).toBe('openTheDoor?phonenumber=13800138000&serialnumber=QS2024000104&floor=1');
    await expect(panel(page)).toHaveCount(0);
  });

  test('a refusal toasts the server message and keeps the panel for another try', async ({
    page,
    request,
  }) => {
    await homeWithKeys(page, request);
    // The server has taken the key away since the list was loaded.
    await control(request, 'keys', { keys: [] });
    // The page still holds the list it loaded before the keys were taken away, so the panel opens
    // and the refusal comes from the server at the tap.
    await oneTap(page);
    await tapKey(page, '翠湖园东门');
    await toast(page, '没有该门的开门权限');
    await expect(panel(page)).toBeVisible();
  });

  // Two ways not to be on the door's network: no known name, and the name of another network. Each
  // has its own toast.
  for (const [wifi, message] of [
    ['<unknown ssid>', '没有网络，请刷新后再试！'],
    ['Office', '请连接相应门禁wifi再开门！'],
  ]) {
    test(`Wi-Fi road on "${wifi}": ${message}, nothing sent`, async ({ page, request }) => {
      await homeWithKeys(page, request);
      await setWifi(page, wifi);
      await oneTap(page);
      await tapKey(page, '阳光花园3号楼单元门');
      await toast(page, message);
      await expect(panel(page)).toBeVisible();
      expect(await apiLog(request)).toEqual([]);
      // Not even the serial number is asked for: the network's name is judged before the
      // controller is spoken to.
      expect(await doorLog(request)).toEqual([]);
    });
  }

  // The open command expected for the key this table taps. It carries the serial number, so it can
  // go out only after the controller's has been read and found to match.
  const OPEN = 'operation=open&serialnumber=QD2024000001&floor=99';
  // Makes the controller answer the serial-number query with this exact text, to try how the
  // number is picked out of it.
  const serialReply = (reply: string) => ({ mode: 'serialReply', reply });
  // what the controller is told, toast, whether the open command goes out, the serial number read
  for (const [controller, message, opens, serial] of [
    [{ mode: 'normal' }, '开门成功！', true, 'QD2024000001'],
    [{ mode: 'code1' }, '开门命令不正确', true, 'QD2024000001'],
    [{ mode: 'code2' }, '设备号不正确', true, 'QD2024000001'],
    [{ mode: 'slow' }, '请连接门禁网络', true, 'QD2024000001'],
    [{ mode: 'unknown' }, '开门失败', true, 'QD2024000001'],
    [{ mode: 'otherSerial' }, '没有当前钥匙,请联系物业配置', false, 'QD2024000999'],
    [{ mode: 'noSerial' }, '没有获取到设备编号', false, ''],
    [{ mode: 'silent' }, '请连接门禁网络', false, ''],
    // the forms of the serial-number reply: the number between the two quotes after the word
    [serialReply('{serialnumber:"QD2024000001",version:"1.2"}'), '开门成功！', true, 'QD2024000001'],
    [serialReply('id=7 serialnumber="QD2024000001"'), '开门成功！', true, 'QD2024000001'],
    // a quoted word reads as ":", an unclosed quote as "": neither is the key's
    [serialReply('{"serialnumber":"QD2024000001"}'), '没有当前钥匙,请联系物业配置', false, ':'],
    [serialReply('{serialnumber:"QD2024'), '没有当前钥匙,请联系物业配置', false, ''],
    [serialReply('{sn:"QD2024000001"}'), '没有获取到设备编号', false, ''],
  ] as const) {
    // The `serialReply` rows share one mode, so their titles quote the reply instead; Playwright
    // refuses two tests of the same title in a file.
    const told = 'reply' in controller ? `replying ${controller.reply}` : `in mode "${controller.mode}"`;
    test(`Wi-Fi road, the controller ${told}: ${message}`, async ({ page, request }) => {
      await homeWithKeys(page, request);
      await control(request, 'door', controller);
      await setWifi(page, 'Quiro-Door-1');
      await oneTap(page);
      await tapKey(page, '阳光花园3号楼单元门');
      await toast(page, message);
      // only a success closes the panel
      await expect(panel(page)).toHaveCount(message === '开门成功！' ? 0 : 1);
      // a late open command would show here
      await settle(page, 200);
      // One or two entries, in order. In mode "otherSerial" the number read is QD2024000999, not
      // the key's QD2024000001, so the log ends after the query; in mode "code1" the command goes
      // out and its reply is what fails. This also tells "slow" from "silent", which share a
      // toast.
      expect(await doorLog(request)).toEqual(['operation=getserialnumber', ...(opens ? [OPEN] : [])]);
      expect(await apiLog(request)).toEqual([]);
      // The done flags must be down again after failures as well as after success. An empty serial
      // number alone does not tell the cases apart: an unclosed quote and a missing word both
      // leave "", but their toasts differ.
      expect((await state(page)).home).toMatchObject({
        getDoorInfoSerialnumber: serial,
        getDoorInfoDone: false,
        openDoorInfoDone: false,
      });
    });
  }
});

test.describe('a key pressed by finger', () => {
  // Playwright's `tap()` throws in a context without touch support.
  test.use({ hasTouch: true });

  /** A finger down on the key's centre, moved by dx, and lifted. */
  async function finger(page: Page, caption: string, dx: number) {
    // The panel must be open by now: `boundingBox` gives null for an element that is not visible,
    // and the `!` would let that through to the next line.
    const box = (await panel(page).getByText(caption, { exact: true }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // With dx 0 the finger lifts where it came down, which is a tap; with 40 it lifts 40 px to the
    // right, which must not count as one.
    await fingerDrag(page, { x, y }, { x: x + dx, y }, dx / 5);
  }

  test('a tap opens once as the finger lifts; a finger that slides off the key opens nothing', async ({
    page,
    request,
  }) => {
    await homeWithKeys(page, request);
    await page.getByTestId('home-button-一键开门').tap();
    await finger(page, '阳光花园小区南门', 40);
    // A slide that opens nothing leaves nothing to wait for, so the page is given time to send a
    // wrong request before the log is read.
    await settle(page, 300);
    expect(wire(await apiLog(request))).toEqual([]);
    await expect(panel(page)).toBeVisible();

    await finger(page, '阳光花园小区南门', 0);
    await toast(page, '开门成功！');
    await expect(panel(page)).toHaveCount(0);
    // The click the browser would send after the touch is not a second press of what lies beneath.
    await settle(page, 300);
    // The slide and the tap together leave one entry, so neither the slide nor a click after the
    // touch has sent an opening of its own.
    expect(wire(await apiLog(request))).toEqual([
      'openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99',
    ]);
    await expect(panel(page)).toHaveCount(0);
  });
});

test.describe('shake', () => {
  test('a shake opens the panel while the switch is on, and again after the grid asked for it', async ({
    page,
    request,
  }) => {
    await homeWithKeys(page, request);
    await shake(page);
    await expect(panel(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);

    // The grid removes the listener and its back arrow asks the home tab to add it again.
    await page.getByTestId('home-button-更多应用').click();
    await expect(page.getByTestId('more-page')).toBeVisible();
    await shake(page);
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId('more-page').getByTestId('title-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The request to listen again goes out after the running interactions: shake until it has landed.
    await expect
      .poll(async () => {
        // A shake made before the listener is back is lost, so each round shakes again. The count
        // is read without waiting; a panel that opens a moment later is found by a following
        // round.
        await shake(page);
        return panel(page).count();
      })
      .toBe(1);
    await expect(panel(page)).toBeVisible();
    // The flag is the grid's request to listen again. Down means the home tab has taken it; the
    // next test shows it staying up while the switch is off.
    expect((await state(page)).home.isAddShakeListener).toBe(false);
  });

  test('with the switch off a shake does nothing, and the re-add request waits', async ({
    page,
    request,
  }) => {
    // Has to come before `homeWithKeys`, which opens the page: the switch is to be off from the
    // start.
    await shakeSwitchOffAtStart(page);
    await homeWithKeys(page, request);
    await shake(page);
    await settle(page, 300);
    await expect(panel(page)).toHaveCount(0);

    await page.getByTestId('home-button-更多应用').click();
    await page.getByTestId('more-page').getByTestId('title-back').click();
    // Polled because the request goes out some time after the back arrow. It stays true since
    // nothing takes it while the switch is off.
    await expect.poll(async () => (await state(page)).home.isAddShakeListener).toBe(true);
    // A shake with the request pending must still open nothing: the pending flag is not itself a
    // listener.
    await shake(page);
    await settle(page, 300);
    await expect(panel(page)).toHaveCount(0);
  });
});

// road, key, what the controller hears
for (const [road, caption, controllerHears] of [
  ['server', '阳光花园小区南门', []],
  [
    'Wi-Fi',
    '阳光花园3号楼地下车库',
    ['operation=getserialnumber', 'operation=open&serialnumber=QD2024000001&floor=-1'],
  ],
] as const) {
  test(`a ${road} door opened from the grid over the home tab toasts once; the home tab shows nothing`, async ({
    page,
    request,
  }) => {
    // Recording starts before the app opens, so that toasts are counted from the beginning; the
    // count below depends on it.
    await recordToasts(page);
    await homeWithKeys(page, request);
    await setWifi(page, 'Quiro-Door-1');
    await page.getByTestId('home-button-更多应用').click();
    const grid = page.getByTestId('more-page');
    await expect(grid).toBeVisible();
    // `homeWithKeys` cleared the log, so this request is the grid's own and not the home tab's
    // earlier one.
    await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
    await grid.getByTestId('tile-一键开门').click();
    await tapKey(page, caption);
    await toast(page, '开门成功！');
    // Leaves time for a second toast from the home tab under the grid, which the first match of
    // `toast` would not reveal.
    await settle(page, 500);
    expect((await toastsSeen(page)).filter((t) => t === '开门成功！')).toHaveLength(1);
    expect(await doorLog(request)).toEqual(controllerHears);
    // every done flag consumed, none left for the home tab
    const { home, keyinfo } = await state(page);
    // Both roads check all five flags, the home tab's and the grid's ("More"). One left up would
    // be a finished reply still waiting to be handled by a screen.
    expect([
      keyinfo.getKeyOpenDoorDone,
      keyinfo.getKeyOpenDoorMoreDone,
      home.getDoorInfoDone,
      home.openDoorInfoDone,
      home.openDoorInfoMoreDone,
    ]).toEqual([false, false, false, false, false]);
    await expect(panel(page)).toHaveCount(0);
  });
}

test.describe('one opening per key at a time', () => {
  // screen, road, key, the fault that keeps its opening out, what reaches the peers
  for (const [screen, road, caption, fault, heard] of [
    [
      'home',
      'server',
      '阳光花园小区南门',
      { path: '/unclock/mobile/openTheDoor', kind: 'delay', ms: 700, times: 2 },
      ['openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99'],
    ],
    [
      'home',
      'Wi-Fi',
      '阳光花园3号楼单元门',
      { peer: 'door', query: { operation: 'getserialnumber' }, kind: 'delay', ms: 350, times: 2 },
      ['operation=getserialnumber', 'operation=open&serialnumber=QD2024000001&floor=99'],
    ],
    [
      'more',
      'server',
      '阳光花园小区南门',
      { path: '/unclock/mobile/openTheDoor', kind: 'delay', ms: 700, times: 2 },
      ['openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99'],
    ],
    [
      'more',
      'Wi-Fi',
      '阳光花园3号楼单元门',
      { peer: 'door', query: { operation: 'getserialnumber' }, kind: 'delay', ms: 350, times: 2 },
      ['operation=getserialnumber', 'operation=open&serialnumber=QD2024000001&floor=99'],
    ],
  ] as const) {
    // The delay keeps the first opening out while the second click of the double click lands. The
    // controller's 350 ms stays under the 500 ms after which it is given up on, so the slowed
    // opening still succeeds. `times: 2` would slow a second request as well, if one were sent.
    test(`${screen}: a double tap on a ${road} key sends one opening, and the key shows it is opening`, async ({
      page,
      request,
    }) => {
      await homeWithKeys(page, request);
      await setWifi(page, 'Quiro-Door-1');
      if (screen === 'more') {
        await page.getByTestId('home-button-更多应用').click();
        await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
        await page.getByTestId('more-page').getByTestId('tile-一键开门').click();
      } else {
        await oneTap(page);
      }
      await addFault(request, fault);
      // Cleared once the panel can be used, so that the grid's `getallkeys` is not counted in the
      // exact comparison at the end.
      await clearLog(request);
      await panel(page).getByText(caption, { exact: true }).dblclick();
      // Has to be seen before the delayed reply ends the opening. The count covers the whole
      // panel, so no other key may show the mark.
      await expect(panel(page).getByTestId('key-opening')).toHaveCount(1);
      await toast(page, '开门成功！');
      await expect(panel(page)).toHaveCount(0);
      // a second tap's command would have gone out before the first one's reply
      const sent = road === 'server' ? wire(await apiLog(request)) : await doorLog(request);
      expect(sent).toEqual(heard);
    });
  }
});

test.describe('one opening per key across the home tab and the grid', () => {
  const SOUTH = '阳光花园小区南门';
  const OPENED = ['openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99'];
  // Looks inside this key's cell alone, in whichever panel is open, so the same check serves the
  // home tab and the grid.
  const opening = (page: Page) =>
    panel(page).getByTestId('key-cell').filter({ hasText: SOUTH }).getByTestId('key-opening');
  const openGrid = async (page: Page, api: Parameters<typeof requestLog>[0]) => {
    await page.getByTestId('home-button-更多应用').click();
    // Needs a log cleared since the home tab loaded its list; otherwise that older request would
    // end the wait at once.
    await waitForLog(api, (l) => wire(l).includes('getallkeys?id=1'));
    await page.getByTestId('more-page').getByTestId('tile-一键开门').click();
  };

  // where the key is tapped first, how the resident gets to the other screen's panel
  for (const [first, then] of [
    ['the home tab', 'closes the panel and opens the grid'],
    ['the grid', 'goes back to the home tab'],
  ] as const) {
    test(`a server key tapped on ${first}, its reply out: the resident ${then}, the key shows it is opening there and a tap sends nothing`, async ({
      page,
      request,
    }) => {
      await recordToasts(page);
      await homeWithKeys(page, request);
      // The 3000 ms have to outlast the walk to the other screen and the second tap there. `times:
      // 1` holds back only the first opening.
      await addFault(request, { path: '/unclock/mobile/openTheDoor', kind: 'delay', ms: 3000, times: 1 });
      if (first === 'the home tab') await oneTap(page);
      else await openGrid(page, request);
      await tapKey(page, SOUTH);
      await expect(opening(page)).toHaveCount(1);
      // The opening must have reached the server before its screen is left, so that what follows
      // is about a reply still out.
      await waitForLog(request, (l) => wire(l).includes(OPENED[0]));

      await page.keyboard.press('Escape');
      await expect(panel(page)).toHaveCount(0);
      if (first === 'the home tab') await openGrid(page, request);
      else {
        await page.getByTestId('more-page').getByTestId('title-back').click();
        await expect(page.getByTestId('scene-more')).toHaveCount(0);
        await oneTap(page);
      }
      // The mark shows in a panel that was not the one tapped: an opening belongs to the key, not
      // to the screen that began it.
      await expect(opening(page)).toHaveCount(1);
      await tapKey(page, SOUTH);
      // The first reply ends the opening here too.
      await expect(opening(page)).toHaveCount(0, { timeout: 10_000 });
      // Success closes the panel of the screen that sent the opening. This one only loses the mark
      // and stays open.
      await expect(panel(page)).toBeVisible();
      await settle(page, 300);
      // Filtered, because opening the grid adds its own `getallkeys` to the log.
      expect(wire(await apiLog(request)).filter((w) => w.startsWith('openTheDoor'))).toEqual(OPENED);
      // Told once, by the screen that sent it while it is still open.
      const told = first === 'the home tab' ? ['开门成功！'] : [];
      // Started on the home tab, the opening is still told, since that tab lives on under the
      // grid. Started on the grid, it is not: the grid was closed before the reply came.
      expect((await toastsSeen(page)).filter((t) => t === '开门成功！')).toEqual(told);
    });
  }
});

test.describe('screens hidden while a door opens', () => {
  // road, key, what the server and the controller hear
  for (const [road, caption, api, controller] of [
    [
      'server',
      '阳光花园小区南门',
      ['openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99'],
      [],
    ],
    [
      'Wi-Fi',
      '阳光花园3号楼单元门',
      [],
      ['operation=getserialnumber', 'operation=open&serialnumber=QD2024000001&floor=99'],
    ],
  ] as const) {
    test(`${road} key on the home tab: the tabs visited take their replies meanwhile and draw them when shown again`, async ({
      page,
      request,
    }) => {
      await homeWithKeys(page, request);
      await setWifi(page, 'Quiro-Door-1');
      // The Life tab's city events come back while it is hidden, after the door has opened.
      await addFault(request, {
        path: '/unclock/mobile/getcampaignbypager',
        query: { pagesize: '6' },
        kind: 'delay',
        ms: 1500,
        times: 1,
      });
      await page.getByTestId('tab-life').click();
      await expect(page.getByTestId('life-page')).toBeVisible();
      // The Life tab must have sent its request before it is left, or there would be no reply to
      // arrive while it is hidden.
      await waitForLog(request, (l) =>
        wire(l).includes('getcampaignbypager?regionid=101&pagesize=6&pageindex=1'),
      );
      await page.getByTestId('tab-me').click();
      await expect(page.getByTestId('me-page')).toBeVisible();
      await page.getByTestId('tab-home').click();
      await expect(page.getByTestId('scene-life')).toBeHidden();
      // Guards the test's premise: the six events are not in yet. Had they landed before the door
      // opened, the checks below would prove nothing about a hidden tab.
      expect((await state(page)).home.cityEventListForLife).not.toHaveLength(6);
      await clearLog(request);

      await oneTap(page);
      await tapKey(page, caption);
      await toast(page, '开门成功！');
      await expect(panel(page)).toHaveCount(0);
      expect(wire(await apiLog(request)).filter((w) => w.startsWith('openTheDoor'))).toEqual(api);
      expect(await doorLog(request)).toEqual(controller);

      // The hidden Life tab took the reply it asked for: the flag is consumed, not left over.
      await expect.poll(async () => (await state(page)).home.cityEventListForLife).toHaveLength(6);
      // Polled apart from the list, because the flag may go down a moment after the list is
      // filled.
      await expect.poll(async () => (await state(page)).home.getCityEventListForLifeDone).toBe(false);
      const { home, keyinfo } = await state(page);
      expect([keyinfo.getKeyOpenDoorDone, home.getDoorInfoDone, home.openDoorInfoDone]).toEqual([
        false,
        false,
        false,
      ]);

      // Shown again, each tab draws the state as it is now.
      await page.getByTestId('tab-life').click();
      const life = page.getByTestId('scene-life');
      // Six rows, matching the six events that arrived while the tab was hidden; the loading view
      // must be gone as well.
      await expect(life.getByTestId('event-row')).toHaveCount(6);
      await expect(life.getByTestId('event-row').first()).toContainText('城市马拉松报名开启');
      await expect(life.getByTestId('loading-view')).toHaveCount(0);
      await page.getByTestId('tab-me').click();
      await expect(page.getByTestId('scene-me').getByTestId('me-header')).toContainText('13800138000');
      // And the home tab, hidden meanwhile, opens the next door at once.
      await page.getByTestId('tab-home').click();
      await oneTap(page);
      await expect(panel(page)).toBeVisible();
    });

    test(`${road} key on the grid: the home tab covered by it takes its own reply meanwhile and draws it when shown again`, async ({
      page,
      request,
    }) => {
      // The home tab's discoveries come back while the grid covers it.
      await startHome(page, request, undefined, () =>
        addFault(request, { path: '/unclock/mobile/getdiscoverybypager', kind: 'delay', ms: 2000, times: 1 }),
      );
      await setWifi(page, 'Quiro-Door-1');
      await page.getByTestId('home-button-更多应用').click();
      const grid = page.getByTestId('more-page');
      await expect(grid).toBeVisible();
      // This test does not go through `homeWithKeys`, as its fault must be in place when the home
      // tab opens, so the log was never cleared. The home tab's request is the first `getallkeys`;
      // the second is the grid's.
      await waitForLog(request, (l) => wire(l).filter((w) => w === 'getallkeys?id=1').length >= 2);
      // The same guard as for the Life tab: the five discoveries must still be out when the door
      // is opened.
      expect((await state(page)).home.findWonderList).not.toHaveLength(5);
      await clearLog(request);

      await grid.getByTestId('tile-一键开门').click();
      await tapKey(page, caption);
      await toast(page, '开门成功！');
      expect(wire(await apiLog(request)).filter((w) => w.startsWith('openTheDoor'))).toEqual(api);
      expect(await doorLog(request)).toEqual(controller);

      // The grid still covers the home tab here, so the list and the flag show the reply being
      // taken by a covered screen.
      await expect.poll(async () => (await state(page)).home.findWonderList).toHaveLength(5);
      await expect.poll(async () => (await state(page)).home.getFindWonderListDone).toBe(false);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('scene-more')).toHaveCount(0);
      const home = page.getByTestId('scene-home');
      // The pattern matches any test id that begins with "discovery-"; the five drawn agree with
      // the five in the state.
      await expect(home.getByTestId(/^discovery-/)).toHaveCount(5);
    });
  }
});
