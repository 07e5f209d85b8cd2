import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { Actions } from '../../shell/router/navigation';
import type { RouteProps } from '../../shell/router/routes';
import { deviceEvents } from '../../platform/deviceEvents';
import { queryPairs } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import { NOTICE_LISTENER } from '../notice/listener';
import NoticeDetailContainer from './index';
import type { NoticeDetailRoute } from './detail';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());
afterEach(() => vi.useRealTimers());

const NOTICE = { id: 102, title: '停水通知', contents: '<p>明日停水</p><script>x()</script>', rstatus: 0 };

function mount(route: NoticeDetailRoute, reply: unknown = { result: true, msg: '成功' }) {
  const m = mountScreen(
    <NoticeDetailContainer {...route} />,
    () => reply,
    (state) => {
      state.login.userInfo = DEMO_USER;
    },
  );
  // The detail lies over the notices list.
  act(() => {
    Actions.open('notice');
    Actions.open('noticedetail', route as RouteProps['noticedetail']);
  });
  return m;
}

const frameBody = () =>
  new DOMParser().parseFromString(
    screen.getByTestId('notice-web-frame').getAttribute('srcdoc') ?? '',
    'text/html',
  ).body;

describe('notice detail', () => {
  it('marks an unread notice read once, and shows its sanitised body under its title', async () => {
    const m = mount({ data: NOTICE, isNotice: true, isHome: false, isRead: false });
    await waitFor(() => expect(m.sent('mobile/addnoticeread')).toHaveLength(1));
    expect(queryPairs(m.sent('mobile/addnoticeread')[0])).toEqual([
      ['rid', '1'],
      ['nid', '102'],
    ]);
    expect(screen.getByTestId('title-bar').textContent).toBe('停水通知');
    expect(frameBody().innerHTML).toBe('<p>明日停水</p>');
    await new Promise((r) => setTimeout(r, 20));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, NoticeDetailRoute]>([
    ['a read notice', { data: NOTICE, isNotice: true, isRead: true }],
    ['an event', { data: { id: 3, title: '游园会', content: '<p>游园</p>' }, isNotice: false, isHome: true }],
  ])('sends nothing for %s', async (_name, route) => {
    const m = mount(route);
    await new Promise((r) => setTimeout(r, 30));
    expect(m.calls).toEqual([]);
  });

  it.each([
    ['a refusal', { result: false, msg: '公告不存在' }, '公告不存在'],
    ['a failed call', '<html>502 Bad Gateway</html>', '公告标记为已读出现错误，请重试'],
  ])('toasts %s and stays open', async (_name, reply, text) => {
    mount({ data: NOTICE, isNotice: true }, reply);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('noticedetail-page')).toBeTruthy();
  });

  it('back: announces at once, asks for the shake listener when opened from home, pops one second later', async () => {
    const m = mount({ data: { id: 3, title: '游园会' }, isNotice: false, isHome: true });
    vi.useFakeTimers();
    const heard = vi.fn();
    const sub = deviceEvents.addListener(NOTICE_LISTENER, heard);
    fireEvent.click(screen.getByTestId('title-back'));
    fireEvent.click(screen.getByTestId('title-back'));
    expect(heard).toHaveBeenCalledTimes(1);
    const keys = () => m.store.getState().routes.stack.map((s) => s.key);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(keys().at(-1)).toBe('noticedetail');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(keys().slice(-1)).toEqual(['notice']);
    expect(m.store.getState().home.isAddShakeListener).toBe(true);
    sub.remove();
    // A record without its fields draws an empty page, no stray text.
    expect(frameBody().innerHTML).toBe('');
    expect(screen.getByTestId('title-bar').textContent).toBe('游园会');
  });

  it('leaves the shake listener alone when not opened from home', async () => {
    const m = mount({ data: NOTICE, isNotice: true, isRead: true, isHome: false });
    const seen: string[] = [];
    m.store.subscribe(() => seen.push(String(m.store.getState().home.isAddShakeListener)));
    fireEvent.click(screen.getByTestId('title-back'));
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).not.toContain('true');
  });
});
