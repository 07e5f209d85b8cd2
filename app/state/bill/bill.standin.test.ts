// The bill list over the real web call against the stand-in server.
import { describe, expect, it } from 'vitest';
import { bootStandins } from '../../testing/standinTesting';

const { live } = await bootStandins();
const { DEMO_HOME } = await import('../../../standin/app/bills');
const { billActions: A } = await import('./actions');
const { types: T } = await import('../../core/actionTypes');

describe('bills against the stand-in', () => {
  it('lists the bills of the demo home only, and none for a house without bills', async () => {
    const h = live();
    const { oid, buildingid, unitgateid, treetid } = DEMO_HOME;
    h.dispatch(A.requestBillList(true, Number(oid), buildingid, unitgateid, treetid));
    await h.waitFor(T.RECEIVE_BILL_LIST);
    const bills = h.state().bill.billList;
    expect(bills.length).toBeGreaterThan(3);
    expect(new Set(bills.map((b) => b.rname))).toEqual(new Set(['张伟']));

    h.dispatch(A.requestBillList(true, Number(oid), buildingid, unitgateid, '9999'));
    await h.waitFor(T.RECEIVE_BILL_LIST, 2);
    expect(h.state().bill).toMatchObject({ billList: [], getBillListStatus: true });
  });
});
