import type { SagaIterator } from 'redux-saga';
import { watchAll } from './watch';
import { WATCHERS, type WatcherRow } from './watchers';

export function* rootTask(watchers: readonly WatcherRow[] = WATCHERS): SagaIterator {
  yield* watchAll(watchers);
}
