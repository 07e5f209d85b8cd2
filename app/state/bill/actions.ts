import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const billActions = {
  requestBillList: creator(T.REQUEST_BILL_LIST, ['isLoading', 'oid', 'buildingid', 'unitgateid', 'treetid']),
  fetchBillList: creator(T.FETCH_BILL_LIST, ['isLoading']),
  receiveBillList: creator(T.RECEIVE_BILL_LIST, ['getBillListStatus', 'billList', 'resultMsg']),
};
