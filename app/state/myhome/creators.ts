// The slice's own single action; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind row
// in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const myhomeCreators = {
  changeSelectTab: creator(T.CHANGE_SELECTED_TAB, ['selectedtab']),
};
