// Property bills of one home: community, building, unit gate and house all have to match.
import { ok, refuse, type Routes } from '../core';

/** The demo resident's home in 阳光花园 (community 1001). */
export const DEMO_HOME = { oid: '1001', buildingid: '3', unitgateid: '2', treetid: '1502' };

interface Bill {
  home: typeof DEMO_HOME;
  id: number;
  billtype: number;
  billmoney: string;
  billstatetime: string;
  billendtime: string;
  createtime: string;
  rname: string;
  bname: string;
  uname: string;
  tname: string;
  remarks: string;
}

let bills: Bill[] = [];

const OTHER_HOME = { oid: '1001', buildingid: '5', unitgateid: '1', treetid: '0301' };

export function seed(): void {
  const mine = (b: Omit<Bill, 'home' | 'rname' | 'bname' | 'uname' | 'tname'>): Bill => ({
    home: DEMO_HOME,
    rname: '张伟',
    bname: '3号楼',
    uname: '2单元',
    tname: '1502',
    ...b,
  });
  bills = [
    mine({
      id: 9001,
      billtype: 1,
      billmoney: '1236.00',
      billstatetime: '2026-10-01',
      billendtime: '2026-12-31',
      createtime: '2026-10-08',
      remarks: '第四季度物业费',
    }),
    mine({
      id: 9002,
      billtype: 2,
      billmoney: '180.00',
      billstatetime: '2026-07-01',
      billendtime: '2026-12-31',
      createtime: '2026-07-05',
      remarks: '下半年电梯费',
    }),
    mine({
      id: 9003,
      billtype: 3,
      billmoney: '600.00',
      billstatetime: '2026-01-01',
      billendtime: '2026-12-31',
      createtime: '2026-01-12',
      remarks: '地下车位B-086',
    }),
    mine({
      id: 9004,
      billtype: 4,
      billmoney: '85.50',
      billstatetime: '2026-11-20',
      billendtime: '2026-11-20',
      createtime: '2026-11-21',
      remarks: '更换厨房水龙头',
    }),
    mine({
      id: 9005,
      billtype: 1,
      billmoney: '1236.00',
      billstatetime: '2026-07-01',
      billendtime: '2026-09-30',
      createtime: '2026-07-03',
      remarks: '第三季度物业费',
    }),
    // A fee kind the app has no name for.
    mine({
      id: 9006,
      billtype: 6,
      billmoney: '40.00',
      billstatetime: '2026-01-01',
      billendtime: '2026-12-31',
      createtime: '2026-01-12',
      remarks: '垃圾清运费',
    }),
    {
      home: OTHER_HOME,
      id: 9101,
      billtype: 1,
      billmoney: '980.00',
      billstatetime: '2026-10-01',
      billendtime: '2026-12-31',
      createtime: '2026-10-09',
      rname: '陈静',
      bname: '5号楼',
      uname: '1单元',
      tname: '0301',
      remarks: '第四季度物业费',
    },
  ];
}

const KEYS = ['oid', 'buildingid', 'unitgateid', 'treetid'] as const;

export const routes: Routes = {
  '/unclock/mobile/findBillrecordsByPager': (req) => {
    if (!req.query.oid) return refuse('缺少小区参数');
    const found = bills.filter((b) => KEYS.every((k) => b.home[k] === req.query[k]));
    return ok(found.map(({ home: _home, ...bill }) => bill));
  },
};
