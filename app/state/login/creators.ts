// The slice's own single actions; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind
// rows in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { flag, num, single } from '../kind';

export const loginCreators = {
  countSeconds: single(T.COUNT_SECONDS, [num('seconds')]),
  cleanRegister: single(T.CLEAN_REGISTER, []),
  cleanFindPassword: single(T.CLEAN_FIND_PASSWORD, []),
  cleanPushLogin: single(T.CLEAN_PUSH_LOGIN, []),
  changeLoginDialogShow: single(T.CHANGE_LOGIN_DIALOG_SHOW, [flag('isLoginDialogShow')]),
};
