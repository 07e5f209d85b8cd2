/*
 * Drives the app through a forced log-out from its two triggers, a login check answered false and
 * a custom push message, and checks when neither may raise the dialog. The log-out tests seed
 * storage, let the app start, fire the trigger and then share confirmLogout, which reads the
 * dialog, dirties two store fields and confirms. What follows is judged from localStorage, the
 * store and the scene stack. The quiet cases wait a while before asserting that no dialog exists,
 * since an absence proves nothing until the app has had time to react.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { passLaunch, settle } from './clock';
import { addFault, STANDIN } from './standin';
import { control, sceneKeys, startHome, state, stored, waitForLog, wire } from './homeSteps';

const TEXT = '当前账号已在其他设备上登录，请重新登录';
const dialog = (page: Page) => page.getByTestId('confirm-dialog');
/**
 * Storage keys that must read back blank after the log-out. CACHED seeds a value under each of
 * them, so a blank afterwards comes from the reset and not from a key that was never filled.
 */
const KEYS = [
  'userInfo',
  'selectResidentName',
  'selectedList',
  'keyinfoList',
  'advertisementList',
  'myHomeAdvertisementList',
  'lifeAdvertisementList',
  'headlinesList',
];
const CACHED = {
  userInfo: { id: 1, uuid: 'u-0001', phone: '13800138000', deviceid: 'dev-e2e', name: '张伟' },
  selectedList: [1, 101, 1001],
  selectResidentName: '阳光花园',
  keyinfoList: [{ id: 1, doorid: 101, oid: 1001, community: '阳光花园', ld: '3号楼' }],
  advertisementList: [{ advertisementname: 'a', advertisementimage: 'upload/ad/1.png' }],
  myHomeAdvertisementList: [{ advertisementname: 'b', advertisementimage: 'upload/ad/2.png' }],
  lifeAdvertisementList: [{ advertisementname: 'c', advertisementimage: 'upload/ad/3.png' }],
  headlinesList: [{ id: 500, title: '社区图书角正式开放' }],
};

/** Sends a custom push message once the app listens on the channel. */
async function push(api: APIRequestContext, message: string) {
  await expect
    .poll(
      async () =>
        ((await (await api.get(`${STANDIN}/__standin/push`)).json()) as { clients: string[] }).clients.length,
    )
    .toBeGreaterThan(0);
  await control(api, 'push', { message });
}

async function confirmLogout(page: Page) {
  await expect(dialog(page)).toContainText(TEXT);
  await expect(dialog(page).getByText('提示', { exact: true })).toBeVisible();
  // One button only.
  await expect(dialog(page).getByTestId('dialog-left')).toHaveCount(0);
  // Fields the reset must change or keep, written in place as screens would.
  await page.evaluate(() => {
    // Written straight into the state object, without an action. shakeSwitch must return to true
    // with the reset, while hasBeenLostList must survive it; together they show which fields the
    // reset touches.
    const s = window.__quiro.store.getState();
    s.login.shakeSwitch = false;
    s.home.hasBeenLostList = [{ id: 9, name: '走失者' }];
  });
  // Escape must not dismiss this dialog: the button is the way out of it.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByTestId('dialog-right').click();
  await expect(page.getByTestId('scene-login')).toBeVisible();
}

test.describe('forced log-out', () => {
  test('a login check answered false: the dialog, then every key blanked, the slices reset, a fresh login', async ({
    page,
    request,
  }) => {
    await startHome(page, request, CACHED, () => control(request, 'checklogin', { result: false }));
    await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
    // Five door keys are in the store before the log-out, so the empty keyList checked later is a
    // real change.
    await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBe(5);
    await confirmLogout(page);

    for (const key of KEYS) expect(await stored(page, key)).toBe('');
    const s = await state(page);
    expect(s.login.userInfo).toBe('');
    expect(s.login.shakeSwitch).toBe(true);
    expect(s.home.selectedList).toBe('');
    expect(s.home.isDialogShow).toBe(false);
    expect(s.keyinfo.keyinfoList).toEqual([]);
    // A signed-out resident's door keys are not kept for whoever signs in next.
    expect(s.keyinfo.keyList).toEqual([]);
    expect(s.home.hasBeenLostList).toEqual([{ id: 9, name: '走失者' }]);
    // The stack holds the login scene alone, so going back cannot return to the signed-in pages.
    expect(await sceneKeys(page)).toEqual(['login']);
  });

  test('a login check answered true, or failing on the network, raises no dialog', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    await waitForLog(request, (l) => wire(l).includes('checklogin?phone=13800138000&deviceid=dev-e2e'));
    await settle(page, 800);
    await expect(dialog(page)).toHaveCount(0);

    await addFault(request, { path: '/unclock/mobile/checklogin', kind: 'status', status: 500 });
    await page.reload();
    await passLaunch(page);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    // The log is not cleared between the two starts: one check from the first and one from the
    // reload make 2.
    await waitForLog(request, (l) => wire(l).filter((w) => w.startsWith('checklogin')).length === 2);
    await settle(page, 800);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a custom push message while a user is stored raises the dialog', async ({ page, request }) => {
    await startHome(page, request, CACHED);
    await push(request, 'logout');
    await confirmLogout(page);
    for (const key of KEYS) expect(await stored(page, key)).toBe('');
  });

  test('a custom push message without a stored user does nothing', async ({ page, request }) => {
    await startHome(page, request);
    // Storage changes after the app has started with a user, so the outcome depends on what is
    // stored when the message arrives.
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify('')));
    await push(request, 'logout');
    await settle(page, 800);
    await expect(dialog(page)).toHaveCount(0);
    expect(await sceneKeys(page)).toEqual(['tabbar']);
  });
});
