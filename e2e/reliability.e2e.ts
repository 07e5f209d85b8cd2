// The app stays whole and correct under faults: double taps, bad records, throwing screens, hung
// or absent servers, log-out with replies out, storage that refuses writes.
import { expect, test, type Page } from '@playwright/test';
import { fetchedScripts, passLaunch, passTimeLimit, scriptsSettled, settle } from './clock';
import { addFault, STANDIN } from './standin';
import { asScript, chunkName, pageLoads, scriptRuns, serveScripts } from './scriptSteps';
import { apiLog, startApp, type as typeInto } from './accountSteps';
import { photoFiles } from './imageFixtures';
import { openTickets, pickPhotos } from './ticketSteps';
import {
  clearLog,
  dispatch,
  pullDown,
  sceneKeys,
  SIGNED_IN,
  startHome,
  state,
  toast,
  waitForLog,
  wire,
} from './homeSteps';

test.use({ hasTouch: true });

const pass = (page: Page) => page.getByTestId('keyinfo-page');

test('a double tap on "确认转授权" shares the keys once and closes one screen', async ({ page, request }) => {
  await startHome(page, request);
  await page.getByTestId('home-button-更多应用').click();
  await page.getByTestId('more-page').getByTestId('tile-访客通行').click();
  await pullDown(page, 'keyinfo-page');
  await pass(page).getByTestId('key-tick-101').click();
  await pass(page).getByTestId('keyinfo-grant').click();
  await pass(page).getByTestId('transfer-phone').fill('13900139000');
  await pass(page).getByTestId('duration-box').click();
  await pass(page).getByText('半个小时', { exact: true }).click();
  await addFault(request, { path: '/unclock/mobile/sharekeys', kind: 'delay', ms: 800, times: 2 });
  await clearLog(request);
  await pass(page).getByTestId('transfer-confirm').dblclick();
  await toast(page, '转授权成功');
  await expect.poll(() => sceneKeys(page), { timeout: 4000 }).toEqual(['tabbar', 'more']);
  await settle(page, 1500);
  expect(await sceneKeys(page)).toEqual(['tabbar', 'more']);
  expect(
    wire(await waitForLog(request, (l) => l.length >= 1)).filter((w) => w.startsWith('sharekeys')),
  ).toEqual(['sharekeys?id=1&oid=101&endtime=30&doorids=1001&phones=13900139000']);
});

test('six requests to a hung server give up and free their connections: the next one is sent at once', async ({
  page,
  request,
}) => {
  await startHome(page, request);
  await addFault(request, { path: '/unclock/mobile/findyellowpages', kind: 'hang', times: 6 });
  await clearLog(request);
  for (let i = 0; i < 6; i++) await dispatch(page, { type: 'REQUEST_YELLOW_PAGE', resident: '1001' });
  // The browser's few connections to the server fill up (the push channel holds one); the rest queue.
  await waitForLog(request, (l) => l.length >= 4);
  // Each gives up after its 20 s; the server then recovers.
  await passTimeLimit(page);
  await clearLog(request);
  await dispatch(page, { type: 'REQUEST_PROPERTY_SERVICE', resident: '1001' });
  const [sent] = await waitForLog(request, (l) => l.length === 1, 3000);
  expect(wire([sent])).toEqual(['findpropertys?oid=1001']);
  // An app-server call without a key carries no key header, so it needs no preflight.
  expect(sent.headers).not.toHaveProperty('apikey');
  await expect.poll(async () => (await state(page)).home.getPropertyServiceStatus).toBe(true);
});

const listReply = (item: Record<string, unknown>) =>
  JSON.stringify({ result: true, message: '成功', data: [null, 7, item], count: 1 });

test('null, number and object-valued items in the list replies leave the home tab drawn', async ({
  page,
  request,
}) => {
  const bad = {
    id: 9,
    title: { zh: '坏标题' },
    img: { x: 1 },
    advertisementimage: ['x'],
    community: { a: 1 },
  };
  await startHome(page, request, SIGNED_IN, async () => {
    for (const path of [
      'findnews',
      'getdiscoverybypager',
      'getcampaignbypager',
      'getallkeys',
      'getalladvertisement',
    ])
      await addFault(request, { path: `/unclock/mobile/${path}`, kind: 'garbage', body: listReply(bad) });
  });
  await waitForLog(request, (l) => wire(l).some((w) => w.startsWith('getdiscoverybypager')));
  // The object-valued title is drawn as its text.
  await expect(page.getByText('{"zh":"坏标题"}').first()).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect((await state(page)).home.findWonderList).toHaveLength(1);
});

