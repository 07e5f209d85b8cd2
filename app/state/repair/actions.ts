import { ticketActions } from './ticketSlice';

export const repairActions = ticketActions('Repair');
