// The home slice's own single actions: flags that screens pass to one another through the store.
// Its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const homeCreators = {
  changeSelectKey: creator(T.CHANGE_SELECT_KEY, ['isSelectKey']),
  changeSelectKeyForMore: creator(T.CHANGE_SELECT_KEY_FOR_MORE, ['isSelectKeyForMore']),
  saveClickGroupKeyInfo: creator(T.SAVE_CLICK_GROUP_KEY_INFO, ['cilckGroupKeyInfo']),
  addShakeListener: creator(T.ADD_SHAKE_LISTENER, ['isAddShakeListener']),
  changeDialogShow: creator(T.CHANGE_DIALOG_SHOW, ['isDialogShow']),
  changeSelectTab: creator(T.CHANGE_SELECTED_TAB, ['selectedtab']),
};
