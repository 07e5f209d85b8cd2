import {
  LOGIN_URL,
  PUSH_LOGIN_URL,
  QUIRO_CHANGE_PWD_URL,
  QUIRO_CHECK_LOGIN_URL,
  QUIRO_FIND_PASSWORD,
  QUIRO_SEND_MESSAGE,
  REGISTER_URL,
} from '../../core/endpoints';
import { asRecord, isRecord } from '../../core/records';
import { arg, flag, kind, num, optionalId, text, type ArgTypes } from '../kind';
import { asText, query, ReplyShapeError, type Action, type KindPlan } from '../road';
import type { UserInfo } from '../types';
import { loginCreators as A } from './creators';

const NETWORK = '网络发生错误，请重试';

const CODE_ARGS = [flag('isLoading'), text('phonenumber'), text('content'), num('seconds')] as const;
const SIGN_IN_ARGS = [flag('isLoading'), text('phonenumber'), text('password'), text('deviceid')] as const;

/** The three code kinds differ only in their action types. The code itself is never logged. */
function codeSending(
  fetch: (isLoading: unknown, seconds: unknown) => Action,
  receive: (status: boolean, sent: boolean, editable: boolean, message: string) => Action,
): KindPlan<ArgTypes<typeof CODE_ARGS>> {
  return {
    fetch: (isLoading, _p, _c, seconds) => fetch(isLoading, seconds),
    url: (_l, phonenumber, content) =>
      QUIRO_SEND_MESSAGE +
      query([
        ['mobile', phonenumber],
        ['content', content],
      ]),
    secretKeys: ['content'],
    success: () => receive(true, true, false, '发送成功'),
    refusal: (reply) => receive(false, false, true, asText(reply.message)),
    failure: () => receive(false, false, true, NETWORK),
  };
}

type Receive = (status: boolean, message: string, userInfo: unknown) => Action;

/** A success must carry the user record: the screens read its id and phone next. */
function asUser(data: unknown): UserInfo {
  if (!isRecord(data)) throw new ReplyShapeError('reply data is not a user record');
  return asRecord<UserInfo>(data);
}

/** The user record's personal fields, kept out of the debug log like the passwords. */
const PERSONAL = ['sfzh', 'deviceid', 'password'] as const;

/** The sign-in kinds: `userInfo` is the reply's record on success and "" otherwise. */
const signIn = (receive: Receive) => ({
  personalFields: PERSONAL,
  success: (reply: { data?: unknown }) => receive(true, '成功', asUser(reply.data)),
  refusal: (reply: { message?: unknown }) => receive(false, asText(reply.message), ''),
  failure: () => receive(false, NETWORK, ''),
});

const pushLoginUrl = (phone: string, deviceid: string) =>
  PUSH_LOGIN_URL +
  query([
    ['phone', phone],
    ['newdevive', deviceid],
  ]);

const phoneOf = (userInfo: unknown): string =>
  userInfo !== null && typeof userInfo === 'object' ? asText((userInfo as UserInfo).phone) : '';

