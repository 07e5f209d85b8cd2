// The rest of the store, loaded once the first screen is drawn (or at once for a signed-in start):
// every slice's reducer, the other slices' watchers in start order, and their creators.
import { actionModules } from './actionModules';
import { rootReducer } from './rootReducer';
import { rootTask } from './rootTask';
import { SIGNED_OUT_TASKS, type StatePart } from './signedOut';
import { WATCHERS } from './watchers';

export const REST_WATCHERS = WATCHERS.filter(
  (row) => !(SIGNED_OUT_TASKS as readonly string[]).includes(row.module),
);

export const restState: StatePart = {
  reducer: rootReducer,
  task: () => rootTask(REST_WATCHERS),
  actions: actionModules,
};
