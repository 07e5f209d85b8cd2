import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions, type SingleActions } from '../kind';
import { sliceReducer } from '../road';
import type { AreaSelected } from '../area/creators';
import { initialTicket, type TicketState } from '../repair/ticketSlice';
import type { complaintCreators } from './creators';
import { complaintKinds } from './tasks';

export const initialComplaint = initialTicket('Complaint');

export type ComplaintState = TicketState<'Complaint'>;

/** Both log-outs set every field back. */
export const COMPLAINT_LOGOUT_RESET = Object.keys(initialComplaint) as readonly (keyof ComplaintState)[];

export type ComplaintAction =
  KindActions<typeof complaintKinds> | SingleActions<typeof complaintCreators> | AreaSelected;

export const complaint = sliceReducer<ComplaintState, ComplaintAction>(initialComplaint, {
  ...replyCases<ComplaintState>(complaintKinds),
  [T.CHANGE_COMPLAINT_ADD_KEY]: (_state, action) => ({ isAddkey: action.isAddkey }),
  [T.CHANGE_COMPLAINT_LOADING]: (_state, action) => ({ isLoading: action.isLoading }),
  // The pickers' column change reaches this slice too; it answers with an equal copy.
  [T.CHANGE_AREA_SELECTED]: () => ({}),
});
