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

export const complaintActions = {
  requestComplaintList: creator(T.REQUEST_COMPLAINT_LIST, [
    L,
    'merchantid',
    'pagesize',
    'complaintList',
    'noMoreForComplaint',
    'pageindex',
  ]),
  fetchComplaintList: creator(T.FETCH_COMPLAINT_LIST, [L]),
  receiveComplaintList: creator(T.RECEIVE_COMPLAINT_LIST, [
    'getComplaintListStatus',
    'complaintList',
    'resultMsg',
    'noMoreForComplaint',
  ]),
  requestAddComplaint: creator(T.REQUEST_COMPLAINT_ADD, [L, ...ADD]),
  fetchAddComplaint: creator(T.FETCH_COMPLAINT_ADD, [L]),
  receiveAddComplaint: creator(T.RECEIVE_COMPLAINT_ADD, ['getAddComplaintStatus', 'resultMsg']),
  requestEndComplaint: creator(T.REQUEST_COMPLAINT_END, [L, 'comment', 'rid']),
  fetchEndComplaint: creator(T.FETCH_COMPLAINT_END, [L]),
  receiveEndComplaint: creator(T.RECEIVE_COMPLAINT_END, ['getEndComplaintStatus', 'resultMsg']),
  // `isLoadingDone` rides along; nothing reads it.
  changeAddkey: creator(T.CHANGE_COMPLAINT_ADD_KEY, ['isAddkey', 'isLoadingDone']),
  changeLoading: creator(T.CHANGE_COMPLAINT_LOADING, [L]),
};
