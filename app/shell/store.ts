import type { Store } from 'redux';
import type { Saga, Task } from 'redux-saga';
import { rootReducer, type RootState } from '../state/rootReducer';
import { actionModules } from '../state/actionModules';
import { addActionModules } from '../state/actionRegistry';
import { storeOf } from './startStore';

export interface AppStore extends Store<RootState> {
  runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>) => Task;
  close: () => void;
}

/** The one store of the process: the slices at their initial values, the task runner as its only middleware. */
export function configureStore(initialState?: Partial<RootState>): AppStore {
  addActionModules(actionModules);
  return storeOf(rootReducer, initialState);
}
