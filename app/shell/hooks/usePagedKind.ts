// A paged list screen's one request kind: its paging mark, its done flag (each reply handled once,
// only for pages this screen asked for), the wait for the running interactions before each send,
// and the latest slice, so a later page always appends to the rows shown when it goes out.
// The list's rows and no-more flag are the slice fields the kind's row writes.
import { useRef } from 'react';
import type { Answering } from '../../state/kind';
import { afterInteractions } from '../afterInteractions';
import { rootToastShort } from '../toastUtils';
import { usePaging } from '../widgets/PagedList';
import { useDoneFlag, type Asking } from './useDoneFlag';

/** A paged kind: its reply writes one list (on success) and one no-more flag (always). */
type PagedKind<S> = Answering<S> & {
  readonly reply: { readonly payload: readonly [keyof S]; readonly always: readonly [keyof S] };
};

type ListOf<S, K> = K extends { reply: { payload: readonly [infer P extends keyof S] } } ? S[P] : never;
/** The row type of a paged kind's list. */
type RowOf<S, K> = ListOf<S, K> extends readonly (infer T)[] ? T : never;

export interface PagedKindOptions<S, T, St extends string = string> {
  pageSize: number;
  /**
   * Dispatches the kind's request for `page`, after `shown` (the rows shown, [] for page 1);
   * `false` when it sent nothing (no reply is then waited for).
   */
  ask: (page: number, shown: T[]) => ReturnType<Asking<St>>;
  /** The toast of a failed page; the slice's `resultMsg` unless given. */
  failure?: (slice: S) => string;
  /** Every page request, as it is scheduled (a screen that gates its loads counts it). */
  onSend?: () => void;
  /** Every reply, after the paging took it. */
  onReply?: (ok: boolean, slice: S) => void;
  /** Whether a further page may be asked for now (beyond the mark and the no-more flag). */
  canLoadMore?: () => boolean;
}

export interface PagedKindList<T> {
  /** The slice's rows (anything but a list reads as none). */
  rows: T[];
  noMore: boolean;
  loadingMore: boolean;
  /** Page 1 afresh, after the running interactions. */
  refresh: () => void;
  /** The next page, unless one is out, none is left or `canLoadMore` says no; `filling` when the
   *  list asks it by itself because its rows do not fill it. */
  loadMore: (filling?: boolean) => void;
  /** The pages out: none, only one the list asked by itself to fill its height, or others. */
  out: PagesOut;
  /** Leaving: the paging starts over, nothing is asked. */
  reset: () => void;
  /** What `PagedList` takes of it, spread as `<PagedList {...list.props} … />`. */
  props: {
    data: T[];
    pageSize: number;
    noMore: boolean;
    loadingMore: boolean;
    onEndReached: (filling: boolean) => void;
    onRefresh: () => void;
  };
}

type PagesOut = 'none' | 'filling' | 'asked';

/**
 * Whether a screen's loading overlay shows: while the slice loads, unless the only pages out are
 * ones its lists asked by themselves to fill their height. The resident asked for nothing then,
 * and the overlay would take his touches (a tab swipe right after the first rows show among them).
 */
export const overlayShown = (isLoading: boolean, ...lists: { out: PagesOut }[]): boolean =>
  isLoading && !(lists.some((l) => l.out === 'filling') && lists.every((l) => l.out !== 'asked'));

/** A list's pages out, and whether the one page out was asked to fill the list. */
export function usePagesOut() {
  const state = useRef({ count: 0, filling: false });
  return useRef({
    /** Set before the dispatch: the drawing of the slice's loading flag reads it. */
    sent(fill: boolean) {
      const s = state.current;
      s.count += 1;
      s.filling = fill && s.count === 1;
    },
    /** A reply, or an ask that sent nothing. Which of two pages out replied is not known: the
     *  overlay shows again. */
    back() {
      const s = state.current;
      s.count = Math.max(0, s.count - 1);
      s.filling = false;
    },
    out(): PagesOut {
      const s = state.current;
      return s.count === 0 ? 'none' : s.filling && s.count === 1 ? 'filling' : 'asked';
    },
  }).current;
}

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function usePagedKind<S extends object, K extends PagedKind<S>>(
  slice: S,
  kind: K & PagedKind<NoInfer<S>>,
  options: PagedKindOptions<S, RowOf<S, K>, K['answers']>,
): PagedKindList<RowOf<S, K>> {
  type T = RowOf<S, K>;
  const paging = usePaging();
  const latest = useRef({ slice, options });
  latest.current = { slice, options };
  const [listField] = kind.reply.payload;
  const [noMoreField] = kind.reply.always;
  const pagesOut = usePagesOut();

  const done = useDoneFlag(slice, kind, (ok, live) => {
    const now = latest.current.options;
    pagesOut.back();
    // A failed page keeps the mark: nothing more is asked until a refresh.
    if (ok) paging.loaded();
    else
      rootToastShort(
        now.failure ? now.failure(live) : String((live as { resultMsg?: unknown }).resultMsg ?? ''),
      );
    now.onReply?.(ok, live);
  });

  const send = (page: number, shown: () => T[], fill = false) => {
    latest.current.options.onSend?.();
    afterInteractions(() => {
      pagesOut.sent(fill);
      if (!done.expect(() => latest.current.options.ask(page, shown()))) pagesOut.back();
    });
  };

  const refresh = () => {
    paging.reset();
    send(1, () => []);
  };

  const noMore = slice[noMoreField] === true;
  const loadMore = (fill = false) => {
    const { slice: now, options: opts } = latest.current;
    if (paging.loadingMore || now[noMoreField] === true || opts.canLoadMore?.() === false) return;
    send(paging.more(), () => rowsOf<T>(latest.current.slice[listField]), fill);
  };

  const rows = rowsOf<T>(slice[listField]);
  return {
    rows,
    noMore,
    loadingMore: paging.loadingMore,
    refresh,
    loadMore,
    out: pagesOut.out(),
    reset: () => paging.reset(),
    props: {
      data: rows,
      pageSize: options.pageSize,
      noMore,
      loadingMore: paging.loadingMore,
      onEndReached: (fill: boolean) => loadMore(fill),
      onRefresh: refresh,
    },
  };
}
