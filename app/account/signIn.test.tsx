import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../shell/toastUtils';
import { pathOf, queryPairs } from '../state/testing';
import { mountScreen } from '../home/testing/mountScreen';
import type { ComponentType } from 'react';
import LoginScene from './login/index';
import RegisterScene from './register/index';

vi.mock('../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
vi.mock('../platform/push', () => ({ Push: { getRegistrationID: () => Promise.resolve('device-7') } }));
const toast = vi.mocked(rootToastShort);
// Mounted as the router mounts scenes: without route properties.
const LoginContainer = LoginScene as ComponentType;
const RegisterContainer = RegisterScene as ComponentType;

const USER = { id: 7, uuid: 'u-0007', phone: '13900139000' };

/** The stand-in's answers by path; every reply succeeds. */
function server(url: string) {
  const path = pathOf(url);
  if (path.endsWith('mobile/userregister')) return { result: true, data: USER };
  if (path.endsWith('mobile/getalladvertisement')) {
    const screen = queryPairs(url)[0][1];
    return {
      result: true,
      data: [{ advertisementname: `banner ${screen}`, advertisementimage: 'upload/b.png' }],
    };
  }
  if (path.endsWith('mobile/getallkeys')) return { result: true, data: [{ id: 1, doorid: 11 }] };
  return { result: true };
}

const register = () => within(screen.getByTestId('register-page'));
const input = (label: string) => register().getByLabelText(label) as HTMLInputElement;
const typeInto = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });

describe('the sign-in chain', () => {
  it('is run by the registration alone while the login screen lies beneath it', async () => {
    // Both scenes are mounted, as the router keeps the login screen under the registration.
    const m = mountScreen(
      <>
        <LoginContainer />
        <RegisterContainer />
      </>,
      server,
    );
    typeInto('手机号码(11位数字)', '13900139000');
    fireEvent.click(screen.getByText('发送短信验证码'));
    await waitFor(() => expect(m.sent('mobile/sendMessage')).toHaveLength(1));
    const code = queryPairs(m.sent('mobile/sendMessage')[0])[1][1];
    expect(code).toMatch(/^[1-9]{4}$/);

    await waitFor(() => expect(register().getByLabelText('短信验证(4位字符或数字)')).toBeTruthy());
    typeInto('短信验证(4位字符或数字)', code);
    typeInto('用户密码(6-18位字符或数字)', 'abcdef');
    typeInto('确认密码(6-18位字符或数字)', 'abcdef');
    fireEvent.click(screen.getByText('注册用户信息'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('注册成功'));

    const paths = m.calls.map((c) => pathOf(c[0]).replace(/.*\/unclock\//, ''));
    expect(paths).toEqual([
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
    expect(JSON.parse(localStorage.getItem('userInfo') ?? 'null')).toEqual(USER);
    expect(JSON.parse(localStorage.getItem('lifeAdvertisementList') ?? 'null')).toEqual([
      { advertisementname: 'banner 3', advertisementimage: 'upload/b.png' },
    ]);
  });
});
