import { ticketActions } from '../repair/ticketSlice';

export const complaintActions = ticketActions('Complaint');
