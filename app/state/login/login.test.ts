import { describe, expect, it } from 'vitest';
import { harness, pathOf, queryPairs, type Stub } from '../../testing/harness';
import { types as T } from '../../core/actionTypes';
import { captureLog } from '../../core/logger';
import type { Action } from '../road';
import { loginActions as A } from './actions';
import { QUIRO_URL } from '../../core/endpoints';

const BASE = QUIRO_URL;
const user = { id: 1, uuid: 'u-0001', phone: '13800138000', deviceid: 'dev-a', name: '张伟' };
const signedBefore = { id: 9, phone: '13900000009' };
const ok = (data?: unknown) => () => ({ result: true, message: '成功', data });
const refuse =
  (message = '唯一标识不一致，登录失败') =>
  () => ({ result: false, message });
const fail =
  (why: unknown = new Error('timeout')) =>
  () => {
    throw why;
  };

interface Kind {
  name: string;
  action: Action;
  receive: string;
  path: string;
  query: [string, string][];
  reply: unknown;
  success: object;
  refusal: object;
  failure: object;
}

const code = (name: string, action: Action, receive: string, fields: string[]): Kind => {
  const [sent, status, done, editable] = fields;
  return {
    name,
    action,
    receive,
    path: 'mobile/sendMessage',
    query: [
      ['mobile', '13800138000'],
      ['content', '4821'],
    ],
    reply: { result: true },
    success: {
      [sent]: true,
      [status]: true,
      [done]: true,
      [editable]: false,
      resultMsg: '发送成功',
      seconds: 20,
    },
    // A failed sending leaves the wait at 20 and the phone field editable.
    refusal: {
      [sent]: false,
      [status]: false,
      [editable]: true,
      resultMsg: '唯一标识不一致，登录失败',
      seconds: 20,
    },
    failure: {
      [sent]: false,
      [status]: false,
      [editable]: true,
      resultMsg: '网络发生错误，请重试',
      seconds: 20,
    },
  };
};

const signIn = (
  name: string,
  action: Action,
  receive: string,
  path: string,
  query: [string, string][],
  extra = {},
): Kind => ({
  name,
  action,
  receive,
  path,
  query,
  reply: { result: true, data: user },
  success: { isLogin: true, doneLogin: true, userInfo: user, resultMsg: '成功', ...extra },
  refusal: { isLogin: false, doneLogin: true, userInfo: '', resultMsg: '唯一标识不一致，登录失败', ...extra },
  failure: { isLogin: false, userInfo: '', resultMsg: '网络发生错误，请重试', ...extra },
});

const KINDS: Kind[] = [
  code('registration code', A.requestSentSms(true, '13800138000', '4821', 20), T.RECEIVE_SENT_SMS, [
    'codeAlreadySend',
    'getSmsSendStatus',
    'getSmsSendDone',
    'editable',
  ]),
  code(
    'recovery code',
    A.requestSentSmsForPass(true, '13800138000', '4821', 20),
    T.RECEIVE_SENT_SMS_FOR_PASS,
    ['codeAlreadySendForPass', 'getSmsSendForPassStatus', 'getSmsSendForPassDone', 'editableForPass'],
  ),
  code(
    'rebinding code',
    A.requestSentSmsForPushLogin(true, '13800138000', '4821', 20),
    T.RECEIVE_SENT_SMS_FOR_PUSH_LOGIN,
    [
      'codeAlreadySendForPushLogin',
      'getSmsSendForPushLoginStatus',
      'getSmsSendForPushLoginDone',
      'editableForPushLogin',
    ],
  ),
  signIn(
    'login',
    A.requestLoginSystem(true, '13800138000', 'a&b=c', 'dev-a'),
    T.RECEIVE_LOGIN_SYSTEM,
    'mobile/login/json',
    [
      ['phone', '13800138000'],
      ['password', 'a&b=c'],
      ['deviceid', 'dev-a'],
    ],
  ),
  signIn(
    'registration',
    A.requestRegisterSystem(true, '13800138000', '123456', 'dev-a'),
    T.RECEIVE_REGISTER_SYSTEM,
    'mobile/userregister',
    [
      ['phone', '13800138000'],
      ['password', '123456'],
      ['deviceid', 'dev-a'],
    ],
    { codeAlreadySend: true },
  ),
  signIn(
    'device rebinding',
    A.requestPushLogin(true, '13800138000', 'dev-b'),
    T.RECEIVE_PUSH_LOGIN,
    'mobile/pushLogin',
    [
      ['phone', '13800138000'],
      ['newdevive', 'dev-b'],
    ],
  ),
  signIn(
    'password recovery',
    A.requestFindPassword(true, '13800138000', '654321'),
    T.RECEIVE_FIND_PASSWORD,
    'mobile/changepassword',
    [
      ['phone', '13800138000'],
      ['npassword', '654321'],
    ],
    { codeAlreadySendForPass: true },
  ),
  {
    name: 'password change',
    action: A.requestChangePwd(true, '123456', '654321', 1),
    receive: T.RECEIVE_CHANGE_PWD,
    path: 'mobile/editpassword',
    query: [
      ['opassword', '123456'],
      ['npassword', '654321'],
      ['id', '1'],
    ],
    reply: { result: true, data: user },
    success: { getChangePwdStatus: true, getChangePwdDone: true, userInfo: user, resultMsg: '成功' },
    // The signed-in record stays when the change does not go through.
    refusal: {
      getChangePwdStatus: false,
      getChangePwdDone: true,
      userInfo: signedBefore,
      resultMsg: '唯一标识不一致，登录失败',
    },
    failure: { getChangePwdStatus: false, userInfo: signedBefore, resultMsg: '修改密码出现错误，请重试' },
  },
];

