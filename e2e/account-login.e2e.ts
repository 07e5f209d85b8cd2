// A resident signs in: the form's checks, the sign-in chain on the wire, a failing link, and the
// refusal that leads to the rebinding screen.
import { expect, test } from '@playwright/test';
import { passLaunch, settle } from './clock';
import { addFault, standinOrder } from './standin';
import {
  apiLog,
  DEMO,
  registrationId,
  sceneKeys,
  shown,
  startApp,
  state,
  stored,
  toast,
  type,
  waitForRequests,
  wire,
} from './accountSteps';

/**
 * These two texts tell the type() helper which field to fill, so they have to change together with
 * the form.
 */
const PHONE = '手机号码(11位数字)';
const PASSWORD = '用户密码(6-18位字符或数字)';
/**
 * The full sign-in order: login, three banner lists, then the keys. Tests compare a prefix of it
 * to tell how far the chain got; slice(0, 2), for instance, is the login and the first banner. The
 * banner lines look alike since only parameter names are listed.
 */
const CHAIN = [
  'mobile/login/json?phone&password&deviceid',
  'mobile/getalladvertisement?screen',
  'mobile/getalladvertisement?screen',
  'mobile/getalladvertisement?screen',
  'mobile/getallkeys?id',
];
/**
 * The three banner requests share this path, so a fault with times: 1 hits whichever comes next,
 * whatever its screen number.
 */
const BANNER_PATH = '/unclock/mobile/getalladvertisement';

// No seed is passed, so each test begins signed out on the login screen, with an app that has
// already launched once.
test.beforeEach(async ({ page, request }) => {
  await startApp(page, request);
  await shown(page, 'login');
});

test('the form checks its fields in order and sends nothing until they pass', async ({ page, request }) => {
  // Neighbouring rows end in different toasts, so each check's toast is seen afresh.
  const rows: [string, string, string][] = [
    ['', '', '请输入正确的手机号码'],
    ['13800138000', '12345', '请输入正确格式的密码'],
    ['10800138000', '123456', '请输入正确的手机号码'],
    ['13800138000', 'a'.repeat(19), '请输入正确格式的密码'],
    ['1380013800', '123456', '请输入正确的手机号码'],
    ['13800138000', '😀'.repeat(9) + 'a', '请输入正确格式的密码'], // ten characters, nineteen UTF-16 units
    ['138001380001', '123456', '请输入正确的手机号码'],
    ['1380013800a', '123456', '请输入正确的手机号码'],
    ['13800138000', '', '请输入正确格式的密码'],
  ];
  // The phone is checked before the password, as the doubly empty first row shows. 10800138000 has
  // eleven digits and still fails, so length alone does not pass a number. The emoji row counts 9
  // × 2 + 1 = 19 units, one over the limit of 18, although it is only ten characters long.
  for (const [phone, password, message] of rows) {
    await type(page, PHONE, phone);
    await type(page, PASSWORD, password);
    await page.getByText('登录系统', { exact: true }).click();
    await toast(page, message);
  }
  // One look at the end covers all the rows: none of the presses reached the server.
  expect(await apiLog(request)).toEqual([]);
});

test('without a device id from the push service nothing is sent', async ({ page, request, context }) => {
  await context.clearCookies();
  // The push client cannot make its id: its random source fails for the id's ten bytes.
  await page.addInitScript(() => {
    // The launch before this test may have left an id in storage. The init script runs ahead of
    // the page's own scripts on the reload, so the app finds neither that id nor a way to make
    // one.
    localStorage.removeItem('pushRegistrationID');
    // The function is bound to crypto because browsers refuse to run it detached from its object.
    const real = crypto.getRandomValues.bind(crypto);
    crypto.getRandomValues = ((bytes: Uint8Array) => {
      // Only requests for exactly ten bytes fail; every other length still gets real random
      // values, so other users of the source keep working.
      if (bytes.length === 10) throw new Error('no id');
      return real(bytes);
    }) as typeof crypto.getRandomValues;
  });
  await page.reload();
  await passLaunch(page);
  await shown(page, 'login');
  await type(page, PHONE, DEMO.phone);
  await type(page, PASSWORD, '😀😀😀'); // six UTF-16 units: passes
  await page.getByText('登录系统', { exact: true }).click();
  await toast(page, '获取唯一标识失败，请重试');
  // The device id is settled before the login request, so a failure there leaves the log empty.
  expect(await apiLog(request)).toEqual([]);
});

