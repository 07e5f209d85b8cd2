// The store arrives in two parts. The first holds what the signed-out screens (login, registration,
// rebinding, the lost password) map and send: their slices, those slices' watchers and creators. The
// rest of the slices follow in their own chunk, so the login screen's code does not wait for theirs.
import type { Reducer } from 'redux';
import type { SagaIterator } from 'redux-saga';
import type { ActionModules } from './actionModules';
import type { RootState, SliceKey } from './rootReducer';
import type { TaskModule } from './watchers';

export const SIGNED_OUT_SLICES = ['home', 'login', 'keyinfo'] as const satisfies readonly SliceKey[];
export const SIGNED_OUT_TASKS = [
  'homeTasks',
  'loginTasks',
  'keyinfoTasks',
] as const satisfies readonly TaskModule[];

/** Whether the first part of the store holds every one of `slices`. */
export const signedOutHolds = (slices: readonly SliceKey[]): boolean =>
  slices.every((key) => (SIGNED_OUT_SLICES as readonly SliceKey[]).includes(key));

/** One part of the store: the reducer of every slice in so far, the part's watchers and creators. */
export interface StatePart {
  reducer: Reducer<RootState>;
  task: () => SagaIterator;
  actions: Partial<ActionModules>;
}
