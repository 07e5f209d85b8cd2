// Registration, password recovery and rebinding with the SMS code the phone made, read back from
// the stand-in's SMS gateway as the resident's phone would receive it.
import { expect, test } from '@playwright/test';
import { STANDIN, standinOrder } from './standin';
import {
  apiLog,
  DEMO,
  registrationId,
  sceneKeys,
  shown,
  smsCode,
  startApp,
  state,
  stored,
  toast,
  type,
  waitForRequests,
  wire,
} from './accountSteps';

const PHONE = '手机号码(11位数字)';
const CODE = '短信验证(4位字符或数字)';
const PASSWORD = '用户密码(6-18位字符或数字)';
const CONFIRM = '确认密码(6-18位字符或数字)';
const NEW_PHONE = '13900139000';
/**
 * What follows a registration or a rebinding: three advertisement requests, then the keys of the
 * user. wire() keeps only the names of the query keys, so the first three look alike here; the
 * values of screen are compared apart from this list.
 */
const CHAIN = [
  'mobile/getalladvertisement?screen',
  'mobile/getalladvertisement?screen',
  'mobile/getalladvertisement?screen',
  'mobile/getallkeys?id',
];

/**
 * The exact match matters: '登录' must not also hit '登录系统', because a click fails when its text
 * matches more than one element.
 */
const tap = (page: import('@playwright/test').Page, text: string) =>
  page.getByText(text, { exact: true }).click();

test.beforeEach(async ({ page, request }) => {
  await startApp(page, request);
  await shown(page, 'login');
});

// Two refusals are provoked before the real registration, so the request log can prove that the
// app checks the code and the passwords by itself.
test('registration: code, count-down, wrong code, then the chain; the login screen beneath stays still', async ({
  page,
  request,
}) => {
  await tap(page, '没有账户？点击注册');
  await shown(page, 'register');
  await expect(page.getByTestId('scene-register').getByLabel(CODE)).toHaveCount(0);
  await expect(page.getByText('发送短信验证码', { exact: true })).toBeVisible();

  await tap(page, '发送短信验证码');
  await toast(page, '请输入正确的手机号码');
  await type(page, PHONE, NEW_PHONE);
  await tap(page, '发送短信验证码');
  await expect(page.getByText('剩余20秒')).toBeVisible();
  await expect(page.getByText('剩余19秒')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('scene-register').getByLabel(PHONE)).not.toBeEditable();

  // The earlier tap with an empty phone field sent nothing, so the first entry in the log is the
  // request for the code.
  const sent = (await apiLog(request))[0];
  expect(wire([sent])).toEqual(['mobile/sendMessage?mobile&content']);
  expect(sent.query.mobile).toBe(NEW_PHONE);
  const code = await smsCode(request, NEW_PHONE);
  expect(code).toMatch(/^[1-9]{4}$/);
  // The code travels in the request itself, so the one the gateway delivered must equal the
  // content the phone sent.
  expect(sent.query.content).toBe(code);

  // Picks a code that is sure to differ: '1111', or '2222' if the real one happens to be '1111'.
  // Both have the right form, so the refusal is for the value.
  const wrong = code === '1111' ? '2222' : '1111';
  await type(page, CODE, wrong);
  await type(page, PASSWORD, 'abcdef');
  await type(page, CONFIRM, 'abcdef');
  await tap(page, '注册用户信息');
  await toast(page, '短信验证码不正确');
  await type(page, CODE, code);
  await type(page, CONFIRM, 'abcdeg');
  await tap(page, '注册用户信息');
  await toast(page, '两次密码不一致');
  // Still only the request for the code: neither the wrong code nor the unequal passwords reached
  // the server.
  expect(await apiLog(request)).toHaveLength(1);

  await type(page, CONFIRM, 'abcdef');
  await tap(page, '注册用户信息');
  await toast(page, '注册成功');
  await shown(page, 'area');

  const log = await apiLog(request);
  // Entry 0 is the code request, 1 the registration, 2 to 4 the advertisements and 5 the keys,
  // hence slice(1, 6) here and slice(2, 5) for the screens.
  expect(wire(log.slice(1, 6))).toEqual(['mobile/userregister?phone&password&deviceid', ...CHAIN]);
  expect(log[1].pairs).toEqual([
    ['phone', NEW_PHONE],
    ['password', 'abcdef'],
    ['deviceid', await registrationId(page)],
  ]);
  expect(log.slice(2, 5).map((r) => r.query.screen)).toEqual(['1', '2', '3']);
  const user = (await stored(page, 'userInfo')) as { id: number; phone: string };
  expect(user.phone).toBe(NEW_PHONE);
  expect(log[5].query.id).toBe(String(user.id));
  // The login screen beneath did not take the registration's reply for its own: no chain of its
  // kind ran, and nothing else was asked for before the picker's region tree.
  const slices = await state(page);
  expect(slices.home.getAdvertisementForLoginDone).toBe(false);
  expect(slices.keyinfo.getKeyInfoForLoginDone).toBe(false);
  // The list may still be empty at this moment, and every() then passes; the check bars other
  // requests but doesn't demand the region tree.
  expect(wire(log.slice(6)).every((w) => w.startsWith('mobile/getallregion/'))).toBe(true);
  expect(await sceneKeys(page)).toEqual(['login', 'register', 'area']);
});

