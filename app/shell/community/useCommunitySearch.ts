// The community search's paging and the hit awaiting confirmation, shared by the resident's search
// and the shop's: names found ten at a time, a first page on a list of its own.
import { useRef, useState, type RefObject } from 'react';
import type { ContainerProps } from '../ScreenContainer';
import { useSearchPaging } from '../hooks/useSearchPaging';
import { kinds } from '../../state/kinds';
import type { CommunityRecord } from '../../state/types';
import { COMMUNITY_PAGE_SIZE } from './CommunitySearchBody';

type SearchProps = ContainerProps<'area', 'areaActions'>;
type AreaSlice = SearchProps['area'];

export function useCommunitySearch(latest: RefObject<SearchProps>, failure: (area: AreaSlice) => unknown) {
  // Read inside callbacks that outlive a drawing.
  const selected = useRef<CommunityRecord | null>(null);
  const [, redraw] = useState(0);
  const choose = (record: CommunityRecord | null) => {
    selected.current = record;
    redraw((n) => n + 1);
  };
  const paging = useSearchPaging(latest.current.area, kinds.requestAreaSearchList, failure, {
    hint: '请输入小区名',
    noMore: () => latest.current.area.noMoreForAreaSearch,
    ask: (text, page) => {
      const now = latest.current;
      const list = page === 1 ? [] : now.area.areaListForSearch;
      return now.areaActions.requestAreaSearchList(true, text, COMMUNITY_PAGE_SIZE, list, false, page);
    },
  });
  return { paging, selected, choose };
}
