import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './standin';
import { installClock } from './clock';
import { chunkName, pageLoads, requestsQuiet, serveScripts } from './scriptSteps';
import {
  apiLog,
  DEMO,
  sceneKeys,
  shown,
  seedStorage,
  SIGNED_IN,
  startApp,
  state,
  toast,
  type,
  wire,
} from './accountSteps';

test('the built app registers and draws its first scene without a console error', async ({
  page,
  request,
}) => {
  await resetStandin(request);
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Uncaught exceptions arrive as page errors, apart from console messages, so both are collected,
  // and from before the page is opened.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByTestId('scene-splash')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('launch picture', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('the page draws it before any script runs', async ({ browser }) => {
    // With scripts off, whatever is visible comes from the page's markup and styles alone.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 780 },
    });
    const page = await context.newPage();
    await page.goto('/');
    const picture = page.locator('#launch img');
    await expect(picture).toBeVisible();
    // An image element can be visible without its picture; its natural width stays 0 until the
    // file has loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
    await context.close();
  });

  test("the launch scene's picture takes its place in the same box, and the page's leaves", async ({
    page,
    request,
  }) => {
    await resetStandin(request);
    await page.goto('/');
    const scene = page.getByTestId('splash');
    await expect(scene).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    // The same box as the page's own picture in the test above, so the swap doesn't move anything.
    expect(await scene.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
  });
});

test.describe('the store in two parts', () => {
  /** Holds the chunk of the rest of the store until the test lets it through. */
  async function holdRest(page: Page) {
    let release = () => undefined as void;
    let asked = false;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/restState-[^/]*\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    return { release, asked: () => asked };
  }

  test('the login screen draws and signs in while the rest is on its way; the picker waits for it', async ({
    page,
    request,
  }) => {
    const rest = await holdRest(page);
    await startApp(page, request);
    await shown(page, 'login');
    expect(Object.keys((await state(page)) as object)).toEqual(['routes', 'home', 'login', 'keyinfo']);
    await type(page, '手机号码(11位数字)', DEMO.phone);
    await type(page, '用户密码(6-18位字符或数字)', DEMO.password);
    await page.getByText('登录系统', { exact: true }).click();
    await toast(page, '登录成功');
    // The picker maps the community slices: opened, it draws nothing until they are in.
    await expect.poll(() => sceneKeys(page)).toEqual(['login', 'area']);
    await expect(page.getByTestId('area-page')).toHaveCount(0);
    rest.release();
    await expect(page.getByTestId('area-page')).toBeVisible();
    expect(Object.keys((await state(page)) as object)).toHaveLength(10);
  });

  test('a signed-in start asks for the door keys during the launch screen, once: the panel holds them as the home tab shows', async ({
    page,
    request,
  }) => {
    const rest = await holdRest(page);
    await resetStandin(request);
    await seedStorage(page, SIGNED_IN);
    await installClock(page);
    await page.goto('/');
    // The home tab cannot mount while the rest of the store is held; the key list leaves anyway.
    await expect.poll(async () => wire(await apiLog(request))).toContain('mobile/getallkeys?id');
    expect(await sceneKeys(page)).toEqual(['splash']);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBe(5);
    rest.release();
    await page.clock.fastForward(2000);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('home-button-一键开门').click();
    const panel = page.getByTestId('key-panel').locator('visible=true');
    await expect(panel.getByText('阳光花园小区南门', { exact: true })).toBeVisible();
    // The home tab's own loads are in; it asked for no second key list.
    await expect.poll(async () => wire(await apiLog(request))).toContain('mobile/findnews?typeid&oid');
    expect(wire(await apiLog(request)).filter((w) => w.startsWith('mobile/getallkeys'))).toHaveLength(1);
  });

  test('a signed-in start keeps the launch screen until the whole store is in', async ({ page, request }) => {
    const rest = await holdRest(page);
    await resetStandin(request);
    await seedStorage(page, SIGNED_IN);
    await installClock(page);
    await page.goto('/');
    await expect(page.getByTestId('scene-splash')).toBeVisible();
    // Past the launch screen's two seconds: the rest has been asked for, and the launch screen stays.
    await expect(async () => {
      await page.clock.fastForward(2000);
      expect(rest.asked()).toBe(true);
    }).toPass();
    await page.clock.fastForward(2000);
    expect(await sceneKeys(page)).toEqual(['splash']);
    await expect(page.getByTestId('splash')).toBeVisible();
    rest.release();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    expect(await sceneKeys(page)).toEqual(['tabbar']);
  });
});

