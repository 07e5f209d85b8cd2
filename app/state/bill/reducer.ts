import { replyCases, type KindActions } from '../kind';
import { sliceReducer } from '../road';
import { billKinds } from './tasks';
import type { Field, Id } from '../types';

/** One bill of the resident's home, shown as the server sends it. */
export interface BillRecord {
  id: Id;
  /** 1 property fee, 2 lift fee, 3 parking management, 4 repairs; other values have no name */
  billtype?: Id;
  billmoney?: Id;
  billstatetime?: Field;
  billendtime?: Field;
  createtime?: Field;
  rname?: Field;
  bname?: Field;
  uname?: Field;
  tname?: Field;
  remarks?: Field;
  [field: string]: unknown;
}

export const initialBill = {
  isLoading: false,
  resultMsg: '',
  billList: [] as BillRecord[],
  getBillListStatus: false,
  getBillListDone: false,
};

export type BillState = typeof initialBill;

/** Both log-outs set every field back. */
export const BILL_LOGOUT_RESET = Object.keys(initialBill) as readonly (keyof BillState)[];

export type BillAction = KindActions<typeof billKinds>;

export const bill = sliceReducer<BillState, BillAction>(initialBill, replyCases<BillState>(billKinds));
