// The app as a browser gives it: framed in a phone-wide column on any window, its controls named
// for screen readers, the browser's back button as the back key, the dialler, toasts over sheets.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiLog, SIGNED_IN, sceneKeys, startApp, toast, wire } from './accountSteps';
import { dispatch } from './homeSteps';

const BANNERS = [{ advertisementname: '智慧社区 一键开门', advertisementimage: 'upload/banner/home1.png' }];
/**
 * The key's checkbox is named by community and ld together: '阳光花园' and '3号楼单元门' give the
 * '阳光花园3号楼单元门' looked for under keyinfo.
 */
const KEYS = [{ id: 11, doorid: 101, oid: 1001, community: '阳光花园', ld: '3号楼单元门', lc: '业主钥匙' }];
const STORED = { ...SIGNED_IN, advertisementList: BANNERS, keyinfoList: KEYS };

/**
 * Opens a scene by a store action, without the taps that would lead there, so a test can start at
 * any screen with the props it needs.
 */
const open = (page: Page, key: string, props: Record<string, unknown> = {}) =>
  dispatch(page, { type: 'ROUTE_OPEN', key, props });

/**
 * The value is copied out of the page, so this suits plain data such as exits and dialled, not
 * functions like back, and a result doesn't change after it is read.
 */
const hooks = <K extends keyof QuiroHooks>(page: Page, name: K) =>
  page.evaluate((n) => window.__quiro[n], name) as Promise<QuiroHooks[K]>;

/** The app's frame: the page's root element. */
const frameBox = async (page: Page) => (await page.locator('#root').boundingBox())!;

/**
 * Checks the left and right edges only, so a control further down a scrolling screen passes. Half
 * a pixel is allowed for fractional layout: in a frame from 400 to 880, a right edge at 880.4
 * passes and one at 881 fails.
 */
async function expectInside(page: Page, control: Locator) {
  const frame = await frameBox(page);
  const box = (await control.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

type Control = [role: Parameters<Page['getByRole']>[0], name: string | RegExp];

/** Screens and their main controls, each found by its role and name (after tapping `taps`). */
const SCREENS: Array<{
  /**
   * Used twice: as the route key to open and, after "scene-", as the test id to look for.
   */
  scene: string;
  props?: Record<string, unknown>;
  /**
   * Tapped in order before the controls are checked. The repair screen needs this: its tab must be
   * chosen and the time field tapped before the day wheel can be seen.
   */
  taps?: Control[];
  controls: Control[];
}> = [
  {
    scene: 'home',
    controls: [
      ['button', '一键开门'],
      ['button', /^小区公告，\d+条未读$/],
      ['button', '码上回家'],
      ['button', '更多应用'],
      ['button', '阳光花园'],
      ['img', '帮助'],
    ],
  },
  {
    scene: 'notice',
    controls: [
      ['button', '返回'],
      ['heading', '小区头条'],
    ],
  },
  {
    scene: 'rightOff',
    controls: [
      ['heading', '码上回家'],
      ['button', '扫一扫'],
      ['button', '走失人口列表'],
    ],
  },
  {
    scene: 'keyinfo',
    controls: [
      ['heading', '访客通行'],
      ['checkbox', '阳光花园3号楼单元门'],
    ],
  },
  {
    scene: 'downShopType',
    controls: [
      ['heading', '楼下店'],
      ['button', '超市'],
      ['button', '美食'],
    ],
  },
  {
    scene: 'areaChange',
    controls: [
      ['heading', '小区列表'],
      ['radio', '北京市'],
    ],
  },
  {
    scene: 'repair',
    taps: [
      ['tab', '我要报修'],
      ['button', /^预约服务时间/],
    ],
    controls: [
      ['heading', '物业报修'],
      ['textbox', '电话'],
      ['button', '提交'],
      ['heading', '选择服务时间'],
      // the day wheel's items
      ['radio', /^\d+-\d+\(星期.\)$/],
      ['button', '取消'],
      ['button', '确定'],
    ],
  },
  {
    scene: 'changepwd',
    controls: [
      ['heading', '修改密码'],
      ['textbox', '请输入旧密码'],
      ['button', '确认修改'],
    ],
  },
];

// One window is wider than the 480 pixel limit of the column and one is narrower, so both ways of
// framing are covered.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`in a ${viewport.width}x${viewport.height} window`, () => {
    test.use({ viewport });

    test('the frame is the window or the centred column: tabs, home buttons and banners fit it', async ({
      page,
      request,
    }) => {
      await startApp(page, request, STORED);
      const frame = await frameBox(page);
      // 1280 gives a frame of 480, while 390 is below the limit and gives 390.
      expect(frame.width).toBe(Math.min(viewport.width, 480));
      // The home tab comes last on purpose: the buttons and the banner checked next are on it.
      for (const [title, scene] of [
        ['生活', 'life'],
        ['我的', 'me'],
        ['我家', 'myhome'],
        ['首页', 'home'],
      ]) {
        await page.getByRole('tab', { name: title }).click();
        await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
        await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      }
      for (const label of ['一键开门', '小区公告', '码上回家', '更多应用']) {
        await expectInside(page, page.getByRole('button', { name: label }));
      }
      const banner = page.getByTestId('home-banners');
      await expect(banner.getByRole('img', { name: '智慧社区 一键开门' })).toBeVisible();
      const box = (await banner.boundingBox())!;
      // The banner starts at the frame's left edge, fills its width and is half as high: 480 by
      // 240 in the wide window, 390 by 195 in the narrow one.
      expect([box.x, box.width, box.height]).toEqual([frame.x, frame.width, frame.width / 2]);
    });

    test('every screen shows its main controls by role and name, inside the frame', async ({
      page,
      request,
    }) => {
      await startApp(page, request, STORED);
      for (const { scene, props, taps = [], controls } of SCREENS) {
        // Home is already on screen after the start with a stored community, so it is the one
        // scene that isn't opened.
        if (scene !== 'home') await open(page, scene, props);
        const shown = page.getByTestId(`scene-${scene}`).last();
        await expect(shown).toBeVisible();
        for (const [role, name] of taps) await shown.getByRole(role, { name }).click();
        for (const [role, name] of controls) {
          // A pattern such as the day wheel's matches a whole row of buttons, so the first one
          // stands for them. The exact flag acts on plain strings only.
          const control = shown.getByRole(role, { name, exact: true }).first();
          // The message names the scene and the control, as a failure in this loop would otherwise
          // not tell which entry it was.
          await expect(control, `${scene}: ${role} "${name}"`).toBeVisible();
          await expectInside(page, control);
        }
        // Returns to the tab bar, so the next screen is opened from there and not on top of this
        // one.
        if (scene !== 'home') await open(page, 'tabbar');
      }
    });
  });
}

