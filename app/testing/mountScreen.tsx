// Component-test harness for the home screens: a real store with every watcher, `request` stubbed,
// navigation bound, and the screen drawn inside the store's provider.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { afterEach } from 'vitest';
import { configureStore, type AppStore } from '../shell/store';
import { bindNavigation } from '../shell/router/navigation';
import { rootTask } from '../state/rootTask';
import { transport } from '../state/road';
import type { RootState } from '../state/rootReducer';
import type { KeyRecord } from '../state/types';
import type { Stub } from './harness';

// Vitest runs without globals, so the library cannot register its own clean-up.
afterEach(cleanup);

export interface Mounted extends RenderResult {
  store: AppStore;
  /** Every call of `request`: the address, the method and the rest. */
  calls: unknown[][];
  /** The addresses called so far whose path ends with `path`. */
  sent: (path: string) => string[];
}

export function mountScreen(
  element: ReactElement,
  stub: Stub,
  prepare?: (state: RootState) => void,
): Mounted {
  const store = configureStore();
  const calls: unknown[][] = [];
  transport.request = async (...args: unknown[]) => {
    calls.push(args);
    return stub(args[0] as string, args[1] as string, ...args.slice(2));
  };
  store.runSaga(rootTask);
  bindNavigation({ dispatch: store.dispatch, getRoutes: () => store.getState().routes });
  prepare?.(store.getState());
  const view = render(<Provider store={store}>{element}</Provider>);
  const sent = (path: string) =>
    calls.map((c) => String(c[0])).filter((url) => url.split('?')[0].endsWith(path));
  return { ...view, store, calls, sent };
}

export const DEMO_USER = { id: 1, uuid: 'u-0001', phone: '13800138000', name: '张伟', deviceid: 'dev-1' };

/** A door key of the demo community, opened through the app server unless `fields` say otherwise. */
export const doorKey = (id: number, fields: Partial<KeyRecord> = {}): KeyRecord => ({
  id,
  community: '阳光花园',
  ld: `${id}号楼`,
  sblx: 1,
  cm: `SN${id}`,
  tk: '3',
  ...fields,
});
