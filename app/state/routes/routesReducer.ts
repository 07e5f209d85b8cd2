// The router's own slice: the stack of open scenes. `login` and `tabbar` start a fresh stack (the
// scenes beneath can never be reached again); every other scene is pushed over the current one.
import { log } from '../../core/logger';

export interface SceneEntry {
  key: string;
  /** Unique per opening, so a scene opened twice is two instances. */
  id: number;
  props: Record<string, unknown>;
  /** For `tabbar`: the screen scene of the focused tab. */
  tab?: string;
}

export interface RoutesState {
  stack: SceneEntry[];
}

export const ROUTE_OPEN = 'ROUTE_OPEN';
export const ROUTE_POP = 'ROUTE_POP';
export const ROUTE_TAB = 'ROUTE_TAB';

export type RouteAction =
  | { type: typeof ROUTE_OPEN; key: string; props: Record<string, unknown> }
  | { type: typeof ROUTE_POP; count: number }
  | { type: typeof ROUTE_TAB; tab: string };

/** Scenes that replace the whole stack when opened. */
const STACK_ROOTS: readonly string[] = ['login', 'tabbar'];

let nextId = 1;
const initialRoutes: RoutesState = { stack: [{ key: 'splash', id: 0, props: {} }] };

function isRouteAction(action: { type: string }): action is RouteAction {
  return (
    action.type === ROUTE_OPEN ||
    action.type === ROUTE_POP ||
    action.type === ROUTE_TAB
  );
}

function reduce(state: RoutesState, action: RouteAction): RoutesState {
  switch (action.type) {
    case ROUTE_OPEN: {
      const entry = { key: action.key, id: nextId++, props: action.props };
      return { stack: STACK_ROOTS.includes(action.key) ? [entry] : [...state.stack, entry] };
    }
    case ROUTE_POP:
      return state.stack.length > 1
        ? { stack: state.stack.slice(0, Math.max(1, state.stack.length - action.count)) }
        : state;
    case ROUTE_TAB: {
      // The tab bar is always the bottom scene of its stack.
      const bottom = state.stack[0];
      if (bottom.key !== 'tabbar' || bottom.tab === action.tab) return state;
      return { stack: [{ ...bottom, tab: action.tab }, ...state.stack.slice(1)] };
    }
  }
}

export function routes(
  state: RoutesState = initialRoutes,
  action: RouteAction | { type: string },
): RoutesState {
  if (!isRouteAction(action)) return state;
  log('ACTION:', action);
  return reduce(state, action);
}

export function currentSceneKey(routes: RoutesState): string {
  const top = routes.stack[routes.stack.length - 1];
  return top.key === 'tabbar' ? (top.tab ?? 'home') : top.key;
}
