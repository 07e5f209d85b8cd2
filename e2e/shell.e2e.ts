// The shell as a resident meets it: the launch screen's choice of start scene, the tab bar, the
// back key, the photo browser, and every scene drawing cleanly.
import { expect, test, type Page } from '@playwright/test';
import { openPastLaunch, passLaunch, settle } from './clock';
import { SCENES } from '../app/shell/router/scenes';
import { addFault, requestLog, resetStandin, STANDIN } from './standin';

const USER = { id: 1, uuid: 'u-0001', phone: '13800138000', name: '张伟', deviceid: 'e2e-device' };
const SELECTION = [1, 101, 1001];
const BANNERS = [{ advertisementname: '春季业主活动', advertisementimage: 'upload/banner/spring.png' }];
const KEYS = [
  { id: 7, community: '阳光花园', ld: '1号楼', doorid: 70, oid: 1001, sblx: 1, cm: 'SN7', tk: '0' },
];
const HEADLINES = [{ id: 500, title: '社区图书角正式开放' }];

type Stored = Record<string, string>;
const json = (value: unknown) => JSON.stringify(value);

/** Puts raw texts into the page's storage before the app loads; the launch screen runs in real time. */
async function start(page: Page, stored: Stored = {}): Promise<void> {
  await seed(page, stored);
  await page.goto('/');
}

/** The same start, with the page's clock jumping over the launch screen. */
async function startPastLaunch(page: Page, stored: Stored = {}): Promise<void> {
  await seed(page, stored);
  await openPastLaunch(page);
}

