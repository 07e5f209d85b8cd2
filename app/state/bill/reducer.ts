import { sliceReducer } from '../road';

export const initialBill = {
  isLoading: false,
  resultMsg: '',
};

export type BillState = typeof initialBill;

export const bill = sliceReducer(initialBill, {});
