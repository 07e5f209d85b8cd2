import { all, fork, spawn, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { requestType, type RequestStem } from '../core/actionTypes';
import type { Kinds } from './kind';
import type { Action } from './road';

/** One kind's watcher: the REQUEST_ type it waits for, the fields it hands to its worker. */
export interface WatchedKind {
  watcher: string;
  stem: RequestStem;
  /** The name of the kind's creator. */
  creator: string;
  fields: readonly string[];
  worker: (fields: Record<string, unknown>) => SagaIterator;
}

/** The watchers of one slice's kind table, in the table's order, each named after its creator. */
export function watchedKinds(kinds: Kinds): WatchedKind[] {
  return Object.entries(kinds).map(([creator, { stem, args, worker }]) => ({
    stem,
    creator,
    fields: args.map((arg) => arg.name),
    worker: worker as (fields: Record<string, unknown>) => SagaIterator,
    watcher: `watch${creator[0].toUpperCase()}${creator.slice(1)}`,
  }));
}

/**
 * One watcher: take the kind's REQUEST_ action, start its worker detached with the row's named
 * fields (one record), wait again. Detached, so a worker that throws can end neither this watcher nor any other.
 */
function* watch(row: WatchedKind): SagaIterator {
  const type = requestType(row.stem);
  for (;;) {
    const action: Action = yield take(type);
    const fields = Object.fromEntries(row.fields.map((field) => [field, action[field]]));
    yield spawn(row.worker, fields);
  }
}

/** Starts the given watchers, in their order. */
export function* watchAll(watchers: readonly WatchedKind[]): SagaIterator {
  yield all(watchers.map((row) => fork(watch, row)));
}
