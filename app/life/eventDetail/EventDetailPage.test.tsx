import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devHooks } from '../../platform/devHooks';
import { rootToastShort } from '../../shell/toastUtils';
import { queryPairs, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import EventDetailContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => {
  toast.mockClear();
  devHooks!.dialled.length = 0;
});

const MERCHANT = {
  id: 7,
  nickname: '小馆',
  address: '3号楼底商',
  phone: '010-6100;0002#',
  synopsis: '家常菜',
};
const EVENT = {
  id: 11,
  m_name: '阳光花园物业',
  address: '中心广场',
  phone: '',
  starttime: '2026-12-01 09:00',
  endtime: '2026-12-04 18:00',
};
const facts = () => screen.getByTestId('detail-facts').textContent;

function mount(rowData: object, isMerchantDetail: boolean, stub: Stub) {
  const m = mountScreen(
    <EventDetailContainer rowData={rowData as never} isMerchantDetail={isMerchantDetail} />,
    stub,
  );
  m.store.dispatch({ type: 'ROUTE_OPEN', key: 'eventDetail', props: {} });
  return m;
}

describe('the event and merchant detail', () => {
  it("counts a merchant's visit once, says the number and dials only the number's digits", async () => {
    const m = mount(MERCHANT, true, () => ({ result: true, count: 12 }));
    await waitFor(() => expect(screen.getByTestId('detail-visitors').textContent).toBe('您是第12位访问者'));
    expect(m.sent('mobile/border').map(queryPairs)).toEqual([[['id', '7']]]);
    expect(facts()).toContain('3号楼底商');
    expect(facts()).toContain('家常菜');
    fireEvent.click(screen.getByTestId('detail-phone'));
    expect(devHooks!.dialled).toEqual(['010-61000002']);
    expect(m.calls).toHaveLength(1);
  });

  it.each([
    ['010-6100;0002#', 'tel:010-61000002'],
    ['+86 10 6100 0002', 'tel:+86%2010%206100%200002'],
    ['电话：(010) 6100 0002 转 8', 'tel:010%206100%200002%20%208'],
  ])('a tap on %j follows the link %j', (number, href) => {
    // jsdom cannot navigate: the link's click is taken here, with the address it would follow.
    const followed: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.href);
    });
    try {
      mount({ ...MERCHANT, phone: number }, true, () => ({ result: true, count: 1 }));
      fireEvent.click(screen.getByTestId('detail-phone'));
      expect(followed).toEqual([href]);
    } finally {
      click.mockRestore();
    }
  });

  it('an event counts no visit, shows its merchant and period, and says when there is no number', async () => {
    const m = mount(EVENT, false, () => ({ result: true, count: 1 }));
    expect(facts()).toContain('阳光花园物业');
    expect(screen.getByTestId('detail-period').textContent).toBe('26-12-01 09:00至26-12-04 18:00');
    fireEvent.click(screen.getByTestId('detail-phone'));
    expect(toast.mock.calls).toEqual([['没有电话号码']]);
    expect(devHooks!.dialled).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    expect(m.calls).toEqual([]);
  });

  it('a refused count toasts the server text and leaves the number blank', async () => {
    mount(MERCHANT, true, () => ({ result: false, message: '商户已下线' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('商户已下线'));
    expect(screen.getByTestId('detail-visitors').textContent).toBe('您是第位访问者');
  });
});