async function run(stub: Stub, action: Action, receive: string) {
  const h = harness(stub);
  h.state().login.userInfo = signedBefore;
  h.dispatch(action);
  await h.waitFor(receive);
  return h;
}

describe('account kinds', () => {
  it.each(KINDS)('$name: query, success, refusal, failure', async (kind) => {
    const outcomes: [string, Stub, object][] = [
      ['success', () => kind.reply, kind.success],
      ['refusal', refuse(), kind.refusal],
      ['failure', fail(), kind.failure],
    ];
    for (const [outcome, stub, expected] of outcomes) {
      const h = await run(stub, kind.action, kind.receive);
      expect(pathOf(h.calls[0][0])).toBe(BASE + kind.path);
      expect(queryPairs(h.calls[0][0])).toEqual(kind.query);
      expect(h.calls[0].slice(1)).toEqual(['post']);
      expect(h.actions.filter((a) => a.type === kind.receive)).toHaveLength(1);
      expect(h.state().login, outcome).toMatchObject({ ...expected, isLoading: false });
    }
  });

  it('a code sending writes the 20-second wait as soon as it starts', async () => {
    const h = harness(() => new Promise(() => undefined));
    h.dispatch(A.requestSentSms(true, '13800138000', '4821', 20));
    await h.waitFor(T.FETCH_SENT_SMS);
    expect(h.state().login).toMatchObject({ seconds: 20, isLoading: true, codeAlreadySend: false });
  });

  it('a sign-in reply accepted without a user record counts as a failure', async () => {
    const h = await run(
      ok(undefined),
      A.requestLoginSystem(true, '13800138000', '123456', 'dev-a'),
      T.RECEIVE_LOGIN_SYSTEM,
    );
    expect(h.state().login).toMatchObject({
      isLogin: false,
      userInfo: '',
      resultMsg: '网络发生错误，请重试',
    });
  });
});

describe('login check', () => {
  const check = A.requestCheckLogin(user, 'dev-a');

  it.each([
    ['still signed in', ok(), { checkLoginResult: true, resultMsg: '成功' }],
    [
      'signed in elsewhere',
      refuse('已在其他设备登录'),
      { checkLoginResult: false, resultMsg: '已在其他设备登录' },
    ],
    // Without network the user stays signed in: no forced log-out.
    [
      'unreachable',
      fail(new TypeError('Failed to fetch')),
      { checkLoginResult: true, resultMsg: '网络发生错误，请重试' },
    ],
  ])('%s', async (_name, stub, expected) => {
    const h = harness(stub);
    h.state().login.isLoading = true; // another account request under way
    h.dispatch(check);
    await h.waitFor(T.RECEIVE_CHECK_LOGIN);
    expect(queryPairs(h.calls[0][0])).toEqual([
      ['phone', '13800138000'],
      ['deviceid', 'dev-a'],
    ]);
    expect(pathOf(h.calls[0][0])).toBe(BASE + 'mobile/checklogin');
    expect(h.state().login).toMatchObject({ ...expected, doneCheckLogin: true, isLoading: true });
  });
});

