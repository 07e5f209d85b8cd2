import { sliceReducer } from '../road';

export const initialRepair = {
  isLoading: false,
  resultMsg: '',
};

export type RepairState = typeof initialRepair;

export const repair = sliceReducer(initialRepair, {});
