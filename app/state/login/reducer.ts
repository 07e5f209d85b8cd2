import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions } from '../kind';
import { sliceReducer } from '../road';
import type { loginCreators } from './creators';
import { loginKinds } from './tasks';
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

/** The forms' fields, in the order the clean-ups set them back. */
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

type Singles = typeof loginCreators;
export type LoginAction = KindActions<typeof loginKinds> | ReturnType<Singles[keyof Singles]>;

const codeFetched = (_s: LoginState, action: { seconds: number }): Patch => ({
  isLoading: true,
  seconds: action.seconds,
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

const cases = replyCases<LoginState>(loginKinds);
const signedIn = cases[T.RECEIVE_LOGIN_SYSTEM]!;

export const login = sliceReducer<LoginState, LoginAction>(initialLogin, {
  ...cases,
  [T.FETCH_SENT_SMS]: codeFetched,
  [T.FETCH_SENT_SMS_FOR_PASS]: codeFetched,
  [T.FETCH_SENT_SMS_FOR_PUSH_LOGIN]: codeFetched,
  // These two keep the code fields on the form whatever the outcome.
  [T.RECEIVE_REGISTER_SYSTEM]: (s, action) => ({ ...signedIn(s, action), codeAlreadySend: true }),
  [T.RECEIVE_FIND_PASSWORD]: (s, action) => ({ ...signedIn(s, action), codeAlreadySendForPass: true }),
  // The check runs without the loading overlay.
  [T.FETCH_CHECK_LOGIN]: () => ({}),
  [T.CLEAN_REGISTER]: cleaned(forms.register),
  [T.CLEAN_FIND_PASSWORD]: cleaned(forms.pass),
  [T.CLEAN_PUSH_LOGIN]: cleaned(forms.pushLogin),
  [T.COUNT_SECONDS]: (_s, action) => ({ seconds: action.seconds }),
  [T.CHANGE_LOGIN_DIALOG_SHOW]: (_s, action) => ({ isLoginDialogShow: action.isLoginDialogShow }),
});
