// What screens use of the router: open a scene by key, go back, show a tab, read the current key.
// Bound to the store by AppRoot.
import {
  ROUTE_OPEN,
  ROUTE_POP,
  ROUTE_TAB,
  currentSceneKey,
  type RouteAction,
  type RoutesState,
} from '../../state/routes/routesReducer';
import type { OpenArgs, SceneKey } from './routes';
import type { TabScene } from './tabs';

interface Bound {
  dispatch: (action: RouteAction) => void;
  getRoutes: () => RoutesState;
}

let bound: Bound | null = null;

export function bindNavigation(next: Bound | null): void {
  bound = next;
}

function store(): Bound {
  if (!bound) throw new Error('navigation used before the store was bound');
  return bound;
}

export const Actions = {
  /**
   * Opens a scene over the current one (`login` and `tabbar` start a fresh stack), with the route
   * properties the route table gives it.
   */
  open<K extends SceneKey>(key: K, ...props: OpenArgs<K>): void {
    store().dispatch({ type: ROUTE_OPEN, key, props: props[0] ?? {} });
  },
  /** Goes back one scene (or `count` scenes). */
  pop(count = 1): void {
    store().dispatch({ type: ROUTE_POP, count });
  },
  /** Shows the tab holding the screen scene `scene` (`home`, `myhome`, `life`, `me`). */
  selectTab(scene: TabScene): void {
    store().dispatch({ type: ROUTE_TAB, tab: scene });
  },
  /** The shown scene's key; on the tab bar, the focused tab's screen (`home` when none was chosen). */
  currentKey(): string {
    return currentSceneKey(store().getRoutes());
  },
};

export { currentSceneKey };
