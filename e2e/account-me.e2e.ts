// The Me tab: profile, password change, the shake switch, hotline, sharing and log-out.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settle } from './clock';
import {
  apiLog,
  DEMO,
  sceneKeys,
  shown,
  SIGNED_IN,
  startApp,
  state,
  stored,
  toast,
  type,
  wire,
} from './accountSteps';

/**
 * The values are chosen so that the profile must pick or translate them: of the two `rlist`
 * entries the 小区 row is expected to show 阳光花园, the one with status 0 and not the first, and `fsq`
 * 0 is expected to read 可以.
 */
const PROFILE_USER = {
  ...SIGNED_IN.userInfo,
  sfzh: '110105198801011234',
  ld: '3号楼',
  mph: '1502',
  fsq: 0,
  fsqsl: 5,
  remarks: '业主',
  rlist: [
    { o_name: '翠湖园', status: 1 },
    { o_name: '阳光花园', status: 0 },
  ],
};

/** Runs `read` in the page with the window (whose `__quiro` holds the test hooks). */
const quiro = <T>(page: Page, read: (w: Window) => T) =>
  page.evaluate(`(${read.toString()})(window)`) as Promise<T>;

/** The API log once it has stopped growing. */
async function settledLog(page: Page, request: APIRequestContext) {
  let log = await apiLog(request);
  // Starting `seen` at -1 forces at least one wait even when the log is empty. With lengths 3, 5,
  // 5 the loop waits twice and returns the third reading. Nothing here caps the rounds, so a page
  // that keeps asking runs into the test's timeout.
  for (let seen = -1; log.length !== seen; log = await apiLog(request)) {
    seen = log.length;
    await settle(page, 300);
  }
  return log;
}

/**
 * Needs a signed-in start: the first wait fails if the app landed on the login scene, which has no
 * tabs to tap.
 */
async function openMe(page: Page) {
  await shown(page, 'tabbar');
  await page.getByTestId('tab-me').click();
  await shown(page, 'me');
}

test('the header shows the phone number and opens the read-only profile', async ({ page, request }) => {
  await startApp(page, request, { ...SIGNED_IN, userInfo: PROFILE_USER });
  await openMe(page);
  const me = page.getByTestId('scene-me');
  await expect(me.getByText(DEMO.phone)).toBeVisible();
  // Once the home tab's mount loads have ended, the profile itself asks for nothing.
  const before = await settledLog(page, request);
  await me.getByTestId('me-header').click();
  await shown(page, 'myinfo');
  const rows = page.getByTestId('scene-myinfo');
  const expected: [string, string][] = [
    ['姓名', '张伟'],
    ['手机号', DEMO.phone],
    ['身份证号', '110105198801011234'],
    ['小区', '阳光花园'],
    ['楼栋', '3号楼'],
    ['门牌号', '1502'],
    ['分授权', '可以'],
    ['分授权数量', '5'],
    ['备注', '业主'],
  ];
  // A string given to `toHaveText` must match the whole text, so each row holds its label directly
  // followed by its value, such as 姓名张伟, and nothing more.
  for (const [label, value] of expected) {
    await expect(rows.getByTestId(`profile-${label}`)).toHaveText(label + value);
  }
  await expect(rows.locator('input')).toHaveCount(0);
  await rows.getByTestId('title-back').click();
  await shown(page, 'me');
  // Compares whole logs, so a single request made by opening or leaving the profile fails the
  // test.
  expect(await apiLog(request)).toEqual(before);
});

