import { all, fork, spawn, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { requestType, type RequestStem } from '../core/actionTypes';
import type { Kinds } from './kind';
import type { Action } from './road';

/** One kind's watcher: the REQUEST_ type it waits for, the fields it hands to its worker (in order). */
export interface WatchedKind {
  watcher: string;
  stem: RequestStem;
  /** The name of the kind's creator. */
  creator: string;
  fields: readonly string[];
  worker: (...args: unknown[]) => SagaIterator;
}

/** The watchers of one slice's kind table, in the table's order, each named after its creator. */
export function watchedKinds(kinds: Kinds): WatchedKind[] {
  return Object.entries(kinds).map(([creator, { stem, args, worker }]) => ({
    stem,
    creator,
    fields: args.map((arg) => arg.name),
    worker: worker as (...args: unknown[]) => SagaIterator,
    watcher: `watch${creator[0].toUpperCase()}${creator.slice(1)}`,
  }));
}

/**
 * One watcher: take the kind's REQUEST_ action, start its worker detached with the listed fields,
 * wait again. Detached, so a worker that throws can end neither this watcher nor any other.
 */
function* watch(row: WatchedKind): SagaIterator {
  const type = requestType(row.stem);
  for (;;) {
    const action: Action = yield take(type);
    yield spawn(row.worker, ...row.fields.map((field) => action[field]));
  }
}

/** Starts the given watchers, in their order. */
export function* watchAll(watchers: readonly WatchedKind[]): SagaIterator {
  yield all(watchers.map((row) => fork(watch, row)));
}
