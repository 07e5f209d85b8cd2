import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../store';
import { bindNavigation } from '../router/navigation';
import { SplashPage } from './SplashPage';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => localStorage.clear());

function mount() {
  const store = configureStore();
  bindNavigation({ dispatch: store.dispatch, getRoutes: () => store.getState().routes });
  const view = render(
    <Provider store={store}>
      <SplashPage />
    </Provider>,
  );
  const top = () => store.getState().routes.stack.at(-1)?.key;
  return { store, view, top };
}

async function flushMicrotasks() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Fake timers and page clock; the page drew its launch picture `paintAt` ms after its start. */
function pageClockAt(mountAt: number, paintAt: number | undefined) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  vi.advanceTimersByTime(mountAt);
  const paints = paintAt === undefined ? [] : [{ name: 'first-contentful-paint', startTime: paintAt }];
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name) => paints.filter((p) => p.name === name) as unknown as PerformanceEntryList,
  );
}

describe('launch hold', () => {
  afterEach(() => vi.restoreAllMocks());

  // [the picture drawn at, the launch scene mounted at, the login opens at] in ms of the page's clock
  it.each([
    ['drawn early, scripts slow', 300, 1300, 2300],
    ['drawn with the first frame', 0, 900, 2000],
    ['scripts ran before the first paint', undefined, 400, 2400],
    ['scripts later than two seconds of picture', 200, 2600, 2600],
    ['a paint stamped after the mount', 1500, 500, 2500],
  ])('%s: two seconds of picture, no more', async (_case, paintAt, mountAt, leavesAt) => {
    pageClockAt(mountAt, paintAt);
    const { top } = mount();
    if (leavesAt > mountAt) {
      await act(async () => void vi.advanceTimersByTime(leavesAt - mountAt - 1));
      expect(top()).toBe('splash');
    }
    await act(async () => void vi.advanceTimersByTime(leavesAt > mountAt ? 1 : 0));
    // The storage reads settle in microtasks: no further time passes (vi.waitFor would move the clock).
    await act(() => flushMicrotasks());
    expect(top()).toBe('login');
  });
});

describe('launch screen', () => {
  it('leaving before 2000 ms runs none of the timer steps', () => {
    vi.useFakeTimers();
    localStorage.setItem('selectResidentNameForDownShop', JSON.stringify('天河花园'));
    const { view, top } = mount();
    act(() => void vi.advanceTimersByTime(1999));
    view.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(top()).toBe('splash');
    expect(localStorage.getItem('selectResidentNameForDownShop')).toBe('"天河花园"');
  });

  it('copies the stored user, community and cached lists, leaving out a value that is no list', async () => {
    vi.useFakeTimers();
    localStorage.setItem('userInfo', JSON.stringify({ id: 1, phone: '13800138000' }));
    localStorage.setItem('selectedList', JSON.stringify([1, 101, 1001]));
    localStorage.setItem('headlinesList', JSON.stringify([{ id: 500, title: '社区图书角正式开放' }]));
    // A value that is not a list is left out: the home tab draws these fields as lists.
    localStorage.setItem('advertisementList', JSON.stringify({ advertisementname: 'x' }));
    const { store, top } = mount();
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    await vi.waitFor(() => expect(top()).toBe('tabbar'));
    await vi.waitFor(() =>
      expect((store.getState().home as Record<string, unknown>).headlinesList).toEqual([
        { id: 500, title: '社区图书角正式开放' },
      ]),
    );
    const home = store.getState().home as Record<string, unknown>;
    expect(home.selectedList).toEqual([1, 101, 1001]);
    expect(home.advertisementList).toEqual([]);
    expect((store.getState().login as Record<string, unknown>).userInfo).toEqual({
      id: 1,
      phone: '13800138000',
    });
  });
});