test('password change: checks, a refusal, then success stores the returned user and goes back', async ({
  page,
  request,
}) => {
  await startApp(page, request, SIGNED_IN);
  await openMe(page);
  await page.getByText('修改密码', { exact: true }).click();
  await shown(page, 'changepwd');
  // Tapped with all fields empty, which shows that the old password is checked first. Each later
  // attempt mends just enough to reach the next check.
  await page.getByText('确认修改', { exact: true }).click();
  await toast(page, '旧密码格式不正确');
  // Wrong for the demo account but acceptable in format, so the next two taps get past the first
  // check: one stops at the differing new passwords, the other at the refusal.
  await type(page, '请输入旧密码', 'wrong1');
  await type(page, '请输入新密码（6-18位字符或数字)', 'newpass1');
  await type(page, '请再次输入新密码（6-18位字符或数字)', 'newpass2');
  await page.getByText('确认修改', { exact: true }).click();
  await toast(page, '新密码两次输入不一致');
  await type(page, '请再次输入新密码（6-18位字符或数字)', 'newpass1');
  await page.getByText('确认修改', { exact: true }).click();
  await toast(page, '原密码不正确');
  await type(page, '请输入旧密码', DEMO.password);
  await page.getByText('确认修改', { exact: true }).click();
  await toast(page, '密码修改成功');
  await shown(page, 'me');

  // Four taps leave two requests: the format and mismatch failures stay in the page, while the
  // refused and the accepted attempt are both sent. That makes `changes[1]` the accepted one.
  const changes = (await apiLog(request)).filter((r) => r.path.endsWith('editpassword'));
  expect(wire(changes)).toEqual([
    'mobile/editpassword?opassword&npassword&id',
    'mobile/editpassword?opassword&npassword&id',
  ]);
  expect(changes[1].pairs).toEqual([
    ['opassword', DEMO.password],
    ['npassword', 'newpass1'],
    ['id', '1'],
  ]);
  // The stored record is the reply's, which carries the server's fields the stored one lacked.
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1, ld: '3号楼', mph: '1502' });
  expect(await sceneKeys(page)).toEqual(['tabbar']);
});

test('the shake switch: off keeps the home tab from adding its shake listener, on again gives it back', async ({
  page,
  request,
}) => {
  await startApp(page, request, SIGNED_IN);
  await shown(page, 'tabbar');
  const shake = () => quiro(page, (q) => q.__quiro.shake());
  const panel = page.getByTestId('key-panel');
  // The home tab adds the listener once the running interactions have ended.
  const shakeOpensPanel = () =>
    expect(async () => {
      // The shake is repeated on every try, because one fired before the listener exists is lost
      // and waiting longer for the panel would not help. Each try gives the panel 300 ms, within 5
      // seconds overall.
      await shake();
      await expect(panel).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 5000 });
  // The home tab adds its shake listener (if the switch is on) on a return from the change picker.
  const throughChangePicker = async () => {
    // Goes into the picker and straight back without choosing a community; only the return to the
    // home tab matters here.
    await page.getByTestId('area-header').click();
    await page.getByTestId('scene-areaChange').getByTestId('title-back').click();
    await shown(page, 'home');
  };
  const toggle = page.getByTestId('shake-switch').locator('input');
  const openSetting = async () => {
    await page.getByTestId('tab-me').click();
    await page.getByTestId('setting-button').click();
    await shown(page, 'setting');
  };
  const leaveSettingForHome = async () => {
    await page.getByTestId('scene-setting').getByTestId('title-back').click();
    await page.getByTestId('tab-home').click();
    await throughChangePicker();
  };

  // With the switch on, a return from the change picker gives the home tab its listener back.
  await throughChangePicker();
  await shakeOpensPanel();
  // Playwright clicks the centre of an element by default; the offset puts the tap near the corner
  // of the outside area instead.
  await page.getByTestId('key-panel-outside').click({ position: { x: 5, y: 5 } });
  await expect(panel).toBeHidden();

  await openSetting();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  expect((await state(page)).login.shakeSwitch).toBe(false);
  await leaveSettingForHome();
  // Absence can't be polled for, since a count of 0 passes at once. The first wait gives a
  // listener time to be added if one were coming, the second gives the panel time to appear after
  // the single shake.
  await settle(page, 1000);
  await shake();
  await settle(page, 500);
  await expect(panel).toHaveCount(0);
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1 }); // the switch is never stored

  // Opened again, the page shows the switch off, and a tap turns it on and draws it on.
  await openSetting();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Read from the store as well as from the drawn switch, so the two can't drift apart unnoticed.
  expect((await state(page)).login.shakeSwitch).toBe(true);
  await leaveSettingForHome();
  await shakeOpensPanel();
});

