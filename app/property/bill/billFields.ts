// How a bill reads: its fee kind's name and the detail's field rows, values as the server sent them.
import type { BillRecord } from '../../state/bill/reducer';

const FEE_KINDS: Record<string, string> = { '1': '物业费', '2': '电梯费', '3': '车位管理费', '4': '维修费' };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The fee kind's name; a kind the app does not know has none. */
export const feeKind = (bill: BillRecord) => FEE_KINDS[text(bill.billtype)] ?? '';

export const billLine = (bill: BillRecord) => `${feeKind(bill)}：${text(bill.billmoney)}`;
export const dueLine = (bill: BillRecord) => `到期时间：${text(bill.billendtime)} `;
export const residentName = (bill: BillRecord) => text(bill.rname);

/** The detail's label and value rows, in order. */
export const detailRows = (bill: BillRecord): [string, string][] => [
  ['居民姓名', text(bill.rname)],
  ['楼栋/门牌号', `${text(bill.bname)}/${text(bill.uname)}-${text(bill.tname)}`],
  ['缴费金额(元)', text(bill.billmoney)],
  ['有效时间起', text(bill.billstatetime)],
  ['有效时间止', text(bill.billendtime)],
  ['缴费日期', text(bill.createtime)],
  ['备注', text(bill.remarks)],
];
