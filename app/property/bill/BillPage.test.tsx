import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { queryPairs } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import BillContainer from './index';
import BillDetailContainer from '../billdetail/index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const BILLS = [
  { id: 9001, billtype: 1, billmoney: '1236.00', billendtime: '2026-12-31', rname: '张伟' },
  { id: 9006, billtype: 6, billmoney: '40.00', billendtime: '2026-12-31', rname: '张伟' },
];

function mount(reply: () => unknown = () => ({ result: true, data: BILLS }), shown: typeof BILLS = []) {
  return mountScreen(<BillContainer />, reply, (state) => {
    state.bill.billList = shown;
    state.login.userInfo = { ...DEMO_USER, buildingid: 3, unitgateid: 2, treetid: '1502' };
    state.home.selectedList = [1, 101, 1001];
  });
}

describe('bills', () => {
  it('asks for the home bills with the exact query and lists them', async () => {
    const m = mount();
    await waitFor(() => screen.getByTestId('bill-row-9006'));
    expect(queryPairs(m.sent('mobile/findBillrecordsByPager')[0])).toEqual([
      ['oid', '1001'],
      ['buildingid', '3'],
      ['unitgateid', '2'],
      ['treetid', '1502'],
    ]);
    expect(screen.getByTestId('bill-row-9001').textContent).toBe('物业费：1236.00到期时间：2026-12-31 张伟');
    expect(screen.getByTestId('bill-row-9006').textContent).toMatch(/^：40\.00/);
    fireEvent.click(screen.getByTestId('bill-row-9006'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'billdetail',
      props: { data: BILLS[1] },
    });
  });

  it('shows the empty hint for a home without bills', async () => {
    mount(() => ({ result: true, data: [] }));
    await waitFor(() => expect(screen.getByText('没有相关数据')).toBeTruthy());
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a home the user record lacks as empty values', async () => {
    const m = mountScreen(
      <BillContainer />,
      () => ({ result: true, data: [] }),
      (state) => {
        state.login.userInfo = DEMO_USER;
        state.home.selectedList = [1, 101, 1001];
      },
    );
    await waitFor(() => expect(m.sent('mobile/findBillrecordsByPager')).toHaveLength(1));
    expect(queryPairs(m.sent('mobile/findBillrecordsByPager')[0])).toEqual([
      ['oid', '1001'],
      ['buildingid', ''],
      ['unitgateid', ''],
      ['treetid', ''],
    ]);
  });

  it.each([
    ['a refusal', { result: false, message: '无此房屋' }],
    ['a reply without data', { result: true }],
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
  ])('keeps the bills shown after %s, with the fixed text', async (_name, reply) => {
    mount(() => reply, BILLS);
    expect(screen.getByTestId('bill-row-9001')).toBeTruthy();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('读取账单列表数据出现错误，请重试'));
    expect(screen.getByTestId('bill-row-9001')).toBeTruthy();
    expect(screen.getByTestId('bill-page').textContent).not.toMatch(/undefined|null|\[object Object\]/);
  });
});

describe('bill detail', () => {
  it('shows every field as sent, and "缴费" only answers', () => {
    const bill = { ...BILLS[0], bname: '3号楼', uname: '2单元', tname: '1502', remarks: '第四季度' };
    const m = mountScreen(<BillDetailContainer data={bill} />, () => ({ result: true }));
    expect(screen.getByTestId('billdetail-kind').textContent).toBe('物业费');
    expect(screen.getByTestId('billdetail-page').textContent).toContain('楼栋/门牌号3号楼/2单元-1502');
    fireEvent.click(screen.getByTestId('bill-pay'));
    expect(toast).toHaveBeenCalledWith('暂未开通此功能');
    expect(m.calls).toEqual([]);
    expect(m.store.getState().routes.stack).toHaveLength(1);
  });
});