async function seed(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((values: Stored) => {
    // Init scripts run in every frame; a sandboxed server page has no storage to seed.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return; // a reload keeps what the app wrote
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
}

const state = (page: Page) =>
  page.evaluate(() => {
    const q = window.__quiro;
    return q.store.getState() as unknown as Record<string, Record<string, unknown>>;
  });

const currentKeys = async (page: Page) =>
  ((await state(page)).routes.stack as Array<{ key: string }>).map((e) => e.key);

const open = (page: Page, key: string, props: Record<string, unknown> = {}) =>
  page.evaluate(
    ([k, p]) => {
      const q = window.__quiro;
      q.store.dispatch({ type: 'ROUTE_OPEN', key: k, props: p });
    },
    [key, props] as const,
  );

const exits = (page: Page) => page.evaluate(() => window.__quiro.exits);

const signedIn: Stored = { userInfo: json(USER), selectedList: json(SELECTION) };

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('launch screen', () => {
  test('fresh storage shows the splash picture, then login after about two seconds', async ({ page }) => {
    const actions: string[] = [];
    page.on('console', (m) => m.text().startsWith('ACTION:') && actions.push(m.text()));
    const t0 = Date.now();
    await start(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
    const waited = Date.now() - t0;
    expect(waited).toBeGreaterThanOrEqual(2000);
    expect(waited).toBeLessThan(4500);
    expect((await state(page)).home.init).toBe(true);
    expect(await currentKeys(page)).toEqual(['login']);
    expect(actions.some((line) => line.includes('"key":"login"'))).toBe(true);
  });

  const toLogin: Array<[string, Stored]> = [
    ['a logged-out user ("")', { userInfo: json(''), selectedList: json(SELECTION) }],
    ['a stored user that is not JSON', { userInfo: '{"id":1,', selectedList: json(SELECTION) }],
  ];
  for (const [name, stored] of toLogin) {
    test(`${name} lands on login`, async ({ page }) => {
      await start(page, stored);
      await expect(page.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
      expect((await state(page)).home.init).toBe(true);
    });
  }

  test('a user without a community lands on the community picker with the user in the store', async ({
    page,
  }) => {
    await start(page, { userInfo: json(USER), selectedList: json([]) });
    await expect(page.getByTestId('scene-area')).toBeVisible({ timeout: 5000 });
    const s = await state(page);
    expect(s.login.userInfo).toEqual(USER);
    expect(s.home.init).toBe(true);
    expect(await currentKeys(page)).toEqual(['splash', 'area']);
  });

  test('user and community land on the tab bar with the cached lists in place', async ({ page, request }) => {
    // The home tab reloads the headlines when it mounts; hold that reply so the cache can be seen.
    await addFault(request, { path: '/unclock/mobile/findnews', kind: 'delay', ms: 5000, times: 1 });
    await start(page, {
      ...signedIn,
      advertisementList: json(BANNERS),
      myHomeAdvertisementList: json(''),
      keyinfoList: json(KEYS),
      headlinesList: json(HEADLINES),
      // lifeAdvertisementList never stored
      selectedListForDownShop: json([2, 201, 2001]),
      selectResidentNameForDownShop: json('天河花园'),
    });
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    expect(await currentKeys(page)).toEqual(['tabbar']);
    const s = await state(page);
    expect(s.login.userInfo).toEqual(USER);
    expect(s.home.selectedList).toEqual(SELECTION);
    expect(s.home.advertisementList).toEqual(BANNERS);
    expect(s.home.myHomeAdvertisementList).toEqual([]);
    expect(s.home.lifeAdvertisementList).toEqual([]);
    expect(s.keyinfo.keyinfoList).toEqual(KEYS);
    expect(s.home.headlinesList).toEqual(HEADLINES);
    const shopKeys = await page.evaluate(() => [
      localStorage.getItem('selectedListForDownShop'),
      localStorage.getItem('selectResidentNameForDownShop'),
    ]);
    expect(shopKeys).toEqual(['""', '""']);
  });

  test('a cleared key list keeps the empty list; the shop keys are blanked on the login road too', async ({
    page,
  }) => {
    await start(page, { ...signedIn, keyinfoList: json('') });
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    expect((await state(page)).keyinfo.keyinfoList).toEqual([]);

    const other = await page.context().newPage();
    await start(other, {
      selectedListForDownShop: json([1, 101, 1002]),
      selectResidentNameForDownShop: json('翠湖园'),
    });
    await expect(other.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
    await expect
      .poll(() => other.evaluate(() => localStorage.getItem('selectResidentNameForDownShop')))
      .toBe('""');
    expect(await other.evaluate(() => localStorage.getItem('selectedListForDownShop'))).toBe('""');
  });
});

test.describe('tab bar', () => {
  test('shows the four tabs with the focused title in the theme colour', async ({ page }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    const titles = ['首页', '我家', '生活', '我的'];
    const tabs = ['home', 'myhome', 'life', 'me'];
    for (const [i, scene] of tabs.entries()) {
      await expect(page.getByTestId(`tab-${scene}`).getByText(titles[i], { exact: true })).toBeVisible();
    }
    const green = 'rgb(0, 185, 116)';
    const black = 'rgb(0, 0, 0)';
    await expect(page.getByTestId('tab-home').getByText('首页')).toHaveCSS('color', green);
    await expect(page.getByTestId('tab-myhome').getByText('我家')).toHaveCSS('color', black);

    await page.getByTestId('tab-myhome').click();
    await expect(page.getByTestId('tab-myhome').getByText('我家')).toHaveCSS('color', green);
    await expect(page.getByTestId('tab-home').getByText('首页')).toHaveCSS('color', black);
    await expect(page.getByTestId('scene-myhome')).toBeVisible();
    // The home tab stays mounted, hidden, under the other tab.
    await expect(page.getByTestId('scene-home')).toBeHidden();
    expect(await page.getByTestId('scene-home').count()).toBe(1);
  });
});

test.describe('back key', () => {
  test('pops a listed scene without a toast; covered scenes stay mounted while on top', async ({ page }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    await open(page, 'notice');
    await expect(page.getByTestId('scene-notice')).toBeVisible();
    await expect(page.getByTestId('scene-tabbar')).toBeHidden();
    await expect(page.getByTestId('scene-tabbar')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-notice')).toHaveCount(0);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible();
    await expect(page.getByTestId('root-toast')).toHaveCount(0);
    expect(await exits(page)).toBe(0);
  });

  test('a root scene toasts, a second press within 2000 ms leaves, a later one toasts again', async ({
    page,
  }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    const pressedAt = Date.now();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('root-toast')).toHaveText('再按一次退出应用');
    // Real time: this test is about the time between two presses as a resident makes them.
    await page.waitForTimeout(pressedAt + 1500 - Date.now());
    await page.keyboard.press('Escape');
    expect(await exits(page)).toBe(1);

    // 2500 ms after the toasted press: it toasts again, and leaves nothing.
    await page.waitForTimeout(pressedAt + 2500 - Date.now());
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('root-toast')).toHaveText('再按一次退出应用');
    expect(await exits(page)).toBe(1);
    expect(await currentKeys(page)).toEqual(['tabbar']);
  });

  test('a pop in between keeps the toasted press: the next press on the tab leaves', async ({ page }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await open(page, 'notice');
    await expect(page.getByTestId('scene-notice')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-notice')).toHaveCount(0);
    await page.keyboard.press('Escape');
    expect(await exits(page)).toBe(1);
  });

  test('login never goes back: it follows the double-press rule', async ({ page }) => {
    await startPastLaunch(page);
    await expect(page.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
    await page.evaluate(() => window.__quiro.back());
    await expect(page.getByTestId('root-toast')).toHaveText('再按一次退出应用');
    await page.evaluate(() => window.__quiro.back());
    expect(await exits(page)).toBe(1);
    expect(await currentKeys(page)).toEqual(['login']);
  });

  test('an open dialog swallows the back key', async ({ page }) => {
    await startPastLaunch(page);
    await expect(page.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
    await page.evaluate(() => {
      const q = window.__quiro;
      q.store.dispatch({ type: 'CHANGE_LOGIN_DIALOG_SHOW', isLoginDialogShow: true });
    });
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await expect(page.getByTestId('root-toast')).toHaveCount(0);
    expect(await exits(page)).toBe(0);

    await page.getByTestId('dialog-left').click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('root-toast')).toHaveText('再按一次退出应用');
  });

  test('two root toasts in a row leave only the second on screen', async ({ page }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('tab-me').click();
    await expect(page.getByTestId('scene-me')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('root-toast')).toHaveText('再按一次退出应用');
    await page.getByText('我的卡券').click();
    await expect(page.getByTestId('root-toast')).toHaveText('暂未开通');
    await expect(page.getByTestId('root-toast')).toHaveCount(1);
  });
});

test.describe('back key and screen clean-ups', () => {
  test('on the community search, back clears its search through the clean-up, then pops', async ({
    page,
  }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    await open(page, 'areaSearch');
    const search = page.getByTestId('scene-areaSearch');
    await search.getByTestId('search-field').fill('花园');
    await search.getByTestId('search-button').click();
    await expect
      .poll(async () => ((await state(page)).area.areaListForSearch as unknown[]).length)
      .toBeGreaterThan(0);

    // Typing: the field holds the focus, and the back key still reaches the app.
    await search.getByTestId('search-field').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-areaSearch')).toHaveCount(0);
    expect(await currentKeys(page)).toEqual(['tabbar']);
    expect((await state(page)).area.areaListForSearch).toEqual([]);
    await expect(page.getByTestId('root-toast')).toHaveCount(0);
  });
});

test.describe('photo browser', () => {
  test('shows only the title bar at first, then one page per server photo', async ({ page, request }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    const photos = ['upload/lost/p1.png', 'upload/lost/p2.png'];
    // Watch from inside the page: the moment the title bar appears, then the pages.
    const timing = await page.evaluate(async (list) => {
      const q = window.__quiro;
      q.store.dispatch({ type: 'ROUTE_OPEN', key: 'photoBrowser', props: { photos: list } });
      const scene = () => document.querySelector('[data-testid="scene-photoBrowser"]');
      // The moment the page's tree changes to pass `ok`: a mutation observer reports right after
      // the commit, where a timer would wait behind the frame drawn for it.
      const until = (ok: () => boolean) =>
        new Promise<number>((resolve) => {
          if (ok()) return resolve(performance.now());
          const observer = new MutationObserver(() => {
            if (!ok()) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
      const titled = await until(() => !!scene()?.textContent?.includes('图片浏览'));
      const pagesAtTitle = !!document.querySelector('[data-testid="photos"]');
      const paged = await until(() => !!document.querySelector('[data-testid="photos"]'));
      return { pagesAtTitle, gap: paged - titled };
    }, photos);
    expect(timing.pagesAtTitle).toBe(false);
    expect(timing.gap).toBeGreaterThanOrEqual(80);

    for (const [i, path] of photos.entries()) {
      const pageView = page.getByTestId(`photos-page-${i}`);
      await expect(pageView).toHaveCount(1);
      await expect(pageView.locator('img')).toHaveAttribute('src', `${STANDIN}/unclock/${path}`);
    }
    await expect(page.getByTestId('photos-page-2')).toHaveCount(0);
    await expect
      .poll(async () => (await requestLog(request)).filter((r) => r.method === 'GET').map((r) => r.path))
      .toEqual(expect.arrayContaining(photos.map((p) => `/unclock/${p}`)));

    await page.getByTestId('title-back').click();
    await expect(page.getByTestId('scene-photoBrowser')).toHaveCount(0);
    expect(await currentKeys(page)).toEqual(['tabbar']);
  });

  test('a picked photo is shown from its own address without asking the server', async ({
    page,
    request,
  }) => {
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });
    // A picked photo's address is local to the phone; here one the page makes itself.
    const local = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 4;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#00B974';
      g.fillRect(0, 0, 4, 4);
      return canvas.toDataURL('image/png');
    });
    await open(page, 'photoBrowser', { photos: [{ path: local }], isLocal: true });
    await expect(page.getByTestId('photos-page-0').locator('img')).toHaveAttribute('src', local);
    await expect(page.getByTestId('photos-page-1')).toHaveCount(0);
    // Nothing but server pictures is ever fetched from the app server (its own calls are POSTs).
    const fetched = (await requestLog(request)).filter((r) => r.method === 'GET').map((r) => r.path);
    expect(
      fetched.filter((path) => path.startsWith('/unclock/') && !path.startsWith('/unclock/upload/')),
    ).toEqual([]);
    // The phone's back key pops it too.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-photoBrowser')).toHaveCount(0);
  });
});

test.describe('push client', () => {
  test('the registration id the login screen asks for is kept across starts', async ({ page }) => {
    await startPastLaunch(page);
    await expect(page.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
    const kept = () => page.evaluate(() => localStorage.getItem('pushRegistrationID'));
    await expect.poll(kept).toMatch(/^[0-9a-f]{20}$/);
    const id = await kept();
    await page.reload();
    await passLaunch(page);
    await expect(page.getByTestId('scene-login')).toBeVisible({ timeout: 5000 });
    expect(await kept()).toBe(id);
  });
});

test.describe('scenes', () => {
  const ticket = {
    id: 1,
    status: 2,
    contents: '水管漏水',
    creattime: '2024-03-01 10:00',
    img: 'upload/t/1.png',
  };
  const record = {
    id: 1,
    title: '春季义诊',
    contents: '<p>正文</p>',
    content: '<p>正文</p>',
    img: 'upload/e/1.png',
  };
  /** The route properties each scene is opened with by the screens that open it. */
  const props: Record<string, Record<string, unknown>> = {
    pushlogin: { phoneNumber: USER.phone, registrationID: USER.deviceid },
    repairdetail: { data: ticket },
    complaintdetail: { data: ticket },
    noticedetail: { data: record, isNotice: true, isHome: false, isRead: true, isFormDownShop: false },
    eventDetail: { rowData: record, isMerchantDetail: false },
    billdetail: { data: { id: 1, money: '120.00' } },
    photoBrowser: { photos: ['upload/lost/p1.png'] },
    beLostPeople: { date: '1_1' },
    missingPopulation: { date: '1_3' },
    downShopList: { selectedListForDownShop: SELECTION, typeid: 1, title: '美食' },
    myinfo: { userInfo: USER },
  };

  test('every declared scene opens over the tab bar without a console error', async ({ page }) => {
    test.setTimeout(180_000);
    let on = 'start';
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      // The test's own init scripts (the page clock) are refused by the server-HTML frames, whose
      // sandbox allows no script: that is the sandbox at work, not an error of the app.
      const sandboxed =
        /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/.test(
          m.text(),
        );
      if (!sandboxed) errors.push(`${on}: ${m.text()}`);
    });
    page.on('pageerror', (e) => errors.push(`${on}: ${String(e)}`));
    await startPastLaunch(page, signedIn);
    await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });

    for (const { key } of SCENES) {
      if (key === 'splash') continue; // the first scene of every start
      on = key;
      await open(page, key, props[key] ?? {});
      await expect(page.getByTestId(`scene-${key}`).last()).toBeVisible();
      // Mount loads go out after the interactions end: wait until their replies have landed.
      await settle(page);
      on = `${key} (leaving)`;
      await open(page, 'tabbar');
      await expect(page.getByTestId('scene-tabbar')).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
});
