// The app's store at start: the scene stack only, so the first scene is drawn without the code of
// the slices and the watchers, which arrive in two chunks of their own (see app/state/signedOut.ts).
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware, { END } from 'redux-saga';
import type { RootState } from '../state/rootReducer';
import { routes } from '../state/routes/routesReducer';
import { addActionModules } from '../state/actionRegistry';
import type { StatePart } from '../state/signedOut';
import type { AppStore } from './store';

export function storeOf(reducer: Reducer<RootState>, initialState?: Partial<RootState>): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    reducer,
    initialState as RootState | undefined,
    applyMiddleware(sagaMiddleware),
  ) as AppStore;
  store.runSaga = sagaMiddleware.run;
  store.close = () => store.dispatch(END as unknown as { type: string } as never);
  return store;
}

interface StartStore {
  store: AppStore;
  /** Settles once the store holds the signed-out screens' slices and their watchers run. */
  signedOut: Promise<void>;
  /** Loads the rest (once; installed after the first part); settles once the store holds every slice. */
  whole: () => Promise<void>;
}

export function configureStartStore(
  loadFirst: () => Promise<StatePart>,
  loadRest: () => Promise<StatePart>,
): StartStore {
  const store = storeOf(combineReducers({ routes }) as unknown as Reducer<RootState>);
  const install = (part: StatePart) => {
    // The creators first: a container mapped in the reducer's update finds them.
    addActionModules(part.actions);
    store.replaceReducer(part.reducer);
    store.runSaga(part.task);
  };
  const signedOut = loadFirst().then(install);
  let rest: Promise<void> | null = null;
  // The rest's chunk is fetched at once, beside the first part, and installed after it.
  const whole = () => (rest ??= Promise.all([signedOut, loadRest()]).then(([, part]) => install(part)));
  return { store, signedOut, whole };
}
