import { all, fork, spawn, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { requestType } from '../core/actionTypes';
import type { Action } from './road';
import { WATCHERS, type WatcherRow } from './watchers';

/**
 * One watcher: take the kind's REQUEST_ action, start its worker detached with the listed fields,
 * wait again. Detached, so a worker that throws ends neither this watcher nor any other.
 */
export function* watch(row: WatcherRow): SagaIterator {
  const type = requestType(row.stem);
  for (;;) {
    const action: Action = yield take(type);
    yield spawn(row.worker, ...row.fields.map((field) => action[field]));
  }
}

export function* rootTask(watchers: readonly WatcherRow[] = WATCHERS): SagaIterator {
  yield all(watchers.map((row) => fork(watch, row)));
}