test('the count-down runs to 0 and offers a new code, which replaces the first', async ({
  page,
  request,
}) => {
  // The whole count-down from 20 is waited out, in two waits of up to 15 seconds each, so the test
  // gets a limit of its own.
  test.setTimeout(60_000);
  await tap(page, '没有账户？点击注册');
  await type(page, PHONE, NEW_PHONE);
  await tap(page, '发送短信验证码');
  await expect(page.getByText('剩余10秒')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('重新获取验证码', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect((await state(page)).login.seconds).toBe(0);
  const first = await smsCode(request, NEW_PHONE);
  await tap(page, '重新获取验证码');
  await expect(page.getByText('剩余20秒')).toBeVisible();
  // The label can change before the second request is logged. Reading the gateway too early would
  // give the first code again.
  await expect.poll(() => apiLog(request).then((l) => l.length)).toBe(2);
  const second = await smsCode(request, NEW_PHONE);
  expect(second).toMatch(/^[1-9]{4}$/);
  // Both codes can come out equal by chance, as there are 9^4 = 6561 of them. The first would then
  // be accepted, so its refusal is tested only when they differ.
  if (second !== first) {
    await type(page, CODE, first);
    await type(page, PASSWORD, 'abcdef');
    await type(page, CONFIRM, 'abcdef');
    await tap(page, '注册用户信息');
    await toast(page, '短信验证码不正确');
  }
});

test('password recovery sets the new password and opens the picker when no community is stored', async ({
  page,
  request,
}) => {
  await tap(page, '忘记密码?');
  await shown(page, 'findpassword');
  await type(page, PHONE, DEMO.phone);
  await tap(page, '发送短信验证码');
  await expect(page.getByText('剩余20秒')).toBeVisible();
  const code = await smsCode(request, DEMO.phone);
  await type(page, CODE, code.toUpperCase());
  await type(page, PASSWORD, 'newpass1');
  await type(page, CONFIRM, 'newpass1');
  await tap(page, '设置新密码');
  await toast(page, '新密码设置成功');
  await shown(page, 'area');

  const log = await apiLog(request);
  expect(wire(log.slice(0, 2))).toEqual([
    'mobile/sendMessage?mobile&content',
    'mobile/changepassword?phone&npassword',
  ]);
  expect(log[1].pairs).toEqual([
    ['phone', DEMO.phone],
    ['npassword', 'newpass1'],
  ]);
  // No chain: nothing but the picker's region tree follows.
  expect(wire(log.slice(2)).every((w) => w.startsWith('mobile/getallregion/'))).toBe(true);
  // The test began with empty storage, so the user found here was stored by the recovery, though
  // no login was made in the app.
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1, phone: DEMO.phone });
  expect(await stored(page, 'advertisementList')).toBeNull();

  // The new password is the password now.
  const login = await request.post(
    `${STANDIN}/unclock/mobile/login/json?phone=${DEMO.phone}&password=newpass1&deviceid=x`,
  );
  expect(((await login.json()) as { result: boolean }).result).toBe(true);
});

