import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kinds } from '../../state/kinds';
import { noticeActions } from '../../state/notice/actions';
import { initialNotice, notice, type NoticeState } from '../../state/notice/reducer';
import type { NoticeRecord } from '../../state/types';
import { rootToastShort } from '../toastUtils';
import { overlayShown, usePagedKind, type PagedKindList, type PagedKindOptions } from './usePagedKind';

vi.mock('../toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

afterEach(cleanup);

type Options = Partial<PagedKindOptions<NoticeState, NoticeRecord, 'NEWS_LIST'>>;

let list!: PagedKindList<NoticeRecord>;
function Screen({ slice, ask, options }: { slice: NoticeState; ask: Ask; options?: Options }) {
  list = usePagedKind(slice, kinds.requestNewsList, { pageSize: 2, ask, ...options });
  return null;
}

type Ask = NonNullable<Options['ask']>;

const rows = (...ids: number[]): NoticeRecord[] => ids.map((id) => ({ id }) as NoticeRecord);
/** The slice after the reducer took a news reply. */
const replied = (before: NoticeState, ok: boolean, shown: NoticeRecord[], noMore = false) =>
  notice(before, noticeActions.receiveNewsList(ok, shown, ok ? '' : '读取热点新闻出现错误', noMore));
const interactionsEnd = () => act(async () => undefined);

function mount(options?: Options) {
  const asked: [number, number[]][] = [];
  const ask = vi.fn<Ask>((page, shown) => void asked.push([page, shown.map((r) => Number(r.id))]));
  let slice: NoticeState = { ...initialNotice };
  const view = render(<Screen slice={slice} ask={ask} options={options} />);
  const update = (next: NoticeState) => {
    slice = next;
    view.rerender(<Screen slice={slice} ask={ask} options={options} />);
  };
  return { asked, ask, update, now: () => slice };
}

beforeEach(() => toast.mockClear());

describe('usePagedKind', () => {
  it('asks page 1 after the interactions, then each next page after the rows shown when it goes out', async () => {
    const m = mount();
    act(() => list.refresh());
    expect(m.asked).toEqual([]);
    await interactionsEnd();
    expect(m.asked).toEqual([[1, []]]);
    m.update(replied(m.now(), true, rows(1, 2)));
    expect(list.rows.map((r) => r.id)).toEqual([1, 2]);

    act(() => list.loadMore());
    expect(list.loadingMore).toBe(true);
    // A second request while the page is out asks nothing.
    act(() => list.loadMore());
    await interactionsEnd();
    expect(m.asked).toEqual([
      [1, []],
      [2, [1, 2]],
    ]);
    m.update(replied(m.now(), true, rows(1, 2, 3)));
    expect(list.loadingMore).toBe(false);
    act(() => list.loadMore());
    // The rows change before the interactions end: the page goes out after the newer ones.
    m.update({ ...m.now(), newsList: rows(1, 2, 3, 4) });
    await interactionsEnd();
    expect(m.asked.at(-1)).toEqual([3, [1, 2, 3, 4]]);
    // The reply was consumed in place, once.
    expect(m.now().getNewsListDone).toBe(false);
  });

  it('a failed page toasts, keeps its rows and the mark until a refresh starts over at page 1', async () => {
    const m = mount({ failure: (slice) => `失败：${slice.resultMsg}` });
    act(() => list.refresh());
    await interactionsEnd();
    m.update(replied(m.now(), true, rows(1, 2)));
    act(() => list.loadMore());
    await interactionsEnd();
    m.update(replied(m.now(), false, []));
    expect(toast.mock.calls).toEqual([['失败：读取热点新闻出现错误']]);
    expect(list.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(list.loadingMore).toBe(true);
    act(() => list.loadMore());
    await interactionsEnd();
    expect(m.asked.map(([page]) => page)).toEqual([1, 2]);
    act(() => list.refresh());
    await interactionsEnd();
    expect(m.asked.at(-1)).toEqual([1, []]);
    expect(list.loadingMore).toBe(false);
  });

  it.each([
    ['the slice says no more', { noMore: true, gate: true }],
    ['the screen holds pages back', { noMore: false, gate: false }],
  ])('asks no further page when %s', async (_name, { noMore, gate }) => {
    const m = mount({ canLoadMore: () => gate });
    act(() => list.refresh());
    await interactionsEnd();
    m.update(replied(m.now(), true, rows(1, 2), noMore));
    act(() => list.loadMore());
    await interactionsEnd();
    expect(m.asked).toEqual([[1, []]]);
    expect(list.loadingMore).toBe(false);
  });

  it('waits for no reply when the ask sent nothing, leaving the flag to whoever asked', async () => {
    const onReply = vi.fn();
    const m = mount({ onReply });
    m.ask.mockImplementation(() => false);
    act(() => list.refresh());
    await interactionsEnd();
    m.update(replied(m.now(), true, rows(1)));
    expect(onReply).not.toHaveBeenCalled();
    expect(m.now().getNewsListDone).toBe(true);
  });

  it('a page the list asks to fill itself is out quietly, unless another page is out with it', async () => {
    const m = mount();
    const loading = () => m.update({ ...m.now(), isLoading: true });
    act(() => list.refresh());
    await interactionsEnd();
    loading();
    expect(list.out).toBe('asked');
    m.update(replied(m.now(), true, rows(1, 2)));
    expect(list.out).toBe('none');

    act(() => list.loadMore(true));
    await interactionsEnd();
    loading();
    expect(list.out).toBe('filling');
    // A pull meanwhile: the resident asked for this one, the overlay shows.
    act(() => list.refresh());
    await interactionsEnd();
    loading();
    expect(list.out).toBe('asked');
    m.update(replied(m.now(), true, rows(1, 2, 3)));
    m.update(replied(m.now(), true, rows(1, 2)));
    expect(list.out).toBe('none');

    // A page reached by scrolling is the resident's own ask.
    act(() => list.loadMore(false));
    await interactionsEnd();
    loading();
    expect(list.out).toBe('asked');
  });
});

describe('overlayShown', () => {
  it.each([
    [true, ['none', 'none'], true],
    [false, ['filling', 'none'], false],
    [true, ['filling', 'none'], false],
    [true, ['filling', 'filling'], false],
    [true, ['filling', 'asked'], true],
    [true, ['asked', 'none'], true],
  ] as const)('loading %s with pages out %j: shown %s', (isLoading, outs, shown) => {
    expect(overlayShown(isLoading, ...outs.map((out) => ({ out })))).toBe(shown);
  });
});