test('sharing with and without WeChat, the entries not yet open, and the hotline', async ({
  page,
  request,
}) => {
  await startApp(page, request, SIGNED_IN);
  await openMe(page);
  await page.getByText('我的卡券', { exact: true }).click();
  await toast(page, '暂未开通');
  expect(await sceneKeys(page)).toEqual(['tabbar']);

  await page.getByText('分享给好友', { exact: true }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  await page.getByTestId('share-wechat').click();
  await toast(page, '没有安装微信软件，请您安装微信之后再试');
  // The sheet must survive the failed share, because the next tap uses it again without reopening
  // it.
  await expect(page.getByText('分享到')).toBeVisible();

  await quiro(page, (q) => q.__quiro.wechat.setInstalled(true));
  await page.getByTestId('share-moments').click();
  // Expects exactly one entry, so the earlier attempt without WeChat must have recorded nothing.
  await expect
    .poll(() => quiro(page, (q) => q.__quiro.wechat.shared))
    .toEqual([
      {
        to: 'timeline',
        message: {
          type: 'text',
          description:
            '嗨，我正在使用栎舟App，实现手机开门功能；物业管理安全高效省人工，居民便捷又省心；小区步入物联网智慧新时代，钥匙门卡可淘汰。快来下载吧！' +
            'http://127.0.0.1:9500/download/'.replace('9500', process.env.STANDIN_PORT ?? '8088'),
        },
      },
    ]);
  await expect(page.getByText('分享到')).toBeVisible();
  // The back key closes the sheet and goes no further.
  await quiro(page, (q) => q.__quiro.back());
  await expect(page.getByText('分享到')).toBeHidden();
  // The exit toast is what the back key gives on a bare tab; its absence shows that the sheet used
  // up the key press.
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
  await page.getByText('分享给好友', { exact: true }).click();
  await page.getByTestId('share-sheet').click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('分享到')).toBeHidden();

  // Last: the browser hands "tel:" links to a page navigation.
  await page.getByText('客服热线', { exact: true }).click();
  expect(await quiro(page, (q) => q.__quiro.dialled)).toEqual(['400-000-0000']);
});

test('log-out: cancel changes nothing; confirm blanks four keys, resets the slices and leaves only the login', async ({
  page,
  request,
}) => {
  await startApp(page, request, {
    ...SIGNED_IN,
    keyinfoList: [{ id: 9 }],
    advertisementList: [{ advertisementname: 'a' }],
  });
  await openMe(page);
  // Waits for keys to be loaded before logging out; otherwise the empty `keyList` expected at the
  // end could simply mean that none had arrived yet.
  await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBeGreaterThan(0);
  await page.evaluate(() => {
    const q = window.__quiro;
    // Sets the field directly, without an action, to a value that differs from the expected
    // `true`, so only a reset of the slice can satisfy the later check.
    q.store.getState().login.shakeSwitch = false;
  });

  await page.getByText('注销登录', { exact: true }).click();
  await expect(page.getByText('是否注销登录?')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // Checks both storage and scenes, since a cancelled log-out must leave the user record and the
  // tab bar in place.
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1 });
  expect(await sceneKeys(page)).toEqual(['tabbar']);

  await page.getByText('注销登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await shown(page, 'login');
  // `stored` gives null for an absent key, so these keys must still exist with a blank value;
  // removing them would fail here.
  for (const key of ['userInfo', 'selectResidentName', 'selectedList', 'keyinfoList']) {
    expect(await stored(page, key)).toBe('');
  }
  // The advertisements seeded at the start aren't among the blanked keys and must come through the
  // log-out unchanged.
  expect(await stored(page, 'advertisementList')).toEqual([{ advertisementname: 'a' }]);
  const slices = await state(page);
  expect(slices.login).toMatchObject({ userInfo: '', shakeSwitch: true, seconds: 6 });
  expect(slices.home.selectedList).toBe('');
  expect(slices.keyinfo.keyList).toEqual([]);
  expect(slices.keyinfo.keyinfoList).toEqual([]);
  expect(slices.area.allareaList).toEqual([]);
  // The tab bar has to be gone from the stack, not just covered, so that the back key can't return
  // to the signed-in scenes.
  expect(await sceneKeys(page)).toEqual(['login']);
  await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(1);
});