test('a held button fades until it is let go', async ({ page, request }) => {
  await startApp(page, request, STORED);
  const button = page.getByRole('button', { name: '小区公告' });
  const opacity = () => button.evaluate((el) => getComputedStyle(el).opacity);
  expect(await opacity()).toBe('1');
  const box = (await button.boundingBox())!;
  // Press and release are separate steps here; a click would let go before the fade could be read.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Computed styles are strings, hence '0.2'. The value is polled because the fade need not be
  // complete at once.
  await expect.poll(opacity).toBe('0.2');
  await page.mouse.up();
  // Letting go over the button completes the tap, so holding it has not cost the press its effect.
  await expect(page.getByTestId('scene-notice')).toBeVisible();
});

test("the browser's back button is the back key: it pops a scene, toasts on a tab and leaves on the second press", async ({
  page,
  request,
}) => {
  await startApp(page, request, STORED);
  await page.getByRole('button', { name: '小区公告' }).click();
  await expect(page.getByTestId('scene-notice')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('scene-notice')).toHaveCount(0);

  // a scene opened by a tap goes back by the browser's button
  await page.getByRole('button', { name: '码上回家' }).click();
  await page.getByRole('button', { name: '走失人口列表' }).click();
  await expect(page.getByTestId('scene-beLostPeopleList')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('scene-beLostPeopleList')).toHaveCount(0);
  // Just one scene was popped: the one that had opened the list is still there.
  expect(await sceneKeys(page)).toEqual(['tabbar', 'rightOff']);
  // Escape still presses the back key, and the history follows
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene-rightOff')).toHaveCount(0);
  expect(await sceneKeys(page)).toEqual(['tabbar']);

  // on the tab the first press toasts and stays; one 2.5 s later toasts again
  await page.goBack();
  await toast(page, '再按一次退出应用');
  expect(await sceneKeys(page)).toEqual(['tabbar']);
  // Beyond the 2000 ms in which a second press leaves, so the next press counts as a first one
  // again. The clock is moved, not waited for.
  await page.clock.fastForward(2500);
  await page.goBack();
  await toast(page, '再按一次退出应用');
  expect(page.url()).toMatch(/127\.0\.0\.1/);
  // The app's own count of exits confirms that neither press was taken as leaving.
  expect(await hooks(page, 'exits')).toBe(0);
  // a second press within 2000 ms leaves the app: the browser goes back past it
  await page.clock.fastForward(1500);
  // 1500 ms after the last toast is within the limit, so this press leaves. The blank page is what
  // the tab showed before the app was loaded.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('after a number is dialled the page keeps taking taps and the back key', async ({ page, request }) => {
  await startApp(page, request, STORED);
  await open(page, 'downShopList', { selectedListForDownShop: [1, 101, 1001], typeid: '4', title: '美食' });
  const list = page.getByTestId('scene-downShopList');
  // The category's carousel is drawn a moment after its advertisements land and moves the rows
  // down by its height: a tap taken while it is drawn lands where the row no longer is.
  await expect(list.getByTestId('shop-type-carousel')).toBeVisible();
  const url = page.url();
  await list.getByTestId('merchant-call').first().click();
  expect(await hooks(page, 'dialled')).toEqual([expect.stringMatching(/^010-6\d{7}$/)]);
  // the page is where it was, with no frame sent to the number
  expect(page.url()).toBe(url);
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringMatching(/^tel:/));
  await list.getByText('川味小馆', { exact: true }).click();
  await expect(page.getByTestId('scene-eventDetail')).toBeVisible();
  // Headless Chromium hands the keyboard to its external-protocol prompt after a "tel:" link, so the
  // back key is pressed through its hook here; Escape itself is tested where no number was dialled.
  await page.evaluate(() => window.__quiro.back());
  await expect(page.getByTestId('scene-eventDetail')).toHaveCount(0);
});

