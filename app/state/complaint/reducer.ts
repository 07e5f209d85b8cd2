import { types as T } from '../../shell/actionTypes';
import { fetching, received, sliceReducer } from '../road';
import type { TicketRecord } from '../types';

export const initialComplaint = {
  isAddkey: false,
  resultMsg: '',
  isLoading: false,
  complaintList: [] as TicketRecord[],
  noMoreForComplaint: false,
  getComplaintListStatus: false,
  getComplaintListDone: false,
  getAddComplaintStatus: false,
  getAddComplaintDone: false,
  getEndComplaintStatus: false,
  getEndComplaintDone: false,
};

export type ComplaintState = typeof initialComplaint;

/** Both log-outs set every field back. */
export const COMPLAINT_LOGOUT_RESET = Object.keys(initialComplaint) as readonly (keyof ComplaintState)[];

export const complaint = sliceReducer(initialComplaint, {
  [T.FETCH_COMPLAINT_LIST]: fetching(),
  [T.FETCH_COMPLAINT_ADD]: fetching(),
  [T.FETCH_COMPLAINT_END]: fetching(),
  [T.RECEIVE_COMPLAINT_LIST]: received({
    status: 'getComplaintListStatus',
    done: 'getComplaintListDone',
    payload: ['complaintList'],
    always: ['noMoreForComplaint'],
  }),
  [T.RECEIVE_COMPLAINT_ADD]: received({ status: 'getAddComplaintStatus', done: 'getAddComplaintDone' }),
  [T.RECEIVE_COMPLAINT_END]: received({ status: 'getEndComplaintStatus', done: 'getEndComplaintDone' }),
  [T.CHANGE_COMPLAINT_ADD_KEY]: (_state, action) => ({ isAddkey: action.isAddkey as boolean }),
  [T.CHANGE_COMPLAINT_LOADING]: (_state, action) => ({ isLoading: action.isLoading as boolean }),
  // The pickers' community switch reaches this slice too; it answers with an equal copy.
  [T.CHANGE_AREA_SELECTED]: () => ({}),
});
