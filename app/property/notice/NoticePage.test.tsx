import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { deviceEvents } from '../../platform/deviceEvents';
import { pathOf, queryPairs } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import NoticeContainer from './index';
import { NOTICE_LISTENER } from './listener';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const rows = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `公告${from + i}`,
    publishtime: '2026-12-20 09:30:00',
    uname: '物业服务中心',
    rstatus: i % 2,
    ...extra,
  }));

type Reply = unknown;
interface Replies {
  notices?: (page: number) => Reply;
  news?: (page: number) => Reply;
}

function mount(replies: Replies = {}) {
  const notices =
    replies.notices ?? ((p) => ({ result: true, data: p === 1 ? rows(100, 10) : [], count: 5 }));
  const news =
    replies.news ?? ((p) => ({ result: true, data: p <= 2 ? rows(p * 500, 10, { rstatus: 0 }) : [] }));
  return mountScreen(
    <NoticeContainer />,
    (url) => {
      const page = Number(new URL(url).searchParams.get('pageindex'));
      return pathOf(url).endsWith('getnoticesbypager') ? notices(page) : news(page);
    },
    (state) => {
      state.login.userInfo = DEMO_USER;
      state.home.selectedList = [1, 101, 1001];
    },
  );
}

/** Scrolls the given list's scroll view to its end. */
function scrollToEnd(testID: string) {
  const scroller = screen.getByTestId(`${testID}-scroll`);
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(scroller, 'offsetHeight', { value: 500, configurable: true });
  scroller.scrollTop = 500;
  fireEvent.scroll(scroller, { target: { scrollTop: 500 } });
}

const wires = (m: ReturnType<typeof mount>) =>
  m.calls.map(
    ([url]) =>
      `${pathOf(url).split('/').pop()}?${queryPairs(url)
        .map((p) => p.join('='))
        .join('&')}`,
  );

describe('notices and news', () => {
  it('asks page 1 of both lists on open and marks only unread notices', async () => {
    const m = mount();
    await waitFor(() => expect(screen.getByTestId('notice-row-109')).toBeTruthy());
    expect(wires(m).sort()).toEqual([
      'findnews?oid=1001&pagesize=10&pageindex=1',
      'getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=1',
    ]);
    const unread = screen.getAllByTestId(/^notice-row-\d+-unread$/).map((e) => e.getAttribute('data-testid'));
    expect(unread).toEqual([100, 102, 104, 106, 108].map((id) => `notice-row-${id}-unread`));
    // News rows never carry the mark, even with rstatus 0.
    expect(screen.queryAllByTestId(/^news-row-\d+-unread$/)).toEqual([]);
    expect(m.store.getState().notice.noticeUnReadCount).toBe(5);
    expect(screen.getByTestId('notice-list').textContent).toContain('发布人：物业服务中心');
  });

  it('pages only the list of the tab shown, and stops at an empty page', async () => {
    const m = mount();
    // A tab view draws the tab not shown once it knows its width.
    fireEvent.click(screen.getByTestId('tab-热点新闻'));
    await waitFor(() => screen.getByTestId('news-row-509'));
    scrollToEnd('news-list');
    await waitFor(() => expect(screen.getByTestId('news-row-1009')).toBeTruthy());
    scrollToEnd('news-list');
    await waitFor(() => expect(screen.getByTestId('news-list').textContent).toContain('没有更多数据...'));
    scrollToEnd('news-list');
    await new Promise((r) => setTimeout(r, 20));
    expect(wires(m).filter((w) => w.startsWith('getnotices'))).toHaveLength(1);
    expect(
      wires(m)
        .filter((w) => w.startsWith('findnews'))
        .map((w) => w.split('pageindex=')[1]),
    ).toEqual(['1', '2', '3']);
    // The notices kept their page-1 count; a later page writes no count.
    expect(m.store.getState().notice.noticeUnReadCount).toBe(5);
  });

  it('keeps the rows and toasts the message of a refusal; a failed page asks nothing more', async () => {
    let refuse = false;
    const m = mount({
      notices: (p) =>
        refuse
          ? { result: false, message: '小区不存在' }
          : { result: true, data: rows(p * 100, 10), count: 3 },
    });
    await waitFor(() => screen.getByTestId('notice-row-109'));
    refuse = true;
    scrollToEnd('notice-list');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('小区不存在'));
    expect(screen.getByTestId('notice-row-109')).toBeTruthy();
    expect(screen.getByTestId('notice-list').textContent).toContain('正在加载...');
    scrollToEnd('notice-list');
    await new Promise((r) => setTimeout(r, 20));
    expect(m.sent('getnoticesbypager')).toHaveLength(2);
    expect(m.store.getState().notice.noticeUnReadCount).toBe(3);
  });

  it.each([
    ['a reply without data', { result: true }, '读取小区公告出现错误'],
    ['an HTML error page (unreadable reply)', '<html>502</html>', '读取小区公告出现错误'],
    ['a null reply', null, '读取小区公告出现错误'],
    [
      'rows missing fields',
      { result: true, data: [{ id: 7 }, { id: 8, title: null, uname: {} }], count: 1 },
      undefined,
    ],
  ])('survives %s with no stray text', async (_name, reply, message) => {
    mount({ notices: () => reply, news: () => ({ result: true, data: [] }) });
    if (message) await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    else await waitFor(() => screen.getByTestId('notice-row-8'));
    expect(toast.mock.calls.filter(([t]) => t !== message)).toEqual([]);
    expect(screen.getByTestId('notice-page').textContent).not.toMatch(/undefined|null|\[object Object\]/);
  });

  it('opens the detail with the read flag of the row, and reloads both lists on the detail event', async () => {
    const m = mount();
    await waitFor(() => screen.getByTestId('notice-row-101'));
    const opened = () => m.store.getState().routes.stack.at(-1);
    fireEvent.click(screen.getByTestId('notice-row-100'));
    expect(opened()).toMatchObject({
      key: 'noticedetail',
      props: { isNotice: true, isHome: false, isRead: false },
    });
    fireEvent.click(screen.getByTestId('notice-row-101'));
    expect(opened()?.props).toMatchObject({ isRead: true, data: { id: 101 } });
    fireEvent.click(screen.getByTestId('tab-热点新闻'));
    fireEvent.click(screen.getByTestId('news-row-500'));
    expect(opened()?.props).toMatchObject({ isRead: true, data: { id: 500 } });
    act(() => deviceEvents.emit(NOTICE_LISTENER));
    await waitFor(() => expect(m.calls).toHaveLength(4));
    expect(wires(m).slice(2).sort()).toEqual(wires(m).slice(0, 2).sort());
  });
});