test('a bad banner item kept from an earlier start leaves the home tab drawn', async ({ page, request }) => {
  await startHome(page, request, {
    ...SIGNED_IN,
    advertisementList: [null, { advertisementimage: { x: 1 } }],
  });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('tab-me')).toBeVisible();
});

for (const [name, stored, scene] of [
  ['a user record that is a number', { ...SIGNED_IN, userInfo: 42 }, 'login'],
  ['a community that is a text', { ...SIGNED_IN, selectedList: 'abc' }, 'area'],
  ['a community of nulls', { ...SIGNED_IN, selectedList: [null, null, null] }, 'area'],
] as const) {
  test(`${name} counts as absent and no query carries "undefined" or "null"`, async ({ page, request }) => {
    await startApp(page, request, stored);
    await expect.poll(async () => (await sceneKeys(page)).at(-1), { timeout: 6000 }).toBe(scene);
    await settle(page, 1000);
    const values = (await apiLog(request)).flatMap((r) => r.pairs.map(([, v]) => v));
    expect(values.filter((v) => v === 'undefined' || v === 'null')).toEqual([]);
  });
}

test('a log-out while the key list is out: the late reply leaves the signed-out store empty', async ({
  page,
  request,
}) => {
  await startHome(page, request, SIGNED_IN, () =>
    addFault(request, { path: '/unclock/mobile/getallkeys', kind: 'delay', ms: 2500, times: 1 }),
  );
  await page.getByTestId('tab-me').click();
  await page.getByText('注销登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('scene-login')).toBeVisible();
  await waitForLog(request, (l) => wire(l).some((w) => w.startsWith('getallkeys')));
  await settle(page, 3000);
  const { keyinfo } = await state(page);
  expect([keyinfo.keyList, keyinfo.keyinfoList]).toEqual([[], []]);
});

test('a screen that throws while drawing shows "重试" in its own scene; the rest of the app and the back key work', async ({
  page,
  request,
}) => {
  await startHome(page, request);
  const setUser = (broken: boolean) =>
    page.evaluate((b) => {
      const s = window.__quiro.store.getState();
      s.login.userInfo = b
        ? {
            get phone(): string {
              throw new Error('broken record');
            },
          }
        : { id: 1, uuid: 'u-0001', phone: '13800138000', name: '张伟' };
    }, broken);
  await setUser(true);
  await page.getByTestId('tab-me').click();
  const failed = page.getByTestId('scene-me').getByTestId('scene-error');
  await expect(failed).toContainText('页面出错了，请重试');
  await page.keyboard.press('Escape');
  await toast(page, '再按一次退出应用');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-me').click();
  await setUser(false);
  await failed.getByText('重试', { exact: true }).click();
  await expect(page.getByTestId('scene-me').getByText('13800138000')).toBeVisible();
});

test('offline on a fresh page: a scene never opened and the first toast still show', async ({
  page,
  request,
  context,
}) => {
  const scripts = fetchedScripts(page);
  await startHome(page, request);
  await scriptsSettled(scripts);
  await context.setOffline(true);
  await page.getByTestId('home-button-更多应用').click();
  await expect(page.getByTestId('more-page')).toBeVisible();
  await page.getByTestId('more-page').getByTestId('tile-开门红').click();
  await toast(page, '暂未开通此功能');
  await context.setOffline(false);
});

test('a scene whose chunk failed to load offers "重试", which loads it once the network is back', async ({
  page,
  request,
}) => {
  // The more-functions chunk cannot be fetched, as offline or after a deploy removed the old chunks.
  let blocked = true;
  await serveScripts(page, (file) => (blocked && chunkName(file) === 'home' ? 'abort' : undefined));
  const scripts = fetchedScripts(page);
  await startHome(page, request);
  await scriptsSettled(scripts);
  await page.getByTestId('home-button-更多应用').click();
  const failed = page.getByTestId('scene-more').getByTestId('scene-error');
  await expect(failed).toContainText('页面出错了，请重试');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneKeys(page)).toEqual(['tabbar']);
  await page.getByTestId('home-button-更多应用').click();
  await expect(failed).toBeVisible();
  blocked = false;
  await failed.getByText('重试', { exact: true }).click();
  await expect(page.getByTestId('more-page')).toBeVisible();
  // Another scene of the same chunk draws from the copy that arrived: the chunk runs once, and the
  // pass shows the keys its pull-down puts in the app's one store.
  await page.getByTestId('more-page').getByTestId('tile-访客通行').click();
  await pullDown(page, 'keyinfo-page');
  await expect(pass(page).getByTestId('key-tick-101')).toBeVisible();
  const runs = await scriptRuns(page);
  expect(Object.entries(runs).filter(([file]) => chunkName(file) === 'home')).toEqual([
    [expect.stringMatching(/^home-[\w-]+\.js$/), 1],
  ]);
  expect(Object.values(runs).every((n) => n === 1)).toBe(true);
});

