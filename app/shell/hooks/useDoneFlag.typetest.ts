// Type tests, checked by `npm run lint` (tsc) and never run: a screen's send names the kind whose
// reply it waits for, never its twin of the same slice.
import type { ActionModules } from '../../state/actionModules';
import { kinds } from '../../state/kinds';
import type { RootState } from '../../state/rootReducer';
import { useDoneFlag } from './useDoneFlag';
import { useRequest } from './useRequest';

export function useTwinKinds(home: RootState['home'], homeActions: ActionModules['homeActions']) {
  const events = useDoneFlag(home, kinds.requestCityEventListForHome, () => undefined);
  events.expect(() => homeActions.requestCityEventListForHome(true, 'regionid=1'));
  // @ts-expect-error the twin kind's request sent while the home kind's reply is awaited
  events.expect(() => homeActions.requestCityEventListForArea(true, 'regionid=1'));

  const headlines = useRequest(home, kinds.requestHeadlinesList, () => undefined);
  headlines.send(() => homeActions.requestHeadlinesList(true, ''));
  // @ts-expect-error the twin kind's request sent while the home kind's reply is awaited
  headlines.send(() => homeActions.requestHeadlinesListForArea(true, ''));

  const handMade = { reply: { done: 'getHeadlinesDone', status: 'getHeadlinesForAreaStatus' } } as const;
  // @ts-expect-error done and status flags not from a kind row
  useDoneFlag(home, handMade, () => undefined);
}
