// The slice's own single actions; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind
// rows in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const keyinfoCreators = {
  changeTransferkey: creator(T.CHANGE_TRANSFER_KEY, ['isTransferkey']),
};
