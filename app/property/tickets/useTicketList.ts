// A ticket kind's list: page 1 on a refresh (once the resident's community name is read), later
// pages near the end, each reply handled once. While a page 1 is out no later page is asked for:
// it would be a page of the rows page 1 is about to replace, and its late reply would bring them
// back.
import { useCallback, useRef, type RefObject } from 'react';
import { Storage } from '../../core/storage';
import { afterInteractions } from '../../shell/afterInteractions';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { rootToastShort } from '../../shell/toastUtils';
import { usePagesOut } from '../../shell/hooks/usePagedKind';
import { usePaging } from '../../shell/widgets/PagedList';
import type { Id, TicketRecord } from '../../state/types';
import type { TicketCalls, TicketScreenKind, TicketSlice } from './kinds';

interface TicketListOptions {
  kind: TicketScreenKind;
  slice: TicketSlice;
  /** Dispatches the kind's list request. */
  ask: (userId: Id | undefined, shown: TicketRecord[], page: number) => ReturnType<TicketCalls['list']>;
  userId: () => Id | undefined;
  /** The resident's community name, read at every refresh (the form is filled from it). */
  onName: (name: string) => void;
  mounted: RefObject<boolean>;
}

export function useTicketList({ kind, slice, ask, userId, onName, mounted }: TicketListOptions) {
  const paging = usePaging();
  // Page-1 loads still out.
  const pageOneOut = useRef(0);
  const pagesOut = usePagesOut();
  const list = useDoneFlag(slice, kind.replies.list, (ok, s) => {
    pagesOut.back();
    const pageOne = pageOneOut.current > 0;
    if (pageOne) pageOneOut.current -= 1;
    if (!ok) rootToastShort(s.resultMsg);
    // After page 1 paging starts over (also after a failed one, as the refresh left it); a later
    // page's success clears the mark, its failure keeps it until the next refresh.
    if (pageOne) paging.reset();
    else if (ok) paging.loaded();
  });

  const requestPage = (page: number, shown: TicketRecord[], fill = false) =>
    afterInteractions(() => {
      pagesOut.sent(fill);
      list.expect(() => ask(userId(), shown, page));
    });

  const nextPage = (shown: TicketRecord[], fill = false) => {
    // The mark is set all the same, so the list waits; page 1's reply starts paging over.
    const page = paging.more();
    if (pageOneOut.current === 0) requestPage(page, shown, fill);
  };

  const refresh = async () => {
    pageOneOut.current += 1;
    const name = await Storage.get<string>('selectResidentName').catch(() => null);
    if (!mounted.current || typeof name !== 'string' || name === '') {
      pageOneOut.current -= 1;
      return;
    }
    onName(name);
    paging.reset();
    requestPage(1, []);
  };
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  return {
    loadingMore: paging.loadingMore,
    nextPage,
    // A page 1 still out is the resident's own ask (a refresh or the first load).
    out: pageOneOut.current > 0 ? 'asked' : pagesOut.out(),
    /** Always the same function, running the latest refresh (listeners are registered once). */
    refresh: useCallback(() => latestRefresh.current(), []),
  };
}
