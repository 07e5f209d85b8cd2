import { types as T } from '../../shell/actionTypes';
import { creator } from '../road';

const L = 'isLoading';
const ADD = [
  'userId',
  'oid',
  'regionid',
  'description',
  'orderTime',
  'address',
  'linkman',
  'phoneNum',
  'img',
] as const;

export const repairActions = {
  requestRepairList: creator(T.REQUEST_REPAIR_LIST, [
    L,
    'merchantid',
    'pagesize',
    'repairList',
    'noMoreForRepair',
    'pageindex',
  ]),
  fetchRepairList: creator(T.FETCH_REPAIR_LIST, [L]),
  receiveRepairList: creator(T.RECEIVE_REPAIR_LIST, [
    'getRepairListStatus',
    'repairList',
    'resultMsg',
    'noMoreForRepair',
  ]),
  requestAddRepair: creator(T.REQUEST_REPAIR_ADD, [L, ...ADD]),
  fetchAddRepair: creator(T.FETCH_REPAIR_ADD, [L]),
  receiveAddRepair: creator(T.RECEIVE_REPAIR_ADD, ['getAddRepairStatus', 'resultMsg']),
  requestEndRepair: creator(T.REQUEST_REPAIR_END, [L, 'comment', 'rid']),
  fetchEndRepair: creator(T.FETCH_REPAIR_END, [L]),
  receiveEndRepair: creator(T.RECEIVE_REPAIR_END, ['getEndRepairStatus', 'resultMsg']),
  // `isLoadingDone` rides along; nothing reads it.
  changeAddkey: creator(T.CHANGE_REPAIR_ADD_KEY, ['isAddkey', 'isLoadingDone']),
  changeLoading: creator(T.CHANGE_REPAIR_LOADING, [L]),
};