export const loginKinds = {
  requestSentSms: kind(
    { stem: 'SENT_SMS', start: 4, watcher: 'watchRequestSentSms', args: CODE_ARGS },
    codeSending(A.fetchSentSms, A.receiveSentSms),
  ),
  requestSentSmsForPass: kind(
    { stem: 'SENT_SMS_FOR_PASS', start: 25, watcher: 'watchRequestSentSmsForPass', args: CODE_ARGS },
    codeSending(A.fetchSentSmsForPass, A.receiveSentSmsForPass),
  ),
  requestSentSmsForPushLogin: kind(
    {
      stem: 'SENT_SMS_FOR_PUSH_LOGIN',
      start: 28,
      watcher: 'watchRequestSentSmsForPushLogin',
      args: CODE_ARGS,
    },
    codeSending(A.fetchSentSmsForPushLogin, A.receiveSentSmsForPushLogin),
  ),

  requestLoginSystem: kind(
    { stem: 'LOGIN_SYSTEM', start: 5, watcher: 'watchRequestLoginSystem', args: SIGN_IN_ARGS },
    {
      fetch: (isLoading) => A.fetchLoginSystem(isLoading),
      url: (_l, phone, password, deviceid) =>
        LOGIN_URL +
        query([
          ['phone', phone],
          ['password', password],
          ['deviceid', deviceid],
        ]),
      secretKeys: ['password'],
      replyLog: 'loginResult：',
      ...signIn(A.receiveLoginSystem),
    },
  ),

  requestRegisterSystem: kind(
    { stem: 'REGISTER_SYSTEM', start: 6, watcher: 'watchRequestRegisterSystem', args: SIGN_IN_ARGS },
    {
      // The fetch creator's `seconds` is read by nobody.
      fetch: (isLoading) => A.fetchRegisterSystem(isLoading, undefined),
      url: (_l, phone, password, deviceid) =>
        REGISTER_URL +
        query([
          ['phone', phone],
          ['password', password],
          ['deviceid', deviceid],
        ]),
      secretKeys: ['password'],
      replyLog: 'registerResult：',
      ...signIn(A.receiveRegisterSystem),
    },
  ),

  // The line before the request names the phone number only: the new password stays out of the log.
  requestFindPassword: kind(
    {
      stem: 'FIND_PASSWORD',
      start: 24,
      watcher: 'watchRequestFindPassword',
      args: [flag('isLoading'), text('phonenumber'), text('password')],
    },
    {
      firstLine: (_l, phone) => QUIRO_FIND_PASSWORD + query([['phone', phone]]),
      fetch: (isLoading) => A.fetchFindPassword(isLoading, undefined),
      url: (_l, phone, password) =>
        QUIRO_FIND_PASSWORD +
        query([
          ['phone', phone],
          ['npassword', password],
        ]),
      replyLog: 'registerResult：',
      ...signIn(A.receiveFindPassword),
    },
  ),

  // The server spells the new device id's key "newdevive".
  requestPushLogin: kind(
    {
      stem: 'PUSH_LOGIN',
      start: 29,
      watcher: 'watchRequestPushLogin',
      args: [flag('isLoading'), text('phonenumber'), text('deviceid')],
    },
    {
      firstLine: (_l, phone, deviceid) => pushLoginUrl(phone, deviceid),
      fetch: (isLoading) => A.fetchPushLogin(isLoading),
      url: (_l, phone, deviceid) => pushLoginUrl(phone, deviceid),
      replyLog: 'pushLoginResult：',
      ...signIn(A.receivePushLogin),
    },
  ),

  requestChangePwd: kind(
    {
      stem: 'CHANGE_PWD',
      start: 16,
      watcher: 'watchRequestChangePwd',
      args: [flag('isLoading'), text('opassword'), text('npassword'), optionalId('id')],
    },
    {
      fetch: (isLoading) => A.fetchChangePwd(isLoading),
      url: (_l, opassword, npassword, id) =>
        QUIRO_CHANGE_PWD_URL +
        query([
          ['opassword', opassword],
          ['npassword', npassword],
          ['id', id],
        ]),
      secretKeys: ['opassword', 'npassword'],
      replyLog: 'changePwdResult：',
      personalFields: PERSONAL,
      success: (reply) => A.receiveChangePwd(true, asUser(reply.data), '成功'),
      refusal: (reply) => A.receiveChangePwd(false, '', asText(reply.message)),
      failure: () => A.receiveChangePwd(false, '', '修改密码出现错误，请重试'),
    },
  ),

  // A check that cannot reach the server counts as still signed in: no network, no forced log-out.
  requestCheckLogin: kind(
    {
      stem: 'CHECK_LOGIN',
      start: 30,
      watcher: 'watchRequestCheckLogin',
      args: [arg<unknown>()('userInfo'), arg<string | undefined>()('deviceid')],
    },
    {
      fetch: () => A.fetchCheckLogin(),
      url: (userInfo, deviceid) =>
        QUIRO_CHECK_LOGIN_URL +
        query([
          ['phone', phoneOf(userInfo)],
          ['deviceid', deviceid],
        ]),
      replyLog: 'checkLoginResult：',
      success: () => A.receiveCheckLogin(true, '成功'),
      refusal: (reply) => A.receiveCheckLogin(false, asText(reply.message)),
      failure: () => A.receiveCheckLogin(true, NETWORK),
    },
  ),
};
