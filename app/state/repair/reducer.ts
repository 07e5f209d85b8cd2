import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions, type SingleActions } from '../kind';
import { sliceReducer } from '../road';
import type { AreaSelected } from '../area/creators';
import { initialTicket, type TicketState } from './ticketSlice';
import type { repairCreators } from './creators';
import { repairKinds } from './tasks';

export const initialRepair = initialTicket('Repair');

export type RepairState = TicketState<'Repair'>;

/** Both log-outs set every field back. */
export const REPAIR_LOGOUT_RESET = Object.keys(initialRepair) as readonly (keyof RepairState)[];

export type RepairAction =
  KindActions<typeof repairKinds> | SingleActions<typeof repairCreators> | AreaSelected;

export const repair = sliceReducer<RepairState, RepairAction>(initialRepair, {
  ...replyCases<RepairState>(repairKinds),
  [T.CHANGE_REPAIR_ADD_KEY]: (_state, action) => ({ isAddkey: action.isAddkey }),
  [T.CHANGE_REPAIR_LOADING]: (_state, action) => ({ isLoading: action.isLoading }),
  // The pickers' column change reaches this slice too; it answers with an equal copy.
  [T.CHANGE_AREA_SELECTED]: () => ({}),
});
