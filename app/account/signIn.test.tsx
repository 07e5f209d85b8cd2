import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../shell/toastUtils';
import { pathOf, queryPairs } from '../testing/harness';
import { mountScreen, type Mounted } from '../testing/mountScreen';
import type { ComponentType } from 'react';
import LoginScene from './login/index';
import RegisterScene from './register/index';
import FindPasswordScene from './findpassword/index';
import PushLoginScene from './pushlogin/index';

vi.mock('../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
vi.mock('../platform/push', () => ({ Push: { getRegistrationID: () => Promise.resolve('device-7') } }));
const toast = vi.mocked(rootToastShort);
// Mounted as the router mounts scenes: without route properties.
const LoginContainer = LoginScene as ComponentType;
const RegisterContainer = RegisterScene as ComponentType;
const FindPasswordContainer = FindPasswordScene as ComponentType;
const PushLoginContainer = PushLoginScene as ComponentType<{ phoneNumber: string; registrationID: string }>;

afterEach(() => {
  localStorage.clear();
  toast.mockClear();
});

const USER = { id: 7, uuid: 'u-0007', phone: '13900139000' };
const CODE = '短信验证(4位字符或数字)';
const PHONE = '手机号码(11位数字)';
const PASSWORD = '用户密码(6-18位字符或数字)';
const CONFIRM = '确认密码(6-18位字符或数字)';

type Reply = Record<string, unknown>;
/** The stand-in's answers by path; every reply succeeds unless `override` answers first. */
function server(override: (path: string, url: string) => Reply | undefined = () => undefined) {
  return (url: string) => {
    const path = pathOf(url);
    const own = override(path, url);
    if (own) return own;
    if (/mobile\/(userregister|changepassword|pushLogin)$/.test(path)) return { result: true, data: USER };
    if (path.endsWith('mobile/getalladvertisement')) {
      const screen = queryPairs(url)[0][1];
      return {
        result: true,
        data: [{ advertisementname: `banner ${screen}`, advertisementimage: 'upload/b.png' }],
      };
    }
    if (path.endsWith('mobile/getallkeys')) return { result: true, data: [{ id: 1, doorid: 11 }] };
    return { result: true };
  };
}

const scene = (testID: string) => within(screen.getByTestId(testID));
const typeInto = (testID: string, label: string, text: string) =>
  fireEvent.change(scene(testID).getByLabelText(label), { target: { value: text } });
const storedValue = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
const paths = (m: Mounted) => m.calls.map((c) => pathOf(String(c[0])).replace(/.*\/unclock\//, ''));
const topScene = (m: Mounted) => m.store.getState().routes.stack.at(-1)?.key;

/** Asks for a code on the form shown and returns the code the phone made. */
async function askCode(m: Mounted, testID: string, phone?: string) {
  if (phone) typeInto(testID, PHONE, phone);
  fireEvent.click(scene(testID).getByText('发送短信验证码'));
  await waitFor(() => expect(m.sent('mobile/sendMessage')).toHaveLength(1));
  const code = queryPairs(m.sent('mobile/sendMessage')[0])[1][1];
  expect(code).toMatch(/^[1-9]{4}$/);
  await waitFor(() => expect(scene(testID).getByLabelText(CODE)).toBeTruthy());
  return code;
}

async function fillAndSubmit(m: Mounted, testID: string, button: string) {
  const code = await askCode(m, testID, USER.phone);
  typeInto(testID, CODE, code);
  typeInto(testID, PASSWORD, 'abcdef');
  typeInto(testID, CONFIRM, 'abcdef');
  fireEvent.click(scene(testID).getByText(button));
}

describe('the sign-in chain', () => {
  it('is run by the registration alone while the login screen lies beneath it', async () => {
    // Both scenes are mounted, as the router keeps the login screen under the registration.
    const m = mountScreen(
      <>
        <LoginContainer />
        <RegisterContainer />
      </>,
      server(),
    );
    await fillAndSubmit(m, 'register-page', '注册用户信息');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('注册成功'));

    expect(paths(m)).toEqual([
      'mobile/sendMessage',
      'mobile/userregister',
      'mobile/getalladvertisement',
      'mobile/getalladvertisement',
      'mobile/getalladvertisement',
      'mobile/getallkeys',
    ]);
    expect(queryPairs(m.sent('mobile/getallkeys')[0])).toEqual([['id', '7']]);
    expect(m.sent('mobile/userregister').map(queryPairs)[0]).toEqual([
      ['phone', '13900139000'],
      ['password', 'abcdef'],
      ['deviceid', 'device-7'],
    ]);
    // The login screen neither took the reply nor toasted it: its own kinds never ran.
    const { login, home, keyinfo } = m.store.getState();
    expect(login.doneLogin).toBe(false);
    expect(home.getAdvertisementForLoginDone).toBe(false);
    expect(keyinfo.getKeyInfoForLoginDone).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('登录成功');
    expect(storedValue('userInfo')).toEqual(USER);
    expect(storedValue('lifeAdvertisementList')).toEqual([
      { advertisementname: 'banner 3', advertisementimage: 'upload/b.png' },
    ]);
  });

  it.each([
    ['the banners of screen 2 are refused', 'myHomeAdvertisementList', 'screen=2'],
    ['the key list fails', 'keyinfoList', 'getallkeys'],
  ])('of the registration goes on when %s, storing the list as it was', async (_case, list, failing) => {
    const m = mountScreen(
      <RegisterContainer />,
      server((path, url) => {
        if (!url.includes(failing)) return undefined;
        if (failing === 'getallkeys') throw new Error('offline');
        return { result: false, message: '暂无数据' };
      }),
    );
    await fillAndSubmit(m, 'register-page', '注册用户信息');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('注册成功'));
    expect(paths(m).slice(1)).toEqual([
      'mobile/userregister',
      'mobile/getalladvertisement',
      'mobile/getalladvertisement',
      'mobile/getalladvertisement',
      'mobile/getallkeys',
    ]);
    expect(storedValue(list)).toEqual([]);
    expect(storedValue('userInfo')).toEqual(USER);
    expect(toast).not.toHaveBeenCalledWith('网络发生错误，请重试');
    await waitFor(() => expect(topScene(m)).toBe('area'), { timeout: 2000 });
  });
});

describe('password recovery', () => {
  it.each([
    ['a stored community', [1, 101, 1001], 'tabbar', [1, 101, 1001]],
    ['an empty stored list', [], 'area', ''],
    ['nothing stored', null, 'area', ''],
  ])('with %s opens the right scene a second after success', async (_case, stored, opened, selection) => {
    if (stored) localStorage.setItem('selectedList', JSON.stringify(stored));
    const m = mountScreen(<FindPasswordContainer />, server());
    await fillAndSubmit(m, 'findpassword-page', '设置新密码');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('新密码设置成功'));
    expect(storedValue('userInfo')).toEqual(USER);
    expect(topScene(m)).not.toBe(opened);
    await waitFor(() => expect(topScene(m)).toBe(opened), { timeout: 2000 });
    // The home tab makes its first requests for the community in the slice.
    expect(m.store.getState().home.selectedList).toEqual(selection);
    expect(paths(m)).toEqual(['mobile/sendMessage', 'mobile/changepassword']);
  });

  it('keeps the second stage after a refusal and stores nothing', async () => {
    const m = mountScreen(
      <FindPasswordContainer />,
      server((path) =>
        path.endsWith('changepassword') ? { result: false, message: '用户不存在' } : undefined,
      ),
    );
    await fillAndSubmit(m, 'findpassword-page', '设置新密码');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户不存在'));
    expect(scene('findpassword-page').getByText('设置新密码')).toBeTruthy();
    expect(storedValue('userInfo')).toBeNull();
  });
});

describe('rebinding', () => {
  it('after a refusal shows the message and offers a new code in place of "登录"', async () => {
    const m = mountScreen(
      <PushLoginContainer phoneNumber="13800138000" registrationID="device-7" />,
      server((path) => (path.endsWith('pushLogin') ? { result: false, message: '验证失败' } : undefined)),
    );
    const code = await askCode(m, 'pushlogin-page');
    expect(queryPairs(m.sent('mobile/sendMessage')[0])[0]).toEqual(['mobile', '13800138000']);
    typeInto('pushlogin-page', CODE, code);
    fireEvent.click(scene('pushlogin-page').getByText('登录'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证失败'));
    await waitFor(() => expect(scene('pushlogin-page').queryByText('登录')).toBeNull());
    expect(scene('pushlogin-page').getByText('发送短信验证码')).toBeTruthy();
    expect(m.store.getState().login).toMatchObject({ codeAlreadySendForPushLogin: false, seconds: 6 });
    expect(m.sent('mobile/pushLogin').map(queryPairs)).toEqual([
      [
        ['phone', '13800138000'],
        ['newdevive', 'device-7'],
      ],
    ]);
    expect(storedValue('userInfo')).toBeNull();
  });
});
