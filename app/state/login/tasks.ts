import {
  LOGIN_URL,
  PUSH_LOGIN_URL,
  QUIRO_CHANGE_PWD_URL,
  QUIRO_CHECK_LOGIN_URL,
  QUIRO_FIND_PASSWORD,
  QUIRO_SEND_MESSAGE,
  REGISTER_URL,
} from '../../core/endpoints';
import { log } from '../../core/logger';
import { asRecord, isRecord } from '../../core/records';
import { asText, query, ReplyShapeError, worker, type Action, type Worker, type WorkerTable } from '../road';
import type { UserInfo } from '../types';
import { loginActions as A } from './actions';

const NETWORK = '网络发生错误，请重试';

type CodeArgs = [isLoading: boolean, phonenumber: string, content: string, seconds: number];
type SignInArgs = [isLoading: boolean, phonenumber: string, password: string, deviceid: string];

/** The three code kinds differ only in their action types. The code itself is never logged. */
function codeSending(
  fetch: (isLoading: unknown, seconds: unknown) => Action,
  receive: (status: boolean, sent: boolean, editable: boolean, message: string) => Action,
) {
  return worker<CodeArgs>({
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
  });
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

/** Writes an unlabelled address line to the debug log, then runs the worker. */
function addressFirst<A extends unknown[]>(line: (...args: A) => string, work: Worker<A>): Worker<A> {
  return function* (...args: A) {
    try {
      log('', line(...args));
    } catch {
      // A line that cannot be written must not keep the worker from its one reply.
    }
    yield* work(...args);
  };
}

const pushLoginUrl = (phone: string, deviceid: string) =>
  PUSH_LOGIN_URL +
  query([
    ['phone', phone],
    ['newdevive', deviceid],
  ]);

const phoneOf = (userInfo: unknown): string =>
  userInfo !== null && typeof userInfo === 'object' ? asText((userInfo as UserInfo).phone) : '';

export const loginWorkers: WorkerTable = {
  requestSentSms: codeSending(A.fetchSentSms, A.receiveSentSms),
  requestSentSmsForPass: codeSending(A.fetchSentSmsForPass, A.receiveSentSmsForPass),
  requestSentSmsForPushLogin: codeSending(A.fetchSentSmsForPushLogin, A.receiveSentSmsForPushLogin),

  requestLoginSystem: worker<SignInArgs>({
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
  }),

  requestRegisterSystem: worker<SignInArgs>({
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
  }),

  // The line before the request names the phone number only: the new password stays out of the log.
  requestFindPassword: addressFirst(
    (_l, phone) => QUIRO_FIND_PASSWORD + query([['phone', phone]]),
    worker<[isLoading: boolean, phonenumber: string, password: string]>({
      fetch: (isLoading) => A.fetchFindPassword(isLoading, undefined),
      url: (_l, phone, password) =>
        QUIRO_FIND_PASSWORD +
        query([
          ['phone', phone],
          ['npassword', password],
        ]),
      replyLog: 'registerResult：',
      ...signIn(A.receiveFindPassword),
    }),
  ),

  // The server spells the new device id's key "newdevive".
  requestPushLogin: addressFirst(
    (_l, phone, deviceid) => pushLoginUrl(phone, deviceid),
    worker<[isLoading: boolean, phonenumber: string, deviceid: string]>({
      fetch: (isLoading) => A.fetchPushLogin(isLoading),
      url: (_l, phone, deviceid) => pushLoginUrl(phone, deviceid),
      replyLog: 'pushLoginResult：',
      ...signIn(A.receivePushLogin),
    }),
  ),

  requestChangePwd: worker<[isLoading: boolean, opassword: string, npassword: string, id: unknown]>({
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
  }),

  // A check that cannot reach the server counts as still signed in: no network, no forced log-out.
  requestCheckLogin: worker<[userInfo: unknown, deviceid: string]>({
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
  }),
};
