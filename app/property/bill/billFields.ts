// How a bill reads: its fee kind's name and the detail's field rows, values as the server sent them.
import type { BillRecord } from '../../state/bill/reducer';
import { shownText } from '../../core/records';

const FEE_KINDS: Record<string, string> = { '1': '物业费', '2': '电梯费', '3': '车位管理费', '4': '维修费' };

/** The fee kind's name; a kind the app does not know has none. */
export const feeKind = (bill: BillRecord) => FEE_KINDS[shownText(bill.billtype)] ?? '';

export const billLine = (bill: BillRecord) => `${feeKind(bill)}：${shownText(bill.billmoney)}`;
export const dueLine = (bill: BillRecord) => `到期时间：${shownText(bill.billendtime)} `;
export const residentName = (bill: BillRecord) => shownText(bill.rname);

/** The detail's label and value rows, in order. */
export const detailRows = (bill: BillRecord): [string, string][] => [
  ['居民姓名', shownText(bill.rname)],
  ['楼栋/门牌号', `${shownText(bill.bname)}/${shownText(bill.uname)}-${shownText(bill.tname)}`],
  ['缴费金额(元)', shownText(bill.billmoney)],
  ['有效时间起', shownText(bill.billstatetime)],
  ['有效时间止', shownText(bill.billendtime)],
  ['缴费日期', shownText(bill.createtime)],
  ['备注', shownText(bill.remarks)],
];