describe('code forms', () => {
  const FORMS = [
    {
      name: 'registration',
      send: A.requestSentSms,
      receive: T.RECEIVE_SENT_SMS,
      clean: A.cleanRegister,
      fields: ['codeAlreadySend', 'getSmsSendStatus', 'getSmsSendDone', 'editable'],
    },
    {
      name: 'password recovery',
      send: A.requestSentSmsForPass,
      receive: T.RECEIVE_SENT_SMS_FOR_PASS,
      clean: A.cleanFindPassword,
      fields: [
        'codeAlreadySendForPass',
        'getSmsSendForPassStatus',
        'getSmsSendForPassDone',
        'editableForPass',
      ],
    },
    {
      name: 'device rebinding',
      send: A.requestSentSmsForPushLogin,
      receive: T.RECEIVE_SENT_SMS_FOR_PUSH_LOGIN,
      clean: A.cleanPushLogin,
      fields: [
        'codeAlreadySendForPushLogin',
        'getSmsSendForPushLoginStatus',
        'getSmsSendForPushLoginDone',
        'editableForPushLogin',
      ],
    },
  ];

  it.each(FORMS)('$name: count down to 0, then its clean action restores only its own form', async (form) => {
    const h = harness(ok());
    h.dispatch(form.send(true, '13800138000', '4821', 20));
    await h.waitFor(form.receive);
    const [sent, status, done, editable] = form.fields;
    for (let s = 19; s >= 0; s--) h.dispatch(A.countSeconds(s));
    expect(h.state().login).toMatchObject({ seconds: 0, [sent]: true, [editable]: false });

    // Another form's fields, set by hand, must survive this form's clean action.
    const others = FORMS.filter((f) => f !== form).flatMap((f) => f.fields);
    for (const field of others) (h.state().login as Record<string, unknown>)[field] = 'untouched';
    h.state().login.isLoading = true;
    h.dispatch(form.clean());
    expect(h.state().login).toMatchObject({
      [sent]: false,
      [status]: false,
      [done]: false,
      [editable]: true,
      seconds: 6,
      isLoading: false,
    });
    for (const field of others) expect(h.state().login).toHaveProperty(field, 'untouched');
  });
});

describe('passwords and personal fields never reach the log', () => {
  const SECRET = 'S3cret-pw';
  const CODE = '7391';
  const ID_NUMBER = '210102199001011234';
  const DEVICE = 'dev-in-record';
  const person = { ...user, sfzh: ID_NUMBER, deviceid: DEVICE };
  const kinds: [Action, string, unknown][] = [
    [
      A.requestLoginSystem(true, '13800138000', SECRET, 'dev-a'),
      T.RECEIVE_LOGIN_SYSTEM,
      { result: true, data: person },
    ],
    [
      A.requestRegisterSystem(true, '13800138000', SECRET, 'dev-a'),
      T.RECEIVE_REGISTER_SYSTEM,
      { result: true, data: person },
    ],
    [
      A.requestFindPassword(true, '13800138000', SECRET),
      T.RECEIVE_FIND_PASSWORD,
      { result: true, data: person },
    ],
    [A.requestChangePwd(true, SECRET, SECRET + 'n', 1), T.RECEIVE_CHANGE_PWD, { result: true, data: person }],
    [A.requestPushLogin(true, '13800138000', 'dev-b'), T.RECEIVE_PUSH_LOGIN, { result: true, data: person }],
    [A.requestCheckLogin(user, 'dev-a'), T.RECEIVE_CHECK_LOGIN, { result: true }],
    [A.requestSentSms(true, '13800138000', CODE, 20), T.RECEIVE_SENT_SMS, { result: true }],
    [A.requestSentSmsForPass(true, '13800138000', CODE, 20), T.RECEIVE_SENT_SMS_FOR_PASS, { result: true }],
    [
      A.requestSentSmsForPushLogin(true, '13800138000', CODE, 20),
      T.RECEIVE_SENT_SMS_FOR_PUSH_LOGIN,
      { result: true },
    ],
  ];

  it('for any account kind, its address and reply lines carry no password, code, identity number or device id of the record', async () => {
    const { lines, restore } = captureLog();
    try {
      for (const [action, receive, reply] of kinds) {
        const h = harness(() => reply);
        h.dispatch(action);
        await h.waitFor(receive);
      }
    } finally {
      restore();
    }
    expect(lines.some((l) => l.startsWith('loginResult：'))).toBe(true);
    expect(lines.filter((l) => [SECRET, CODE, ID_NUMBER, DEVICE].some((x) => l.includes(x)))).toEqual([]);
    expect(lines.find((l) => l.startsWith('loginResult：'))).toContain('"sfzh":"***"');
    // The recovery line names the phone number it was for, and only that.
    expect(lines).toContain(`${BASE}mobile/changepassword?phone=13800138000`);
    expect(lines).toContain(`${BASE}mobile/pushLogin?phone=13800138000&newdevive=dev-b`);
  });
});
