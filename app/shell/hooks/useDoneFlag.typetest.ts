// Type tests, checked by `npm run lint` (tsc) and never run: a screen's send names the kind whose
// reply it waits for, never its twin of the same slice.
import type { ActionModules } from '../../state/actionModules';
import { kinds } from '../../state/kinds';
import type { RootState } from '../../state/rootReducer';
import { afterInteractions } from '../afterInteractions';
import { useDoneFlag, useDoneFlagInStore } from './useDoneFlag';
import { usePagedKind } from './usePagedKind';
import { useRequest } from './useRequest';

export function useTwinKinds(
  { home, keyinfo, notice }: RootState,
  { homeActions, keyinfoActions, noticeActions }: ActionModules,
  onLogin: boolean,
) {
  const events = useDoneFlag(home, kinds.requestCityEventListForHome, () => undefined);
  events.expect(() => homeActions.requestCityEventListForHome(true, 'regionid=1'));
  // @ts-expect-error the twin kind's request sent while the home kind's reply is awaited
  events.expect(() => homeActions.requestCityEventListForArea(true, 'regionid=1'));
  // @ts-expect-error a reply awaited without the request that brings it
  events.expect();
  events.expect(() => afterInteractions(() => homeActions.requestCityEventListForHome(true, 'regionid=1')));
  // @ts-expect-error the twin kind's request scheduled while the home kind's reply is awaited
  events.expect(() => afterInteractions(() => homeActions.requestCityEventListForArea(true, 'regionid=1')));

  const keys = useDoneFlag(keyinfo, kinds.requestKeyInfo, () => undefined);
  keys.expect(() =>
    // @ts-expect-error one branch sends the twin kind
    onLogin ? keyinfoActions.requestKeyInfoForHome(true, 1) : keyinfoActions.requestKeyInfo(true, 1),
  );

  const door = useDoneFlagInStore('keyinfo', kinds.requestKeyOpenDoor, () => undefined);
  door.expect(() => keyinfoActions.requestKeyOpenDoor(true, '138', 'SN', '1'));
  // @ts-expect-error the more screen's opening sent while the home screen's reply is awaited
  door.expect(() => keyinfoActions.requestKeyOpenDoorMore(true, '138', 'SN', '1'));
  // @ts-expect-error a reply awaited in the store without the request that brings it
  door.expect();

  const headlines = useRequest(home, kinds.requestHeadlinesList, () => undefined);
  headlines.send(() => homeActions.requestHeadlinesList(true, ''));
  // @ts-expect-error the twin kind's request sent while the home kind's reply is awaited
  headlines.send(() => homeActions.requestHeadlinesListForArea(true, ''));
  // @ts-expect-error the twin kind's request scheduled while the home kind's reply is awaited
  headlines.send(() => afterInteractions(() => homeActions.requestHeadlinesListForArea(true, '')));

  usePagedKind(notice, kinds.requestNoticeList, {
    pageSize: 10,
    ask: (page, rows) => noticeActions.requestNoticeList(true, [1, 101, 1001], 1, 10, rows, false, page),
  });
  usePagedKind(notice, kinds.requestNoticeList, {
    pageSize: 10,
    // @ts-expect-error a page of the other list of the slice asked for this one
    ask: (page, rows) => noticeActions.requestNewsList(true, [1, 101, 1001], 10, rows, false, page),
  });

  const handMade = { reply: { done: 'getHeadlinesDone', status: 'getHeadlinesForAreaStatus' } } as const;
  // @ts-expect-error done and status flags not from a kind row
  useDoneFlag(home, handMade, () => undefined);
}
