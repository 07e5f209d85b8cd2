// The home slice's own single actions: flags that screens pass to one another through the store.
// Its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { arg, flag, num, single } from '../kind';

export const homeCreators = {
  changeSelectKey: single(T.CHANGE_SELECT_KEY, [flag('isSelectKey')]),
  changeSelectKeyForMore: single(T.CHANGE_SELECT_KEY_FOR_MORE, [flag('isSelectKeyForMore')]),
  saveClickGroupKeyInfo: single(T.SAVE_CLICK_GROUP_KEY_INFO, [arg<unknown>()('cilckGroupKeyInfo')]),
  addShakeListener: single(T.ADD_SHAKE_LISTENER, [flag('isAddShakeListener')]),
  changeDialogShow: single(T.CHANGE_DIALOG_SHOW, [flag('isDialogShow')]),
  changeSelectTab: single(T.CHANGE_SELECTED_TAB, [num('selectedtab')]),
};