test('a toast is drawn over the share sheet', async ({ page, request }) => {
  await startApp(page, request, STORED);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '分享给好友' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: '微信', exact: true }).click();
  const shown = page.getByTestId('root-toast');
  // The message appears while the sheet stays open, which is the overlap this test needs.
  await expect(shown).toHaveText('没有安装微信软件，请您安装微信之后再试');
  await expect(sheet).toBeVisible();
  // what lies on top at the toast's centre is the toast
  const box = (await shown.boundingBox())!;
  // Visibility alone would not do, since a covered element still counts as visible. The page is
  // asked what lies at the toast's centre, and closest() accepts a child of the toast as well.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="root-toast"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
});

// Enter in a form's last field does what the form's main button does.
const FORMS: Array<{
  form: string;
  stored: Record<string, unknown>;
  scene?: string;
  /**
   * Pairs of label and text in the order of the form; the last pair names the field in which Enter
   * is pressed.
   */
  fields: string[][];
  sent: string;
}> = [
  {
    form: 'the login',
    stored: {},
    fields: [
      ['手机号码(11位数字)', '13800138000'],
      ['用户密码(6-18位字符或数字)', '123456'],
    ],
    sent: 'mobile/login/json?phone&password&deviceid',
  },
  {
    form: 'the password change',
    stored: STORED,
    scene: 'changepwd',
    fields: [
      ['请输入旧密码', '123456'],
      ['请输入新密码（6-18位字符或数字)', 'newpass1'],
      ['请再次输入新密码（6-18位字符或数字)', 'newpass1'],
    ],
    sent: 'mobile/editpassword?opassword&npassword&id',
  },
];
for (const { form, stored, scene, fields, sent } of FORMS) {
  test(`Enter in the last field of ${form} sends it`, async ({ page, request }) => {
    // With nothing stored the app starts at the login, which is why that form names no scene to
    // open.
    await startApp(page, request, stored);
    if (scene) await open(page, scene);
    for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
    await page.getByLabel(fields.at(-1)![0], { exact: true }).press('Enter');
    // Cuts 'mobile/login/json?phone&password&deviceid' down to 'mobile/login/json'. The log is
    // filtered by this path, so requests that follow a login don't disturb the comparison, while a
    // second sending of the form found in the log would.
    const path = sent.slice(0, sent.indexOf('?'));
    await expect
      .poll(async () => wire(await apiLog(request)).filter((line) => line.startsWith(path)))
      .toEqual([sent]);
  });
}
