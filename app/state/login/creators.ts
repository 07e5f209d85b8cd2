// The slice's own single actions; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind
// rows in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const loginCreators = {
  countSeconds: creator(T.COUNT_SECONDS, ['seconds']),
  cleanRegister: creator(T.CLEAN_REGISTER, []),
  cleanFindPassword: creator(T.CLEAN_FIND_PASSWORD, []),
  cleanPushLogin: creator(T.CLEAN_PUSH_LOGIN, []),
  changeLoginDialogShow: creator(T.CHANGE_LOGIN_DIALOG_SHOW, ['isLoginDialogShow']),
};
