import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routes, ROUTE_OPEN, type RouteAction, type RoutesState } from '../../state/routes/routesReducer';
import { bindNavigation } from './navigation';
import { backAndroidHandler, resetBackRule } from './backRule';

const toasts: string[] = [];
vi.mock('../toastUtils', () => ({ rootToastShort: (text: string) => toasts.push(text) }));

let state: RoutesState;
function startOn(...keys: string[]) {
  state = routes(undefined, { type: '@@INIT' });
  for (const key of keys) state = routes(state, { type: ROUTE_OPEN, key, props: {} });
  bindNavigation({ dispatch: (a: RouteAction) => (state = routes(state, a)), getRoutes: () => state });
}
const keys = () => state.stack.map((e) => e.key);

beforeEach(() => {
  toasts.length = 0;
  resetBackRule();
});

describe('back rule', () => {
  it('pops a listed scene and never touches the remembered press', () => {
    startOn('tabbar', 'more', 'keyinfo');
    expect(backAndroidHandler(0)).toBe(true);
    expect(keys()).toEqual(['tabbar', 'more']);
    expect(toasts).toEqual([]);
    expect(backAndroidHandler(10)).toBe(true);
    expect(backAndroidHandler(20)).toBe(true); // tab: first toasted press
    expect(toasts).toEqual(['再按一次退出应用']);
  });

  it.each(['login', 'area', 'tabbar', 'myActivity', 'splash'])(
    'on %s: toast, then leave within 2000 ms',
    (key) => {
      startOn(key);
      const before = keys();
      expect(backAndroidHandler(1000)).toBe(true);
      expect(toasts).toEqual(['再按一次退出应用']);
      expect(backAndroidHandler(3000)).toBe(false); // exactly 2000 ms later still leaves
      expect(keys()).toEqual(before);
    },
  );

  it('a press after the window toasts again and starts a new window', () => {
    startOn('tabbar');
    backAndroidHandler(0);
    expect(backAndroidHandler(2500)).toBe(true);
    expect(toasts).toHaveLength(2);
    expect(backAndroidHandler(4000)).toBe(false);
    // Leaving does not move the window: the next press still counts from 2500.
    expect(backAndroidHandler(4400)).toBe(false);
    expect(backAndroidHandler(4600)).toBe(true);
  });

  it('a pop in between keeps the remembered press', () => {
    startOn('tabbar');
    backAndroidHandler(0);
    state = routes(state, { type: ROUTE_OPEN, key: 'notice', props: {} });
    expect(backAndroidHandler(500)).toBe(true);
    expect(keys()).toEqual(['tabbar']);
    expect(backAndroidHandler(1500)).toBe(false);
  });
});