// The code the areas' chunks share is asked for by the prefetch while the home tab shows, and the
// network drops before it arrives; then the network is back. A browser either asks the network
// again for a module whose fetch failed, or keeps the failure for the page: the second is made here
// by failing the file's script requests until the page reloads, while a plain fetch of it answers.
for (const keeps of [false, true]) {
  test(`a shared chunk lost during the prefetch${keeps ? ', kept failed by the browser' : ''}: the scenes importing it open once the network is back, with at most one reload`, async ({
    page,
    request,
    context,
  }) => {
    let home: () => void = () => undefined;
    const homeShown = new Promise<void>((resolve) => (home = resolve));
    let down = true;
    const lost: string[] = [];
    const loads = pageLoads(page, () => down);
    // The test serves the scripts, so going offline later is the test's to make for them too.
    let offline = false;
    await serveScripts(page, async (file, req) => {
      if (offline) return 'abort';
      if (chunkName(file) !== 'shared') return undefined;
      if (keeps ? loads.length > 1 || !asScript(req) : !down) return undefined;
      await homeShown;
      lost.push(file);
      return 'abort';
    });
    const scripts = fetchedScripts(page);
    await startHome(page, request);
    home();
    await scriptsSettled(scripts);
    // The prefetch stopped at the failure: no burst of the same file.
    expect(lost.length).toBeGreaterThan(0);
    expect(lost.length).toBeLessThanOrEqual(2);
    down = false;
    const more = page.getByTestId('more-page');
    const failed = page.getByTestId('scene-more').getByTestId('scene-error');
    await page.getByTestId('home-button-更多应用').click();
    await expect(more.or(failed)).toBeVisible();
    if (keeps) await expect(failed).toContainText('页面出错了，请重试');
    if (await failed.isVisible()) {
      await failed.getByText('重试', { exact: true }).click();
      await expect(more.or(page.getByTestId('scene-splash'))).toBeVisible();
    }
    if (keeps || loads.length > 1) {
      // The stored resident starts again on the home tab, and the area's scenes open.
      await expect.poll(() => loads).toEqual([true, false]);
      await passLaunch(page);
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(await sceneKeys(page)).toEqual(['tabbar']);
      await page.getByTestId('home-button-更多应用').click();
    }
    await expect(more).toBeVisible();
    await more.getByTestId('tile-访客通行').click();
    await pullDown(page, 'keyinfo-page');
    await expect(pass(page).getByTestId('key-tick-101')).toBeVisible();
    expect(loads.length).toBeLessThanOrEqual(2);
    // Every file of the page now shown ran once, the shared one included.
    const runs = await scriptRuns(page);
    expect(Object.keys(runs).map(chunkName)).toContain('shared');
    expect(Object.values(runs).every((n) => n === 1)).toBe(true);
    // The scene loaded: a later stick may reload again.
    expect(await page.evaluate(() => sessionStorage.getItem('sceneReloaded'))).toBeNull();
    // The prefetch went on: a scene of another area, never opened, opens offline.
    await scriptsSettled(scripts);
    offline = true;
    await context.setOffline(true);
    await page.keyboard.press('Escape');
    await more.getByText('报修', { exact: true }).click();
    await expect(page.getByTestId('repair-page')).toBeVisible();
    await context.setOffline(false);
  });
}

test('storage that refuses every write: the login says so instead of "登录成功", and keeps one device id', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await startApp(page, request);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await typeInto(page, '手机号码(11位数字)', '13800138000');
  await typeInto(page, '用户密码(6-18位字符或数字)', '654321');
  await page.getByText('登录系统', { exact: true }).click();
  await toast(page, '密码错误');
  await typeInto(page, '用户密码(6-18位字符或数字)', '123456');
  await page.getByText('登录系统', { exact: true }).click();
  await toast(page, '存储空间不足，无法保存登录信息');
  await expect(page.getByText('登录成功', { exact: true })).toHaveCount(0);
  const logins = (await apiLog(request)).filter((r) => r.path.endsWith('/mobile/login/json'));
  const ids = logins.map((r) => r.query.deviceid);
  expect(ids).toHaveLength(2);
  expect(ids[0]).toMatch(/^[0-9a-f]{20}$/);
  expect(ids[1]).toBe(ids[0]);
});

