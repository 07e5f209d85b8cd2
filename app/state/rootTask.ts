import { all, fork, spawn, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { requestType } from '../core/actionTypes';
import { log } from '../core/logger';
import type { Action, WorkerTable } from './road';
import { WATCHERS, type WatcherRow } from './watchers';
import { WORKERS } from './workers';

/**
 * One watcher: take the kind's REQUEST_ action, start its worker detached with the listed fields,
 * wait again. Detached, so a worker that throws ends neither this watcher nor any other.
 */
export function* watch(row: WatcherRow, workers: WorkerTable): SagaIterator {
  const type = requestType(row.stem);
  for (;;) {
    const action: Action = yield take(type);
    const work = workers[row.worker] as ((...args: unknown[]) => SagaIterator) | undefined;
    if (!work) {
      log('no worker：', row.worker);
      continue;
    }
    yield spawn(work, ...row.fields.map((field) => action[field]));
  }
}

export function* rootTask(workers: Record<string, WorkerTable> = WORKERS): SagaIterator {
  yield all(WATCHERS.map((row) => fork(watch, row, workers[row.module] ?? {})));
}
