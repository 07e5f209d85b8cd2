import { types as T } from '../../core/actionTypes';
import { sliceReducer, type Action } from '../road';
import type { UserInfo } from '../types';

export const initialLogin = {
  resultMsg: '',
  isLoading: false,
  seconds: 6,
  isLogin: false,
  doneLogin: false,
  userInfo: '' as UserInfo | '',
  getChangePwdStatus: false,
  getChangePwdDone: false,
  codeAlreadySend: false,
  getSmsSendStatus: false,
  getSmsSendDone: false,
  editable: true,
  codeAlreadySendForPass: false,
  getSmsSendForPassStatus: false,
  getSmsSendForPassDone: false,
  editableForPass: true,
  codeAlreadySendForPushLogin: false,
  getSmsSendForPushLoginStatus: false,
  getSmsSendForPushLoginDone: false,
  editableForPushLogin: true,
  checkLoginResult: false,
  doneCheckLogin: false,
  isLoginDialogShow: false,
  shakeSwitch: true,
};

export type LoginState = typeof initialLogin;

/** Both log-outs set every field back, the shake switch included. */
export const LOGIN_LOGOUT_RESET = Object.keys(initialLogin) as (keyof LoginState)[];

type Patch = Partial<LoginState>;

/** The three code forms: each has its own sent, status, done and editable fields. */
const forms = {
  register: ['codeAlreadySend', 'getSmsSendStatus', 'getSmsSendDone', 'editable'],
  pass: ['codeAlreadySendForPass', 'getSmsSendForPassStatus', 'getSmsSendForPassDone', 'editableForPass'],
  pushLogin: [
    'codeAlreadySendForPushLogin',
    'getSmsSendForPushLoginStatus',
    'getSmsSendForPushLoginDone',
    'editableForPushLogin',
  ],
} as const;

type Form = (typeof forms)[keyof typeof forms];

const codeFetched = (_s: LoginState, action: Action): Patch => ({
  isLoading: true,
  seconds: action.seconds as number,
});

const codeReceived =
  ([sent, status, done, editable]: Form) =>
  (_s: LoginState, action: Action): Patch => ({
    isLoading: false,
    [sent]: action[sent],
    [editable]: action[editable],
    [status]: action[status],
    resultMsg: action.resultMsg as string,
    [done]: true,
  });

const cleaned =
  ([sent, status, done, editable]: Form) =>
  (): Patch => ({
    isLoading: false,
    [sent]: false,
    [status]: false,
    [done]: false,
    [editable]: true,
    seconds: 6,
  });

// Login, registration, rebinding and recovery share one result pair; a failure leaves `userInfo` "".
const signedIn = (_s: LoginState, action: Action): Patch => ({
  isLoading: false,
  isLogin: action.isLogin as boolean,
  resultMsg: action.resultMsg as string,
  userInfo: action.userInfo as UserInfo | '',
  doneLogin: true,
});

const loading = (): Patch => ({ isLoading: true });

export const login = sliceReducer(initialLogin, {
  [T.FETCH_SENT_SMS]: codeFetched,
  [T.FETCH_SENT_SMS_FOR_PASS]: codeFetched,
  [T.FETCH_SENT_SMS_FOR_PUSH_LOGIN]: codeFetched,
  [T.RECEIVE_SENT_SMS]: codeReceived(forms.register),
  [T.RECEIVE_SENT_SMS_FOR_PASS]: codeReceived(forms.pass),
  [T.RECEIVE_SENT_SMS_FOR_PUSH_LOGIN]: codeReceived(forms.pushLogin),
  [T.FETCH_LOGIN_SYSTEM]: loading,
  [T.FETCH_PUSH_LOGIN]: loading,
  [T.FETCH_REGISTER_SYSTEM]: loading,
  [T.FETCH_FIND_PASSWORD]: loading,
  [T.FETCH_CHANGE_PWD]: loading,
  [T.RECEIVE_LOGIN_SYSTEM]: signedIn,
  [T.RECEIVE_PUSH_LOGIN]: signedIn,
  // These two keep the code fields on the form whatever the outcome.
  [T.RECEIVE_REGISTER_SYSTEM]: (s, action) => ({ ...signedIn(s, action), codeAlreadySend: true }),
  [T.RECEIVE_FIND_PASSWORD]: (s, action) => ({ ...signedIn(s, action), codeAlreadySendForPass: true }),
  [T.RECEIVE_CHANGE_PWD]: (_s, action) => ({
    isLoading: false,
    getChangePwdStatus: action.getChangePwdStatus as boolean,
    resultMsg: action.resultMsg as string,
    getChangePwdDone: true,
    ...(action.getChangePwdStatus === true ? { userInfo: action.userInfo as UserInfo } : {}),
  }),
  // The check runs without the loading overlay.
  [T.FETCH_CHECK_LOGIN]: () => ({}),
  [T.RECEIVE_CHECK_LOGIN]: (_s, action) => ({
    checkLoginResult: action.checkLoginResult as boolean,
    resultMsg: action.resultMsg as string,
    doneCheckLogin: true,
  }),
  [T.CLEAN_REGISTER]: cleaned(forms.register),
  [T.CLEAN_FIND_PASSWORD]: cleaned(forms.pass),
  [T.CLEAN_PUSH_LOGIN]: cleaned(forms.pushLogin),
  [T.COUNT_SECONDS]: (_s, action) => ({ seconds: action.seconds as number }),
  [T.CHANGE_LOGIN_DIALOG_SHOW]: (_s, action) => ({ isLoginDialogShow: action.isLoginDialogShow as boolean }),
});
