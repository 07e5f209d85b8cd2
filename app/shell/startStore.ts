// The app's store at start: the scene stack only, so the first scene is drawn without the code of
// the other slices and the watchers, which arrive in their own chunk.
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware, { END, type Saga } from 'redux-saga';
import type { RootState } from '../state/rootReducer';
import { routes } from '../state/routes/routesReducer';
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

/** `ready` settles once the store holds every slice and the watchers run. */
export function configureStartStore(
  load: () => Promise<{ rootReducer: Reducer<RootState>; rootTask: Saga }>,
): { store: AppStore; ready: Promise<void> } {
  const store = storeOf(combineReducers({ routes }) as unknown as Reducer<RootState>);
  const ready = load().then((state) => {
    store.replaceReducer(state.rootReducer);
    store.runSaga(state.rootTask);
  });
  return { store, ready };
}
