import { initialTicket, ticketReducer, type TicketState } from '../repair/ticketSlice';
import { complaintKinds } from './tasks';

export const initialComplaint = initialTicket('Complaint');

type ComplaintState = TicketState<'Complaint'>;

/** Both log-outs set every field back. */
export const COMPLAINT_LOGOUT_RESET = Object.keys(initialComplaint) as readonly (keyof ComplaintState)[];

export const complaint = ticketReducer('Complaint', initialComplaint, complaintKinds);
