// The account kinds over the real web call against the stand-in server: codes, registration,
// device binding and rebinding, the login check, password recovery and change.
import { describe, expect, it } from 'vitest';
import type { Action } from '../road';
import { bootStandins } from '../../testing/standinTesting';

const { origin, control, wire, live } = await bootStandins();
const { loginActions: A } = await import('./actions');
const { types: T } = await import('../../core/actionTypes');

/** One request through a fresh store with the real web call; the login slice after its reply. */
async function run(action: Action, receive: string) {
  const h = live();
  h.dispatch(action);
  await h.waitFor(receive);
  return h.state().login;
}

const login = (phone: string, password: string, device: string) =>
  run(A.requestLoginSystem(true, phone, password, device), T.RECEIVE_LOGIN_SYSTEM);

describe('accounts on the stand-in', () => {
  it('registers with the code the phone received, then logs in on that device only', async () => {
    await control('reset');
    const phone = '13912345678';
    const sent = await run(A.requestSentSms(true, phone, '4821', 20), T.RECEIVE_SENT_SMS);
    expect(sent).toMatchObject({
      getSmsSendStatus: true,
      codeAlreadySend: true,
      editable: false,
      resultMsg: '发送成功',
    });
    const inbox = (await (await fetch(`${origin}/__standin/sms?phone=${phone}`)).json()) as {
      content: string;
    };
    expect(inbox.content).toBe('4821');

    const registered = await run(
      A.requestRegisterSystem(true, phone, 'pa&ss=1', 'dev-a'),
      T.RECEIVE_REGISTER_SYSTEM,
    );
    expect(registered).toMatchObject({
      isLogin: true,
      resultMsg: '成功',
      userInfo: { phone, deviceid: 'dev-a' },
    });
    expect(registered.userInfo).not.toHaveProperty('password');
    expect(
      (await run(A.requestRegisterSystem(true, phone, 'x', 'dev-a'), T.RECEIVE_REGISTER_SYSTEM)).isLogin,
    ).toBe(false);

    expect(await login(phone, 'pa&ss=1', 'dev-a')).toMatchObject({ isLogin: true, userInfo: { phone } });
    expect(await login(phone, 'pa&ss=1', 'dev-b')).toMatchObject({
      isLogin: false,
      userInfo: '',
      resultMsg: '唯一标识不一致，登录失败',
    });
  });

  it('moves the account to a new device; the old device’s check then fails', async () => {
    await control('reset');
    const first = await login('13800138000', '123456', 'dev-a');
    const oldRecord = first.userInfo;
    const moved = await run(A.requestPushLogin(true, '13800138000', 'dev-b'), T.RECEIVE_PUSH_LOGIN);
    expect(moved).toMatchObject({ isLogin: true, userInfo: { id: 1, uuid: 'u-0001', deviceid: 'dev-b' } });

    const check = (record: unknown, device: string) =>
      run(A.requestCheckLogin(record, device), T.RECEIVE_CHECK_LOGIN);
    expect((await check(oldRecord, 'dev-a')).checkLoginResult).toBe(false);
    expect((await check(moved.userInfo, 'dev-b')).checkLoginResult).toBe(true);
    expect((await login('13800138000', '123456', 'dev-b')).isLogin).toBe(true);

    // A test can make the check fail whatever the device.
    await control('checklogin', { result: false });
    expect((await check(moved.userInfo, 'dev-b')).checkLoginResult).toBe(false);
  });

  it('a device bound by the control route refuses a login from elsewhere', async () => {
    await control('reset');
    await control('device', { phone: '13800138000', deviceid: 'other-phone' });
    expect((await login('13800138000', '123456', 'dev-a')).resultMsg).toBe('唯一标识不一致，登录失败');
  });

  it('recovers and changes the password; the new one is the password from then on', async () => {
    await control('reset');
    const recovered = await run(
      A.requestFindPassword(true, '13800138000', '222222'),
      T.RECEIVE_FIND_PASSWORD,
    );
    expect(recovered).toMatchObject({ isLogin: true, codeAlreadySendForPass: true, userInfo: { id: 1 } });
    expect((await login('13800138000', '123456', 'dev-a')).isLogin).toBe(false);
    expect((await login('13800138000', '222222', 'dev-a')).isLogin).toBe(true);

    const wrongOld = await run(A.requestChangePwd(true, '123456', '333333', 1), T.RECEIVE_CHANGE_PWD);
    expect(wrongOld).toMatchObject({ getChangePwdStatus: false, resultMsg: '原密码不正确' });
    const changed = await run(A.requestChangePwd(true, '222222', '333333', 1), T.RECEIVE_CHANGE_PWD);
    expect(changed).toMatchObject({ getChangePwdStatus: true, userInfo: { id: 1, phone: '13800138000' } });
    expect((await login('13800138000', '333333', 'dev-a')).isLogin).toBe(true);

    const log = await wire('app');
    const keys = (path: string) =>
      log.filter((r) => r.path === path).map((r) => r.pairs.map(([k]) => k).join('&'));
    expect(keys('/unclock/mobile/changepassword')).toEqual(['phone&npassword']);
    expect(new Set(keys('/unclock/mobile/editpassword'))).toEqual(new Set(['opassword&npassword&id']));
  });
});
