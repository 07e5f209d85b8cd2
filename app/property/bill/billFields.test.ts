import { describe, expect, it } from 'vitest';
import type { BillRecord } from '../../state/bill/reducer';
import { billLine, detailRows, dueLine, feeKind } from './billFields';

const bill: BillRecord = {
  id: 9001,
  billtype: 1,
  billmoney: '1236.00',
  billstatetime: '2026-10-01',
  billendtime: '2026-12-31',
  createtime: '2026-10-08',
  rname: '张伟',
  bname: '3号楼',
  uname: '2单元',
  tname: '1502',
  remarks: '第四季度物业费',
};

describe('bill fields', () => {
  it.each([
    [1, '物业费'],
    ['2', '电梯费'],
    [3, '车位管理费'],
    [4, '维修费'],
    [6, ''],
    [0, ''],
    [undefined, ''],
    [{ x: 1 }, ''],
  ])('fee kind %j is named %j', (billtype, name) => {
    expect(feeKind({ ...bill, billtype: billtype as never })).toBe(name);
  });

  it('shows values as sent, unformatted', () => {
    expect(billLine(bill)).toBe('物业费：1236.00');
    expect(billLine({ ...bill, billtype: 6, billmoney: 40 })).toBe('：40');
    expect(dueLine(bill)).toBe('到期时间：2026-12-31 ');
    expect(detailRows(bill)).toEqual([
      ['居民姓名', '张伟'],
      ['楼栋/门牌号', '3号楼/2单元-1502'],
      ['缴费金额(元)', '1236.00'],
      ['有效时间起', '2026-10-01'],
      ['有效时间止', '2026-12-31'],
      ['缴费日期', '2026-10-08'],
      ['备注', '第四季度物业费'],
    ]);
  });

  it('leaves missing fields empty', () => {
    const rows = detailRows({ id: 1, rname: null as never });
    expect(rows.map(([, v]) => v)).toEqual(['', '/-', '', '', '', '', '']);
    expect(billLine({ id: 1 })).toBe('：');
  });
});
