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
import { arg, flag, kindsOf, num, optionalId, text, type Fields } from '../kind';
import { asText, query, ReplyShapeError, type KindPlan, type Put } from '../road';
import type { UserInfo } from '../types';
import type { LoginState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
type KindFlags = {
  SENT_SMS: 'getSmsSend';
  SENT_SMS_FOR_PASS: 'getSmsSendForPass';
  SENT_SMS_FOR_PUSH_LOGIN: 'getSmsSendForPushLogin';
  LOGIN_SYSTEM: 'isLogin';
  REGISTER_SYSTEM: 'isLogin';
  FIND_PASSWORD: 'isLogin';
  PUSH_LOGIN: 'isLogin';
  CHANGE_PWD: 'getChangePwd';
  CHECK_LOGIN: 'checkLoginResult';
};

const kind = kindsOf<LoginState, KindFlags>();

const NETWORK = '网络发生错误，请重试';

const CODE_ARGS = [flag('isLoading'), text('phonenumber'), text('content'), num('seconds')] as const;
const SIGN_IN_ARGS = [flag('isLoading'), text('phonenumber'), text('password'), text('deviceid')] as const;

/** The three code kinds differ only in their action types. The code itself is never logged. */
function codeSending<F extends Put, R extends Put>({
  fetch,
  receive,
}: {
  fetch: (isLoading: boolean, seconds: number) => F;
  receive: (status: boolean, sent: boolean, editable: boolean, message: string) => R;
}): KindPlan<Fields<typeof CODE_ARGS>, F, R> {
  return {
    fetch: ({ isLoading, seconds }) => fetch(isLoading, seconds),
    url: ({ phonenumber, content }) =>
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

type Receive<R> = (status: boolean, message: string, userInfo: UserInfo | '') => R;

/** A success must carry the user record: the screens read its id and phone next. */
function asUser(data: unknown): UserInfo {
  if (!isRecord(data)) throw new ReplyShapeError('reply data is not a user record');
  return asRecord<UserInfo>(data);
}

/** The user record's personal fields, kept out of the debug log like the passwords. */
const PERSONAL = ['sfzh', 'deviceid', 'password'] as const;

/** The sign-in kinds: `userInfo` is the reply's record on success and "" otherwise. */
const signIn = <R extends Put>({ receive }: { receive: Receive<R> }) => ({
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

/** The three code forms: each has its own sent and editable fields and its own flags. */
const codeReply = <
  const Sent extends keyof LoginState,
  const B extends 'getSmsSend' | 'getSmsSendForPass' | 'getSmsSendForPushLogin',
  const Editable extends keyof LoginState,
>(
  sent: Sent,
  flags: B,
  editable: Editable,
) => ({
  fields: [`${flags}Status`, sent, editable, 'resultMsg'] as const,
  flags,
  always: [sent, editable] as const,
  fetch: [flag('isLoading'), num('seconds')] as const,
});

/** Login, registration, rebinding and recovery share one result pair; a failure leaves `userInfo` "". */
const SIGNED_IN = {
  fields: ['isLogin', 'resultMsg', 'userInfo'],
  flags: 'isLogin',
  always: ['userInfo'],
} as const;
/** The registration and recovery fetches carry a `seconds` nobody reads. */
const SECONDS_UNREAD = [flag('isLoading'), arg<undefined>()('seconds')] as const;

export const loginKinds = {
  requestSentSms: kind(
    {
      stem: 'SENT_SMS',
      args: CODE_ARGS,
      reply: codeReply('codeAlreadySend', 'getSmsSend', 'editable'),
    },
    codeSending,
  ),
  requestSentSmsForPass: kind(
    {
      stem: 'SENT_SMS_FOR_PASS',
      args: CODE_ARGS,
      reply: codeReply('codeAlreadySendForPass', 'getSmsSendForPass', 'editableForPass'),
    },
    codeSending,
  ),
  requestSentSmsForPushLogin: kind(
    {
      stem: 'SENT_SMS_FOR_PUSH_LOGIN',
      args: CODE_ARGS,
      reply: codeReply('codeAlreadySendForPushLogin', 'getSmsSendForPushLogin', 'editableForPushLogin'),
    },
    codeSending,
  ),

  requestLoginSystem: kind({ stem: 'LOGIN_SYSTEM', args: SIGN_IN_ARGS, reply: SIGNED_IN }, (creators) => ({
    fetch: ({ isLoading }) => creators.fetch(isLoading),
    url: ({ phonenumber, password, deviceid }) =>
      LOGIN_URL +
      query([
        ['phone', phonenumber],
        ['password', password],
        ['deviceid', deviceid],
      ]),
    secretKeys: ['password'],
    replyLog: 'loginResult：',
    ...signIn(creators),
  })),

  requestRegisterSystem: kind(
    { stem: 'REGISTER_SYSTEM', args: SIGN_IN_ARGS, reply: { ...SIGNED_IN, fetch: SECONDS_UNREAD } },
    (creators) => ({
      fetch: ({ isLoading }) => creators.fetch(isLoading, undefined),
      url: ({ phonenumber, password, deviceid }) =>
        REGISTER_URL +
        query([
          ['phone', phonenumber],
          ['password', password],
          ['deviceid', deviceid],
        ]),
      secretKeys: ['password'],
      replyLog: 'registerResult：',
      ...signIn(creators),
    }),
  ),

  // The line before the request names the phone number only: the new password stays out of the log.
  requestFindPassword: kind(
    {
      stem: 'FIND_PASSWORD',
      args: [flag('isLoading'), text('phonenumber'), text('password')],
      reply: { ...SIGNED_IN, fetch: SECONDS_UNREAD },
    },
    (creators) => ({
      firstLine: ({ phonenumber }) => QUIRO_FIND_PASSWORD + query([['phone', phonenumber]]),
      fetch: ({ isLoading }) => creators.fetch(isLoading, undefined),
      url: ({ phonenumber, password }) =>
        QUIRO_FIND_PASSWORD +
        query([
          ['phone', phonenumber],
          ['npassword', password],
        ]),
      replyLog: 'registerResult：',
      ...signIn(creators),
    }),
  ),

  // The server spells the new device id's key "newdevive".
  requestPushLogin: kind(
    {
      stem: 'PUSH_LOGIN',
      args: [flag('isLoading'), text('phonenumber'), text('deviceid')],
      reply: SIGNED_IN,
    },
    (creators) => ({
      firstLine: ({ phonenumber, deviceid }) => pushLoginUrl(phonenumber, deviceid),
      fetch: ({ isLoading }) => creators.fetch(isLoading),
      url: ({ phonenumber, deviceid }) => pushLoginUrl(phonenumber, deviceid),
      replyLog: 'pushLoginResult：',
      ...signIn(creators),
    }),
  ),

  requestChangePwd: kind(
    {
      stem: 'CHANGE_PWD',
      args: [flag('isLoading'), text('opassword'), text('npassword'), optionalId('id')],
      // The record comes before the message here, unlike the sign-in kinds.
      reply: {
        fields: ['getChangePwdStatus', 'userInfo', 'resultMsg'],
        flags: 'getChangePwd',
        payload: ['userInfo'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ opassword, npassword, id }) =>
        QUIRO_CHANGE_PWD_URL +
        query([
          ['opassword', opassword],
          ['npassword', npassword],
          ['id', id],
        ]),
      secretKeys: ['opassword', 'npassword'],
      replyLog: 'changePwdResult：',
      personalFields: PERSONAL,
      success: (reply) => receive(true, asUser(reply.data), '成功'),
      refusal: (reply) => receive(false, '', asText(reply.message)),
      failure: () => receive(false, '', '修改密码出现错误，请重试'),
    }),
  ),

  // A check that cannot reach the server counts as still signed in: no network, no forced log-out.
  requestCheckLogin: kind(
    {
      stem: 'CHECK_LOGIN',
      args: [arg<unknown>()('userInfo'), arg<string | undefined>()('deviceid')],
      // The check runs without the loading overlay.
      reply: {
        fields: ['checkLoginResult', 'resultMsg'],
        flags: 'checkLoginResult',
        keepLoading: true,
        fetch: [],
        fetchCase: false,
      },
    },
    ({ fetch, receive }) => ({
      fetch: () => fetch(),
      url: ({ userInfo, deviceid }) =>
        QUIRO_CHECK_LOGIN_URL +
        query([
          ['phone', phoneOf(userInfo)],
          ['deviceid', deviceid],
        ]),
      replyLog: 'checkLoginResult：',
      success: () => receive(true, '成功'),
      refusal: (reply) => receive(false, asText(reply.message)),
      failure: () => receive(true, NETWORK),
    }),
  ),
};
