// A paged list screen's one request kind: its paging mark, its done flag (each reply handled once,
// only for pages this screen asked for), the wait for the running interactions before each send,
// and the latest slice, so a later page always appends to the rows shown when it goes out.
// The list's rows and no-more flag are the slice fields the kind's row writes.
import { useRef } from 'react';
import type { Answering } from '../../state/kind';
import { afterInteractions } from '../afterInteractions';
import { rootToastShort } from '../toastUtils';
import { usePaging } from '../widgets/PagedList';
import { useDoneFlag } from './useDoneFlag';

/** A paged kind: its reply writes one list (on success) and one no-more flag (always). */
export type PagedKind<S> = Answering<S> & {
  readonly reply: { readonly payload: readonly [keyof S]; readonly always: readonly [keyof S] };
};

type ListOf<S, K> = K extends { reply: { payload: readonly [infer P extends keyof S] } } ? S[P] : never;
/** The row type of a paged kind's list. */
export type RowOf<S, K> = ListOf<S, K> extends readonly (infer T)[] ? T : never;

export interface PagedKindOptions<S, T> {
  pageSize: number;
  /**
   * Dispatches the kind's request for `page`, after `shown` (the rows shown, [] for page 1);
   * `false` when it sent nothing (no reply is then waited for).
   */
  ask: (page: number, shown: T[]) => unknown;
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
  /** The next page, unless one is out, none is left or `canLoadMore` says no. */
  loadMore: () => void;
  /** Leaving: the paging starts over, nothing is asked. */
  reset: () => void;
  /** What `PagedList` takes of it, spread as `<PagedList {...list.props} … />`. */
  props: {
    data: T[];
    pageSize: number;
    noMore: boolean;
    loadingMore: boolean;
    onEndReached: () => void;
    onRefresh: () => void;
  };
}

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function usePagedKind<S extends object, K extends PagedKind<S>>(
  slice: S,
  kind: K & PagedKind<NoInfer<S>>,
  options: PagedKindOptions<S, RowOf<S, K>>,
): PagedKindList<RowOf<S, K>> {
  type T = RowOf<S, K>;
  const paging = usePaging();
  const latest = useRef({ slice, options });
  latest.current = { slice, options };
  const [listField] = kind.reply.payload;
  const [noMoreField] = kind.reply.always;

  const done = useDoneFlag(slice, kind, (ok, live) => {
    const now = latest.current.options;
    // A failed page keeps the mark: nothing more is asked until a refresh.
    if (ok) paging.loaded();
    else
      rootToastShort(
        now.failure ? now.failure(live) : String((live as { resultMsg?: unknown }).resultMsg ?? ''),
      );
    now.onReply?.(ok, live);
  });

  const send = (page: number, shown: () => T[]) => {
    latest.current.options.onSend?.();
    afterInteractions(() => {
      // Marked after the dispatch: no reply can come back within it.
      if (latest.current.options.ask(page, shown()) !== false) done.expect();
    });
  };

  const refresh = () => {
    paging.reset();
    send(1, () => []);
  };

  const noMore = slice[noMoreField] === true;
  const loadMore = () => {
    const { slice: now, options: opts } = latest.current;
    if (paging.loadingMore || now[noMoreField] === true || opts.canLoadMore?.() === false) return;
    send(paging.more(), () => rowsOf<T>(latest.current.slice[listField]));
  };

  const rows = rowsOf<T>(slice[listField]);
  return {
    rows,
    noMore,
    loadingMore: paging.loadingMore,
    refresh,
    loadMore,
    reset: () => paging.reset(),
    props: {
      data: rows,
      pageSize: options.pageSize,
      noMore,
      loadingMore: paging.loadingMore,
      onEndReached: loadMore,
      onRefresh: refresh,
    },
  };
}
