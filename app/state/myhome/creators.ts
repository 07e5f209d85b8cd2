// The slice's own single action; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind row
// in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { num, single } from '../kind';

export const myhomeCreators = {
  changeSelectTab: single(T.CHANGE_SELECTED_TAB, [num('selectedtab')]),
};