test('a signed-in start that loses the network during the launch screen shows the home tab once it is back', async ({
  page,
  request,
}) => {
  await resetStandin(request);
  await seedStorage(page, SIGNED_IN);
  // The page and its start-up chunk arrive; then the network drops: every other chunk, and the page's
  // own address asked from a script, fail until it is back.
  let offline = true;
  const failed: string[] = [];
  await page.route(/\/assets\/[^/]+\.js$/, (route) => {
    const name = route.request().url().split('/').pop() ?? '';
    if (!offline || /^(index|rolldown-runtime)-/.test(name)) return route.continue();
    failed.push(chunkName(name));
    return route.abort('internetdisconnected');
  });
  // The page's address asked from a script while offline: the start asking whether it is back.
  let checks = 0;
  await page.route(
    (url) => url.pathname === '/',
    (route) => {
      if (!offline || route.request().resourceType() !== 'fetch') return route.continue();
      checks++;
      return route.abort('internetdisconnected');
    },
  );
  const loads: boolean[] = [];
  page.on('load', () => loads.push(offline));
  await page.goto('/');
  await expect(page.getByTestId('scene-splash')).toBeVisible();
  // Past the launch screen's two seconds (the checks come at once, then one and two seconds
  // apart), the start-up chunks failed: still the launch picture.
  await expect.poll(() => checks, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  expect(failed).toEqual(expect.arrayContaining(['signedOut', 'restState', 'tabbar']));
  // While the network is down a file that failed is asked again at most once.
  for (const name of failed) expect(failed.filter((n) => n === name).length).toBeLessThanOrEqual(2);
  expect(await sceneKeys(page)).toEqual(['splash']);
  offline = false;
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  expect(await sceneKeys(page)).toEqual(['tabbar']);
  // The first load while offline, one reload once the network was back.
  expect(loads).toEqual([true, false]);
});

// A new build was put up between the page and its files: a start-up file answers 404 while the page
// answers. The reload asks for the page again, which names the files there now (here: the file is
// served again after the first load, or never).
for (const [file, gone] of [
  ['restState', 'first'],
  ['tabbar', 'first'],
  ['restState', 'always'],
  ['tabbar', 'always'],
] as const) {
  test(`a signed-in start whose ${file} file is gone${gone === 'first' ? ' on the first load reloads once and shows the home tab' : ' on every load reloads once, then says so with "重试"'}`, async ({
    page,
    request,
  }) => {
    await resetStandin(request);
    await seedStorage(page, SIGNED_IN);
    await installClock(page);
    const loads = pageLoads(page);
    const quiet = requestsQuiet(page);
    const asked: number[] = [];
    await serveScripts(page, (name) => {
      if (chunkName(name) !== file || (gone === 'first' && loads.length > 1)) return undefined;
      asked.push(loads.length);
      return 404;
    });
    await page.goto('/');
    if (gone === 'first') {
      await expect(async () => {
        await page.clock.fastForward(2000);
        await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      expect(await sceneKeys(page)).toEqual(['tabbar']);
      expect(loads).toHaveLength(2);
      expect(await page.evaluate(() => sessionStorage.getItem('startReloaded'))).toBeNull();
      return;
    }
    const message = page.getByTestId('start-error');
    await expect(message).toContainText('页面出错了，请重试');
    expect(loads).toHaveLength(2);
    // No endless asking while the message shows: once what the start had asked for is settled,
    // a minute passes without another request of the file.
    await page.clock.runFor(60_000);
    await quiet();
    const before = asked.length;
    await page.clock.runFor(60_000);
    await quiet();
    await expect(message).toBeVisible();
    expect(asked).toHaveLength(before);
    expect(loads).toHaveLength(2);
    // "重试" loads the page once more, which ends on the message again.
    await message.getByText('重试', { exact: true }).click();
    await expect.poll(() => loads.length).toBe(3);
    await expect(page.getByTestId('start-error')).toContainText('页面出错了，请重试');
    await page.clock.runFor(60_000);
    await quiet();
    expect(loads).toHaveLength(3);
  });
}
