/*
 * Mounts the home tab's container over a stubbed server and a seeded store, then checks the
 * requests that leave and the texts drawn from the replies. The stub picks its answer by the last
 * segment of the request path, so a case replaces only the answer it is about. One case follows a
 * full load and a tap on a discovery, the other a discovery request that fails at the network. The
 * toast and update-check mocks are shared, so they are reset before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HotUpdate } from '../../platform/hotUpdate';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, queryPairs, type Stub } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import HomeContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
const update = vi.spyOn(HotUpdate, 'checkUpdate');

const discovery = (id: number) => ({
  id,
  title: `发现${id}`,
  address: `${id}号街`,
  img: `upload/d/${id}.png`,
  starttime: '2026-12-01 09:00',
  endtime: '2026-12-31 18:00',
});
const DISCOVERIES = [discovery(1), discovery(2)];
/**
 * A path not named here gets an empty successful list, so loads that a case does not care about
 * still complete.
 */
const reply = (name: string): unknown => {
  if (name === 'checklogin') return { result: true };
  if (name === 'getdiscoverybypager') return { result: true, data: DISCOVERIES };
  // The count is 3 while the list is empty, which shows that the badge follows the count and not
  // the rows.
  if (name === 'getnoticesbypager') return { result: true, count: 3, data: [] };
  return { result: true, data: [] };
};
const home: Stub = (url) => reply(pathOf(url).split('/').pop() ?? '');

function mount(stub: Stub = home) {
  // The page reads the name from storage as it mounts, so it has to be there first.
  localStorage.setItem('selectResidentName', JSON.stringify('阳光花园'));
  return mountScreen(<HomeContainer />, stub, (state) => {
    state.login.userInfo = { ...DEMO_USER };
    state.home.selectedList = [1, 101, 1001];
  });
}
/**
 * Sorting makes the comparison independent of the order of sending. Repeats are kept, so a request
 * sent twice would add a line and fail the exact match.
 */
const asked = (m: ReturnType<typeof mount>) =>
  m.calls
    .map(
      (c) =>
        `${pathOf(c[0]).split('/').pop()}?${queryPairs(c[0])
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}`,
    )
    .sort();

beforeEach(() => {
  toast.mockClear();
  localStorage.clear();
  // The reset drops the canned answer along with the recorded calls, so the answer must be set
  // again after it.
  update.mockReset();
  update.mockResolvedValue({ expired: false, upToDate: true } as never);
});

describe('the home tab', () => {
  it('loads each kind once for the community, shows the community, the unread badge and the discoveries', async () => {
    const m = mount();
    await waitFor(() => expect(screen.getAllByTestId(/^discovery-\d+$/)).toHaveLength(2));
    // Of the selection [1, 101, 1001], 101 leaves as regionid and 1001 as oid. No banner request
    // is listed, because only a refresh asks for banners.
    expect(asked(m)).toEqual([
      'checklogin?phone=13800138000&deviceid=dev-1',
      'findnews?typeid=1&oid=1001',
      'getallkeys?id=1',
      'getcampaignbypager?regionid=101&pagesize=5&pageindex=1',
      'getdiscoverybypager?regionid=101&pagesize=5&pageindex=1',
      'getnoticesbypager?oid=1001&rid=1&pagesize=1&pageindex=1',
    ]);
    expect(update).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('area-header').textContent).toBe('阳光花园'));
    expect(screen.getByTestId('unread-badge').textContent).toBe('3');
    // textContent joins the parts without a gap: title 发现1, address 1号街, then the shortened times.
    expect(screen.getByTestId('discovery-1').textContent).toBe('发现11号街26-12-01 09:00至26-12-31 18:00');
    fireEvent.click(screen.getByTestId('discovery-2'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'noticedetail',
      props: { data: DISCOVERIES[1], isNotice: false, isHome: true },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed discovery load keeps the rows the tab had, says nothing, and the rest still loads', async () => {
    const m = mountScreen(
      <HomeContainer />,
      (url, method) =>
        pathOf(url).endsWith('getdiscoverybypager')
          ? Promise.reject(new TypeError('Failed to fetch'))
          : home(url, method),
      (state) => {
        state.login.userInfo = { ...DEMO_USER };
        state.home.selectedList = [1, 101, 1001];
        // The stub has no discovery 9, so a row with that id can only be the one held before the
        // load.
        state.home.findWonderList = [discovery(9)];
      },
    );
    await waitFor(() => expect(screen.getByTestId('unread-badge').textContent).toBe('3'));
    await waitFor(() => expect(m.sent('mobile/getdiscoverybypager')).toHaveLength(1));
    // The request has left, but its rejection still has to reach the store. That nothing changes
    // cannot be waited for, so a short pause comes before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByTestId(/^discovery-\d+$/).map((r) => r.dataset.testid)).toEqual(['discovery-9']);
    expect(toast).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toMatch(/undefined|\[object Object\]/);
  });
});
