import { initialTicket, ticketReducer, type TicketState } from './ticketSlice';
import { repairKinds } from './tasks';

export const initialRepair = initialTicket('Repair');

type RepairState = TicketState<'Repair'>;

/** Both log-outs set every field back. */
export const REPAIR_LOGOUT_RESET = Object.keys(initialRepair) as readonly (keyof RepairState)[];

export const repair = ticketReducer('Repair', initialRepair, repairKinds);
