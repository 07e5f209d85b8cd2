// The first part of the store, loaded beside the launch screen: the scene stack and the slices the
// signed-out screens map, their watchers and their creators. The rest is `restState.ts`.
import { combineReducers, type Reducer } from 'redux';
import { routes } from './routes/routesReducer';
import { home } from './home/reducer';
import { login } from './login/reducer';
import { keyinfo } from './keyinfo/reducer';
import { homeKinds } from './home/tasks';
import { loginKinds } from './login/tasks';
import { keyinfoKinds } from './keyinfo/tasks';
import { homeActions } from './home/actions';
import { loginActions } from './login/actions';
import { keyinfoActions } from './keyinfo/actions';
import { watchAll, watchedKinds } from './watch';
import type { RootState } from './rootReducer';
import type { StatePart } from './signedOut';

// Each slice's watchers in its table's order, the slices in the order of the full table.
export const SIGNED_OUT_WATCHERS = [homeKinds, loginKinds, keyinfoKinds].flatMap(watchedKinds);

export const signedOutState: StatePart = {
  // The other slices are missing from the state until the rest arrives.
  reducer: combineReducers({ routes, home, login, keyinfo }) as unknown as Reducer<RootState>,
  task: () => watchAll(SIGNED_OUT_WATCHERS),
  actions: { homeActions, loginActions, keyinfoActions },
};