test('storage that refuses writes: the device id lasts as long as the tab session, so the next start logs in again', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await startApp(page, request);
  const logIn = async () => {
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
    await typeInto(page, '手机号码(11位数字)', '13800138000');
    await typeInto(page, '用户密码(6-18位字符或数字)', '123456');
    await page.getByText('登录系统', { exact: true }).click();
    await toast(page, '存储空间不足，无法保存登录信息');
  };
  await logIn();
  // Nothing stored the user: the next start asks for the login again, from the same device.
  await page.reload();
  await logIn();
  const logins = (await apiLog(request)).filter((r) => r.path.endsWith('/mobile/login/json'));
  const ids = logins.map((r) => r.query.deviceid);
  expect(ids).toHaveLength(2);
  expect(ids[0]).toMatch(/^[0-9a-f]{20}$/);
  expect(ids[1]).toBe(ids[0]);
  await expect(page.getByText('当前账号已在其他设备上登录', { exact: false })).toHaveCount(0);
});

test('the built scripts carry the settings they use and nothing else of the build environment', async ({
  page,
  request,
}) => {
  const scripts = fetchedScripts(page);
  await startHome(page, request);
  await scriptsSettled(scripts);
  const texts = await Promise.all(scripts.map(async (url) => (await request.get(url)).text()));
  const all = texts.join('\n');
  const carries = (text: string) => all.includes(text);
  expect([STANDIN, 'build-env-probe', 'VITE_NOT_A_SETTING'].map(carries)).toEqual([true, false, false]);
});

test('a reload to recover a screen asks first while the ticket form beneath holds what was typed', async ({
  page,
  request,
}) => {
  // The photo browser's file cannot run as a script while a plain fetch of it answers, as where the
  // browser keeps a failure after a lost network; after a reload it is served.
  const loads = pageLoads(page);
  await serveScripts(page, (file, req) =>
    chunkName(file) === 'shell' && loads.length === 1 && asScript(req) ? 'abort' : undefined,
  );
  const f = photoFiles();
  await openTickets(page, request, 'repair');
  await page.getByTestId('tab-我要报修').click();
  await page.getByPlaceholder(/请描述您的服务要求/).fill('客厅墙面开裂');
  await pickPhotos(page, '从手机相册中选择', [f['small.png']]);
  const tile = page.getByTestId(/^photo-tile-/);
  await expect(tile.locator('img')).toHaveCount(1);
  const failed = page.getByTestId('scene-photoBrowser').getByTestId('scene-error');
  const alert = page.getByTestId('alert');
  const retry = async () => {
    await tile.click();
    await expect(failed).toContainText('页面出错了，请重试');
    await failed.getByText('重试', { exact: true }).click();
    await expect(alert).toContainText('页面需要重新加载，未提交的内容将丢失');
  };
  await retry();
  // "取消": no reload; back on the form, the description and the photo are there.
  await alert.getByText('取消', { exact: true }).click();
  await expect(alert).toBeHidden();
  await expect(failed).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ticket-description')).toHaveValue('客厅墙面开裂');
  await expect(tile).toHaveCount(1);
  expect(loads).toHaveLength(1);
  // Asked again, "确定": one reload, to the home tab.
  await retry();
  await alert.getByText('确定', { exact: true }).click();
  await expect.poll(() => loads.length).toBe(2);
  await passLaunch(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await sceneKeys(page)).toEqual(['tabbar']);
  expect(loads).toHaveLength(2);
});

test('the rest of the store lost during a signed-out start: once the network is back the login opens the picker, each file run once', async ({
  page,
  request,
}) => {
  // The rest of the store's file, which the tab bar's, the tabs' and the picker's import, is asked
  // for by the prefetch while the login screen shows, and the network drops before it arrives.
  let down = true;
  const loads = pageLoads(page, () => down);
  await serveScripts(page, (file) => (down && chunkName(file) === 'restState' ? 'abort' : undefined));
  const scripts = fetchedScripts(page);
  await startApp(page, request);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await scriptsSettled(scripts);
  down = false;
  await typeInto(page, '手机号码(11位数字)', '13800138000');
  await typeInto(page, '用户密码(6-18位字符或数字)', '123456');
  await page.getByText('登录系统', { exact: true }).click();
  const picker = page.getByTestId('area-page');
  const failed = page.getByTestId('scene-area').getByTestId('scene-error');
  await expect(picker.or(failed)).toBeVisible({ timeout: 10_000 });
  // Where the browser keeps the failure, "重试" reloads once; the stored resident starts on the picker.
  if (await failed.isVisible()) {
    await failed.getByText('重试', { exact: true }).click();
    await expect.poll(() => loads).toEqual([true, false]);
    await passLaunch(page);
  }
  await expect(picker).toBeVisible();
  expect(loads.length).toBeLessThanOrEqual(2);
  const runs = await scriptRuns(page);
  expect(Object.keys(runs).map(chunkName)).toEqual(expect.arrayContaining(['restState', 'tabbar']));
  expect(Object.values(runs).every((n) => n === 1)).toBe(true);
});
