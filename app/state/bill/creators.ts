// The slice's plain creators: the FETCH_/RECEIVE_ actions its workers dispatch and its own single
// actions. The REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins both.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const billCreators = {
  fetchBillList: creator(T.FETCH_BILL_LIST, ['isLoading']),
  receiveBillList: creator(T.RECEIVE_BILL_LIST, ['getBillListStatus', 'billList', 'resultMsg']),
};