test('rebinding moves the account to this phone and signs in through the chain', async ({
  page,
  request,
}) => {
  // Ties the account to another device first. Without this order the correct password would not
  // lead to the confirmation and the rebinding screen.
  await standinOrder(request, 'device', { phone: DEMO.phone, deviceid: 'another-phone' });
  await type(page, PHONE, DEMO.phone);
  await type(page, '用户密码(6-18位字符或数字)', DEMO.password);
  await tap(page, '登录系统');
  await tap(page, '确定');
  await shown(page, 'pushlogin');
  const screen = page.getByTestId('scene-pushlogin');
  // There is no phone field on this screen; the number comes from the login form, which the logged
  // sendMessage request confirms further down. The login button is missing until a code has been
  // requested.
  await expect(screen.getByLabel(PHONE)).toHaveCount(0);
  await expect(screen.getByText('登录', { exact: true })).toHaveCount(0);

  await tap(page, '发送短信验证码');
  await expect(page.getByText('剩余20秒')).toBeVisible();
  const code = await smsCode(request, DEMO.phone);
  // Three of the four characters: the toast is about the form of the code, not the mismatch
  // message of the registration. No request may result, since the log must show pushLogin right
  // after sendMessage.
  await type(page, CODE, code.slice(0, 3));
  await tap(page, '登录');
  await toast(page, '请输入正确的短信验证码');
  await type(page, CODE, code);
  await tap(page, '登录');
  await toast(page, '登录成功');
  await shown(page, 'area');

  // Eight is login, code, rebinding, the four of the chain and the region request. The picker can
  // be visible before the last of them is logged, so the count is awaited.
  const log = await waitForRequests(request, 8);
  const id = await registrationId(page);
  expect(wire(log.slice(0, 8))).toEqual([
    'mobile/login/json?phone&password&deviceid',
    'mobile/sendMessage?mobile&content',
    'mobile/pushLogin?phone&newdevive',
    ...CHAIN,
    'mobile/getallregion/?',
  ]);
  expect(log[1].query.mobile).toBe(DEMO.phone);
  expect(log[2].pairs).toEqual([
    ['phone', DEMO.phone],
    ['newdevive', id],
  ]);
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1, deviceid: id });
  // The form was cleaned after the reply.
  expect((await state(page)).login.codeAlreadySendForPushLogin).toBe(false);
  expect(await sceneKeys(page)).toEqual(['login', 'pushlogin', 'area']);
});

// The form lives in the login slice of the store and outlasts its scene. Left as it was, the phone
// field locked by the count-down would still be locked at the next opening.
test('the back key leaves the registration with its form reset, not with a locked phone field', async ({
  page,
}) => {
  await tap(page, '没有账户？点击注册');
  await type(page, PHONE, NEW_PHONE);
  await tap(page, '发送短信验证码');
  await expect(page.getByText('剩余20秒')).toBeVisible();
  await page.evaluate(() => window.__quiro.back());
  await shown(page, 'login');
  // The reset form has seconds at 6, neither the 20 of a fresh count nor the value at which this
  // one was left.
  await expect
    .poll(async () => (await state(page)).login)
    .toMatchObject({ editable: true, codeAlreadySend: false, seconds: 6 });
  await tap(page, '没有账户？点击注册');
  const again = page.getByTestId('scene-register');
  await expect(again.getByLabel(PHONE)).toBeEditable();
  await expect(again.getByText('发送短信验证码', { exact: true })).toBeVisible();
});

test('password recovery opens the tab bar when a community is stored', async ({ page, request }) => {
  // Read by the recovery screen when it opens.
  await page.evaluate(() => localStorage.setItem('selectedList', JSON.stringify([1, 101, 1001])));
  await tap(page, '忘记密码?');
  await type(page, PHONE, DEMO.phone);
  await tap(page, '发送短信验证码');
  await expect(page.getByText('剩余20秒')).toBeVisible();
  await type(page, CODE, await smsCode(request, DEMO.phone));
  await type(page, PASSWORD, 'newpass1');
  await type(page, CONFIRM, 'newpass1');
  await tap(page, '设置新密码');
  await shown(page, 'tabbar');
  // The tab bar stands alone: login and recovery are no longer mounted beneath it, unlike the
  // picker's case, where earlier scenes stay.
  expect(await sceneKeys(page)).toEqual(['tabbar']);
  // The home tab's first loads are for the stored community.
  const forCommunity = async () =>
    (await apiLog(request)).filter((r) => 'oid' in r.query).map((r) => r.query.oid);
  // Waits for a first request with an oid, as an empty log would make the comparison below fail
  // too early.
  await expect.poll(async () => (await forCommunity()).length).toBeGreaterThan(0);
  // The set folds repeated requests into one value: 1001, the last number of the stored [1, 101,
  // 1001].
  expect(new Set(await forCommunity())).toEqual(new Set(['1001']));
});