test('a login runs the chain one link after another, stores the lists and opens the picker', async ({
  page,
  request,
}) => {
  // The first banner answers slowly: nothing else may be asked for meanwhile.
  await addFault(request, { path: BANNER_PATH, kind: 'delay', ms: 1200, times: 1 });
  await type(page, PHONE, DEMO.phone);
  await type(page, PASSWORD, DEMO.password);
  await page.getByText('登录系统', { exact: true }).click();

  // Two entries mean that the login has been answered and the first banner asked for. The 600 ms
  // pause then ends well within the 1200 ms delay.
  await waitForRequests(request, 2);
  // Real time: the stand-in holds the banner for real, which the page's clock cannot shorten.
  await page.waitForTimeout(600);
  // If the banners were requested side by side, the other two would already be in the log.
  expect(wire(await apiLog(request))).toEqual(CHAIN.slice(0, 2));

  // Measured in the page: from the key list's arrival in the store to the picker's first frame.
  const waited = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The promise is not awaited here, so the watch starts while the banner is still held and
        // cannot miss the arrival of the keys.
        const store = window.__quiro.store;
        let arrived = 0;
        const stop = store.subscribe(() => {
          // Only the first change that shows the flag sets the time; the subscription then ends,
          // so later store updates cannot move it.
          if (!arrived && store.getState().keyinfo.getKeyInfoForLoginStatus) {
            arrived = performance.now();
            stop();
          }
        });
        // Checks on every animation frame. offsetParent is null while the scene or a parent has
        // display: none, so a picker that is mounted but hidden does not count.
        const frame = () => {
          const area = document.querySelector<HTMLElement>('[data-testid="scene-area"]');
          if (arrived && area && area.offsetParent !== null) return resolve(performance.now() - arrived);
          requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  await toast(page, '登录成功');
  await shown(page, 'area');
  // The picker follows the keys by at least one second and less than 1.6. Awaiting the same
  // promise twice yields the same number.
  expect(await waited).toBeGreaterThanOrEqual(1000);
  expect(await waited).toBeLessThan(1600);

  // Cut to five entries because the picker may add its own region request afterwards.
  const log = (await apiLog(request)).slice(0, 5);
  expect(wire(log)).toEqual(CHAIN);
  expect(log[0].pairs).toEqual([
    ['phone', DEMO.phone],
    ['password', DEMO.password],
    ['deviceid', await registrationId(page)],
  ]);
  expect(log.slice(1, 4).map((r) => r.query.screen)).toEqual(['1', '2', '3']);
  // The keys are asked for by the user's id, the same 1 that the stored userInfo carries below.
  expect(log[4].query.id).toBe('1');

  const slices = await state(page);
  for (const key of ['advertisementList', 'myHomeAdvertisementList', 'lifeAdvertisementList'] as const) {
    expect(await stored(page, key)).toEqual(slices.home[key]);
  }
  expect(await stored(page, 'keyinfoList')).toEqual(slices.keyinfo.keyinfoList);
  // Guards the comparison above, which two empty lists would also pass.
  expect((slices.keyinfo.keyinfoList as unknown[]).length).toBeGreaterThan(0);
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1, uuid: DEMO.uuid, phone: DEMO.phone });
  // The login screen stays beneath the picker.
  expect(await sceneKeys(page)).toEqual(['login', 'area']);
});

test('a failing link ends the chain: earlier lists stored, no user stored', async ({ page, request }) => {
  // Screen 1 answers slowly, and meanwhile a failure is lined up for the next banner (screen 2).
  await addFault(request, { path: BANNER_PATH, kind: 'delay', ms: 800, times: 1 });
  await type(page, PHONE, DEMO.phone);
  await type(page, PASSWORD, DEMO.password);
  await page.getByText('登录系统', { exact: true }).click();
  // By now the screen 1 request has arrived and taken the delay, so the 500 set next is left for
  // screen 2.
  await waitForRequests(request, 2);
  await addFault(request, { path: BANNER_PATH, kind: 'status', status: 500, times: 1 });

  await toast(page, '网络发生错误，请重试');
  // Leaves time for a chain that wrongly goes on to send its next request before the log is read.
  await settle(page, 1500);
  // Login, screen 1 and the failed screen 2; neither screen 3 nor the keys are requested.
  expect(wire(await apiLog(request))).toEqual(CHAIN.slice(0, 3));
  expect(await stored(page, 'advertisementList')).toEqual((await state(page)).home.advertisementList);
  expect(await stored(page, 'myHomeAdvertisementList')).toBeNull();
  expect(await stored(page, 'lifeAdvertisementList')).toBeNull();
  expect(await stored(page, 'keyinfoList')).toBeNull();
  // The login itself succeeded, yet its user must not be stored when a later link fails, or a
  // later launch could find a user whose lists are incomplete.
  expect(await stored(page, 'userInfo')).toBeNull();
  expect(await sceneKeys(page)).toEqual(['login']);
});

test('a login refused for another device offers the rebinding', async ({ page, request }) => {
  // Ties the phone number to a different device id, so that this app's own id is refused.
  await standinOrder(request, 'device', { phone: DEMO.phone, deviceid: 'another-phone' });
  await type(page, PHONE, DEMO.phone);
  await type(page, PASSWORD, DEMO.password);
  await page.getByText('登录系统', { exact: true }).click();

  const question = page.getByText('当前账号已绑定其他设备，是否发送验证码解绑?');
  await expect(question).toBeVisible();
  // The question takes the place of the server's refusal text; the two must not appear together.
  await expect(page.getByText('唯一标识不一致，登录失败')).toHaveCount(0);
  await page.getByText('取消', { exact: true }).click();
  await expect(question).toBeHidden();
  expect(await sceneKeys(page)).toEqual(['login']);

  await page.getByText('登录系统', { exact: true }).click();
  await expect(question).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await shown(page, 'pushlogin');
  await expect(question).toBeHidden();
  // The last stack entry is the screen on top. The double cast is needed because the routes slice
  // is not typed with a stack.
  const top = ((await state(page)).routes as unknown as { stack: { key: string; props: object }[] }).stack.at(
    -1,
  );
  // Other fields of the route are left open, but the props must be just these two: the rebinding
  // screen receives the phone number and the device id from the login form.
  expect(top).toEqual(
    expect.objectContaining({
      key: 'pushlogin',
      props: { phoneNumber: DEMO.phone, registrationID: await registrationId(page) },
    }),
  );
  // Two presses gave two logins and nothing else, so neither cancelling nor opening the rebinding
  // screen sends a request.
  expect(wire(await apiLog(request))).toEqual([CHAIN[0], CHAIN[0]]);
});
