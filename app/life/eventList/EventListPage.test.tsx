import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, queryPairs, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import EventListContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const event = (id: number) => ({
  id,
  title: `活动${id}`,
  address: `${id}号广场`,
  starttime: '2026-12-01 09:00',
});
/** Ten city events (seven a page) and four community events (three a page). */
const CITY = Array.from({ length: 10 }, (_, i) => event(i + 1));
const COMMUNITY = Array.from({ length: 4 }, (_, i) => event(i + 101));
const pageOf = (url: string, all: unknown[]) => {
  const q = new URLSearchParams(url.split('?')[1]);
  const size = Number(q.get('pagesize'));
  const index = Number(q.get('pageindex'));
  return { result: true, data: all.slice((index - 1) * size, index * size) };
};
const events: Stub = (url) => {
  const path = pathOf(url);
  if (path.endsWith('getcampaignbypager')) return pageOf(url, CITY);
  if (path.endsWith('getsmallactivitybypager')) return pageOf(url, COMMUNITY);
  return { result: false, message: '?' };
};

function mount(stub: Stub = events) {
  const m = mountScreen(<EventListContainer />, stub, (state) => {
    state.home.selectedList = [1, 101, 1001];
  });
  m.store.dispatch({ type: 'ROUTE_OPEN', key: 'eventList', props: {} });
  return m;
}
const query = (url: unknown) =>
  queryPairs(url)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
function scrollToEnd(testID: string) {
  const scroller = screen.getByTestId(`${testID}-scroll`);
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(scroller, 'offsetHeight', { value: 500, configurable: true });
  scroller.scrollTop = 500;
  fireEvent.scroll(scroller, { target: { scrollTop: 500 } });
}

describe('the event list', () => {
  it('loads both tabs once, pages only the tab shown, and opens an event', async () => {
    const m = mount();
    await waitFor(() => expect(screen.getAllByTestId('event-row')).toHaveLength(7));
    expect(m.sent('mobile/getcampaignbypager').map(query)).toEqual(['regionid=101&pagesize=7&pageindex=1']);
    expect(m.sent('mobile/getsmallactivitybypager').map(query)).toEqual(['oid=1001&pagesize=3&pageindex=1']);

    scrollToEnd('city-event-list');
    await waitFor(() => expect(screen.getAllByTestId('event-row')).toHaveLength(10));
    // The short second page may ask for the third at once; the end of the list asks for it otherwise.
    scrollToEnd('city-event-list');
    await waitFor(() => expect(screen.getByText('没有更多数据...')).toBeTruthy());
    expect(m.sent('mobile/getcampaignbypager').map(query)).toEqual(
      [1, 2, 3].map((page) => `regionid=101&pagesize=7&pageindex=${page}`),
    );
    expect(m.sent('mobile/getsmallactivitybypager')).toHaveLength(1);

    fireEvent.click(within(screen.getByTestId('event-list-tabs')).getByText('小区活动'));
    expect(screen.getAllByTestId('event-card')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('event-card')[0]);
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'eventDetail',
      props: { rowData: COMMUNITY[0], isMerchantDetail: false },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts a failed tab by its text and keeps the other', async () => {
    mount((url, method) =>
      pathOf(url).endsWith('getsmallactivitybypager')
        ? { result: false, message: '活动维护中' }
        : events(url, method),
    );
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([['活动维护中']]);
    expect(screen.getAllByTestId('event-row')).toHaveLength(7);
    fireEvent.click(within(screen.getByTestId('event-list-tabs')).getByText('小区活动'));
    expect(screen.queryByTestId('event-card')).toBeNull();
  });
});
