// The bill list over the real web call against the stand-in server.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const port = 21000 + Math.floor(Math.random() * 1000);
process.env.STANDIN_PORT = String(port);
process.env.STANDIN_DOOR_PORT = String(port + 1);
vi.stubEnv('VITE_STANDIN_ORIGIN', `http://127.0.0.1:${port}`);

const { startStandins } = await import('../../../standin/main');
const { DEMO_HOME } = await import('../../../standin/app/bills');
const { harness } = await import('../testing');
const { transport } = await import('../road');
const { request } = await import('../../shell/request');
const { billActions: A } = await import('./actions');
const { types: T } = await import('../../shell/actionTypes');

let stop: () => Promise<void>;
beforeAll(async () => {
  stop = await startStandins();
});
afterAll(() => stop());

describe('bills against the stand-in', () => {
  it('lists the bills of the demo home only, and none for a house without bills', async () => {
    const h = harness(() => undefined);
    transport.request = request as typeof transport.request;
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
