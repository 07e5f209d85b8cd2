import { types as T } from '../../shell/actionTypes';
import { fetching, received, sliceReducer } from '../road';
import type { TicketRecord } from '../types';

export const initialRepair = {
  isAddkey: false,
  resultMsg: '',
  isLoading: false,
  repairList: [] as TicketRecord[],
  noMoreForRepair: false,
  getRepairListStatus: false,
  getRepairListDone: false,
  getAddRepairStatus: false,
  getAddRepairDone: false,
  getEndRepairStatus: false,
  getEndRepairDone: false,
};

export type RepairState = typeof initialRepair;

/** Both log-outs set every field back. */
export const REPAIR_LOGOUT_RESET = Object.keys(initialRepair) as readonly (keyof RepairState)[];

export const repair = sliceReducer(initialRepair, {
  [T.FETCH_REPAIR_LIST]: fetching(),
  [T.FETCH_REPAIR_ADD]: fetching(),
  [T.FETCH_REPAIR_END]: fetching(),
  [T.RECEIVE_REPAIR_LIST]: received({
    status: 'getRepairListStatus',
    done: 'getRepairListDone',
    payload: ['repairList'],
    always: ['noMoreForRepair'],
  }),
  [T.RECEIVE_REPAIR_ADD]: received({ status: 'getAddRepairStatus', done: 'getAddRepairDone' }),
  [T.RECEIVE_REPAIR_END]: received({ status: 'getEndRepairStatus', done: 'getEndRepairDone' }),
  [T.CHANGE_REPAIR_ADD_KEY]: (_state, action) => ({ isAddkey: action.isAddkey as boolean }),
  [T.CHANGE_REPAIR_LOADING]: (_state, action) => ({ isLoading: action.isLoading as boolean }),
  // The pickers' community switch reaches this slice too; it answers with an equal copy.
  [T.CHANGE_AREA_SELECTED]: () => ({}),
});
