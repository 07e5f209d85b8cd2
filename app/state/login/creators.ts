// The slice's plain creators: the FETCH_/RECEIVE_ actions its workers dispatch and its own single
// actions. The REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins both.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

const L = 'isLoading';
const SIGNED_IN = ['isLogin', 'resultMsg', 'userInfo'] as const;

export const loginCreators = {
  fetchSentSms: creator(T.FETCH_SENT_SMS, [L, 'seconds']),
  receiveSentSms: creator(T.RECEIVE_SENT_SMS, [
    'getSmsSendStatus',
    'codeAlreadySend',
    'editable',
    'resultMsg',
  ]),

  fetchSentSmsForPass: creator(T.FETCH_SENT_SMS_FOR_PASS, [L, 'seconds']),
  receiveSentSmsForPass: creator(T.RECEIVE_SENT_SMS_FOR_PASS, [
    'getSmsSendForPassStatus',
    'codeAlreadySendForPass',
    'editableForPass',
    'resultMsg',
  ]),

  fetchSentSmsForPushLogin: creator(T.FETCH_SENT_SMS_FOR_PUSH_LOGIN, [L, 'seconds']),
  receiveSentSmsForPushLogin: creator(T.RECEIVE_SENT_SMS_FOR_PUSH_LOGIN, [
    'getSmsSendForPushLoginStatus',
    'codeAlreadySendForPushLogin',
    'editableForPushLogin',
    'resultMsg',
  ]),

  fetchLoginSystem: creator(T.FETCH_LOGIN_SYSTEM, [L]),
  receiveLoginSystem: creator(T.RECEIVE_LOGIN_SYSTEM, SIGNED_IN),

  fetchPushLogin: creator(T.FETCH_PUSH_LOGIN, [L]),
  receivePushLogin: creator(T.RECEIVE_PUSH_LOGIN, SIGNED_IN),

  fetchCheckLogin: creator(T.FETCH_CHECK_LOGIN, []),
  receiveCheckLogin: creator(T.RECEIVE_CHECK_LOGIN, ['checkLoginResult', 'resultMsg']),

  // `seconds` is carried and read by nobody.
  fetchRegisterSystem: creator(T.FETCH_REGISTER_SYSTEM, [L, 'seconds']),
  receiveRegisterSystem: creator(T.RECEIVE_REGISTER_SYSTEM, SIGNED_IN),

  fetchChangePwd: creator(T.FETCH_CHANGE_PWD, [L]),
  // The record comes before the message here, unlike the sign-in kinds.
  receiveChangePwd: creator(T.RECEIVE_CHANGE_PWD, ['getChangePwdStatus', 'userInfo', 'resultMsg']),

  fetchFindPassword: creator(T.FETCH_FIND_PASSWORD, [L, 'seconds']),
  receiveFindPassword: creator(T.RECEIVE_FIND_PASSWORD, SIGNED_IN),

  countSeconds: creator(T.COUNT_SECONDS, ['seconds']),
  cleanRegister: creator(T.CLEAN_REGISTER, []),
  cleanFindPassword: creator(T.CLEAN_FIND_PASSWORD, []),
  cleanPushLogin: creator(T.CLEAN_PUSH_LOGIN, []),
  changeLoginDialogShow: creator(T.CHANGE_LOGIN_DIALOG_SHOW, ['isLoginDialogShow']),
};
