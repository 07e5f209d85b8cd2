import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { END, type Saga, type Task } from 'redux-saga';
import { rootReducer, type RootState } from '../state/rootReducer';

export interface AppStore extends Store<RootState> {
  runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>) => Task;
  close: () => void;
}

/** The one store of the process: the slices at their initial values, the task runner as its only middleware. */
export function configureStore(initialState?: Partial<RootState>): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    rootReducer,
    initialState as RootState | undefined,
    applyMiddleware(sagaMiddleware),
  ) as AppStore;
  store.runSaga = sagaMiddleware.run;
  store.close = () => store.dispatch(END as unknown as { type: string } as never);
  return store;
}
