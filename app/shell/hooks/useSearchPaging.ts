// A search screen's text, paging and request: the "搜索" button and the keyboard's search key start
// page 1 of the field's text, while later pages and pull-to-refresh ask for the text of the last
// search, so a page of one query never joins the rows of another. One request at a time: a search
// asked while a request is out runs once its reply is in (the text asked last), and a page asked
// meanwhile is held back (the list asks again).
import { useEffect, useRef, useState } from 'react';
import { afterInteractions } from '../afterInteractions';
import { rootToastShort } from '../toastUtils';
import type { Answering } from '../../state/kind';
import type { Dispatching } from './useDoneFlag';
import { useRequest } from './useRequest';

interface SearchPagingOptions<St extends string> {
  /** Shown for an empty text, where nothing is sent. */
  hint: string;
  /** Dispatches the request for `page` of `text`; page 1 starts a fresh list. */
  ask: (text: string, page: number) => ReturnType<Dispatching<St>>;
  /** The slice's no-more flag. */
  noMore: () => boolean;
}

export interface SearchPaging {
  /** The field's text changed. */
  setText: (text: string) => void;
  /** The "搜索" button: page 1 of the field's text. */
  search: () => void;
  /** The keyboard's search key, with the field's text. */
  submit: (text: string) => void;
  /** Pull-to-refresh: page 1 of the last search (of the field's text before any search). */
  refresh: () => void;
  /** Near the list's end: the next page of the last search. */
  loadMore: () => void;
  /** Leaving: forget the texts and the paging, and any reply still out. */
  reset: () => void;
  loadingMore: boolean;
}

export function useSearchPaging<S extends object, St extends string>(
  slice: S,
  kind: Answering<NoInfer<S>, St>,
  resultMsg: (slice: S) => unknown,
  options: SearchPagingOptions<NoInfer<St>>,
): SearchPaging {
  const state = useRef({ text: '', searched: '', loadingMore: false, nextPage: 1 });
  const [, redraw] = useState(0);
  const set = (patch: Partial<typeof state.current>) => {
    Object.assign(state.current, patch);
    redraw((n) => n + 1);
  };
  const latest = useRef(options);
  latest.current = options;

  const request = useRequest(slice, kind, (ok, live) => {
    if (ok) set({ loadingMore: false });
    else rootToastShort(String(resultMsg(live) ?? ''));
  });
  const sender = useRef(request);
  sender.current = request;

  const queued = useRef<string | null>(null);
  const first = (text: string) => {
    if (text === '') return rootToastShort(latest.current.hint);
    if (sender.current.inFlight) {
      queued.current = text;
      return;
    }
    queued.current = null;
    set({ searched: text, loadingMore: false, nextPage: 1 });
    afterInteractions(() => sender.current.send(() => latest.current.ask(text, 1)));
  };

  useEffect(() => {
    if (queued.current !== null && !request.inFlight) first(queued.current);
  });

  return {
    setText: (text) => {
      state.current.text = text;
    },
    search: () => first(state.current.text),
    submit: (text) => {
      state.current.text = text;
      first(text);
    },
    refresh: () => first(state.current.searched || state.current.text),
    loadMore: () => {
      const now = state.current;
      if (now.loadingMore || now.searched === '' || latest.current.noMore() || sender.current.inFlight)
        return;
      set({ loadingMore: true, nextPage: now.nextPage + 1 });
      sender.current.send(() => latest.current.ask(now.searched, state.current.nextPage));
    },
    reset: () => {
      queued.current = null;
      sender.current.cancel();
      set({ text: '', searched: '', loadingMore: false, nextPage: 1 });
    },
    get loadingMore() {
      return state.current.loadingMore;
    },
  };
}
