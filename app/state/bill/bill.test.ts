import { describe, expect, it } from 'vitest';
import { types as T } from '../../core/actionTypes';
import { QUIRO_URL } from '../../core/endpoints';
import { harness, pathOf, queryPairs, type Stub } from '../../testing/harness';
import { billActions as A } from './actions';
import type { BillRecord } from './reducer';

const FAILED = '读取账单列表数据出现错误，请重试';
const earlier: BillRecord[] = [{ id: 1, billtype: 1, billmoney: '1236.00' }];
const fresh: BillRecord[] = [{ id: 2, billtype: 2 }];

async function load(stub: Stub) {
  const h = harness(stub);
  h.state().bill.billList = earlier; // the list of the last success
  h.dispatch(A.requestBillList(true, 1001, 'B&3', 2, '1502'));
  await h.waitFor(T.RECEIVE_BILL_LIST);
  return h;
}

describe('bill list', () => {
  it('asks for the home by community, building, unit gate and house, in that order', async () => {
    const h = await load(() => ({ result: true, data: fresh }));
    expect(pathOf(h.calls[0][0])).toBe(QUIRO_URL + 'mobile/findBillrecordsByPager');
    expect(queryPairs(h.calls[0][0])).toEqual([
      ['oid', '1001'],
      ['buildingid', 'B&3'],
      ['unitgateid', '2'],
      ['treetid', '1502'],
    ]);
    expect(h.calls[0].slice(1)).toEqual(['post']);
    expect(h.actions.map((a) => a.type)).toEqual([
      T.REQUEST_BILL_LIST,
      T.FETCH_BILL_LIST,
      T.RECEIVE_BILL_LIST,
    ]);
  });

  it.each([
    ['bills', () => ({ result: true, data: fresh }), fresh, true, ''],
    ['an empty list empties the bills', () => ({ result: true, data: [] }), [], true, ''],
    [
      'a refusal with its own message',
      () => ({ result: false, message: '房屋不存在', data: fresh }),
      earlier,
      false,
      FAILED,
    ],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), earlier, false, FAILED],
    ['data that is not a list', () => ({ result: true, data: null }), earlier, false, FAILED],
  ])('%s', async (_name, stub: Stub, billList, status, resultMsg) => {
    const h = await load(stub);
    expect(h.actions.filter((a) => a.type === T.RECEIVE_BILL_LIST)).toHaveLength(1);
    expect(h.state().bill).toEqual({
      isLoading: false,
      resultMsg,
      billList,
      getBillListStatus: status,
      getBillListDone: true,
    });
  });
});
