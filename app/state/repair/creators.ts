// The slice's plain creators (see ticketSlice.ts); actions.ts joins them with the REQUEST_ creators.
import { ticketCreators } from './ticketSlice';

export const repairCreators = ticketCreators('Repair');
