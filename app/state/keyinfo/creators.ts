// The slice's own single actions; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind
// rows in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { flag, single } from '../kind';

export const keyinfoCreators = {
  changeTransferkey: single(T.CHANGE_TRANSFER_KEY, [flag('isTransferkey')]),
};
