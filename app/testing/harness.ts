// Test harness for the request road: a real store with every slice and watcher, `request` stubbed.
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type RootState } from '../state/rootReducer';
import { rootTask } from '../state/rootTask';
import { transport, type Action } from '../state/road';

export type Stub = (url: string, method: string, ...rest: unknown[]) => unknown;

export interface Harness {
  state: () => RootState;
  dispatch: (action: Action) => void;
  actions: Action[];
  /** Every call of `request`: the address, the method and the rest of the arguments. */
  calls: unknown[][];
  /** Resolves once `count` actions of the type have been dispatched. */
  waitFor: (type: string, count?: number) => Promise<Action[]>;
}

/** A stub's value is the reply; a thrown value (or a rejected promise) is the request's failure. */
export function harness(stub: Stub): Harness {
  const actions: Action[] = [];
  const calls: unknown[][] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(recorder, saga));
  transport.request = async (...args: unknown[]) => {
    calls.push(args);
    return stub(args[0] as string, args[1] as string, ...args.slice(2));
  };
  saga.run(rootTask);
  const waitFor = async (type: string, count = 1) => {
    for (let i = 0; i < 200; i++) {
      const found = actions.filter((a) => a.type === type);
      if (found.length >= count) return found;
      await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error(`no ${count} × ${type}; saw ${actions.map((a) => a.type).join(', ')}`);
  };
  return { state: () => store.getState(), dispatch: (a) => store.dispatch(a), actions, calls, waitFor };
}

/** The query of a called address as ordered [key, decoded value] pairs. */
export function queryPairs(url: unknown): [string, string][] {
  const text = String(url);
  const q = text.indexOf('?');
  if (q < 0) return [];
  return text
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return [pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1))];
    });
}

export const pathOf = (url: unknown): string => String(url).split('?')[0];
