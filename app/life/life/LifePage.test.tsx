import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, queryPairs, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import LifeContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const event = (id: number, title: string) => ({
  id,
  title,
  address: `${id}号广场`,
  img: `upload/e/${id}.png,upload/e/${id}b.png`,
  starttime: '2026-12-01 09:00',
  endtime: '2026-12-04 18:00',
});
const CITY = [event(1, '城市马拉松'), event(2, '跳蚤市场')];
const COMMUNITY = [event(11, '百家宴')];
const DISCOUNTS = [event(21, '理发八折'), event(22, '洗车五折'), event(23, '早餐买一送一')];

const life: Stub = (url) => {
  const path = pathOf(url);
  if (path.endsWith('getcampaignbypager')) return { result: true, data: CITY };
  if (path.endsWith('getsmallactivitybypager')) return { result: true, data: COMMUNITY };
  if (path.endsWith('getdiscountbypager')) return { result: true, data: DISCOUNTS };
  return { result: false, message: '?' };
};

function mount(stub: Stub = life) {
  return mountScreen(<LifeContainer />, stub, (state) => {
    state.home.selectedList = [1, 101, 1001];
  });
}
/** "name?k=v&…" of every request, sorted. */
const asked = (m: ReturnType<typeof mount>) =>
  m.calls
    .map(
      (c) =>
        `${pathOf(c[0]).split('/').pop()}?${queryPairs(c[0])
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}`,
    )
    .sort();

describe('the Life tab', () => {
  it("loads the community's discounts and events, draws the city events and opens each kind's detail", async () => {
    const m = mount();
    await waitFor(() => expect(screen.getAllByTestId('event-row')).toHaveLength(2));
    expect(asked(m)).toEqual([
      'getcampaignbypager?regionid=101&pagesize=6&pageindex=1',
      'getdiscountbypager?oid=1001&pagesize=3&pageindex=1',
      'getsmallactivitybypager?oid=1001&pagesize=3&pageindex=1',
    ]);
    const first = screen.getAllByTestId('event-row')[0];
    expect(first.textContent).toBe('城市马拉松1号广场26-12-01 09:00至26-12-04 18:00');
    fireEvent.click(first);
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'noticedetail',
      props: { data: CITY[0], isNotice: false, isHome: false },
    });

    fireEvent.click(within(screen.getByTestId('life-tabs')).getByText('小区活动'));
    fireEvent.click(screen.getByTestId('event-card'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'eventDetail',
      props: { rowData: COMMUNITY[0], isMerchantDetail: false },
    });

    // The discounts replace the events; "楼下店" opens the shop.
    fireEvent.click(screen.getByTestId('life-tile-周边优惠'));
    await waitFor(() => expect(screen.getAllByTestId('event-card')).toHaveLength(3));
    expect(screen.queryByTestId('life-events')).toBeNull();
    fireEvent.click(screen.getByTestId('life-tile-嗨玩活动'));
    fireEvent.click(screen.getByTestId('life-shop'));
    expect(m.store.getState().routes.stack.at(-1)?.key).toBe('downShopType');
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts a failed load by its text and still draws what the other loads brought', async () => {
    mount((url, method) =>
      pathOf(url).endsWith('getcampaignbypager')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : life(url, method),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith('读取同城活动出现错误'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('event-row')).toBeNull();
    expect(within(screen.getByTestId('life-events')).getByText('没有相关数据')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('life-tabs')).getByText('小区活动'));
    expect(screen.getAllByTestId('event-card')).toHaveLength(1);
  });
});
