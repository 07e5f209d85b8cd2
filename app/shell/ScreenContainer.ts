// The container of a screen: its page receives the live slice objects it names, the bound creator
// modules it names, and every property given to the container (the route properties among them).
//
// Covered scenes and visited tabs stay mounted. A hidden screen's page is drawn from a deferred
// copy of its properties, so a reply redraws the shown screen first, in the reply's own task, and
// the hidden ones after it in a render React may interrupt; a screen shown again draws its current
// properties in the update that shows it. A hidden screen waiting for the reply that came is drawn
// at once, as before, so every done flag is taken in the same update and order as ever.
import {
  createElement,
  memo,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';
import type { ActionModuleName, ActionModules } from '../state/actionModules';
import { actionModule } from '../state/actionRegistry';
import type { RootState, SliceKey } from '../state/rootReducer';
import { AwaitedReplies, AwaitedRepliesContext } from './hooks/awaitedReplies';
import { useSceneShown } from './router/SceneContext';

export type ContainerProps<S extends SliceKey, M extends ActionModuleName = never> = {
  [K in S]: RootState[K];
} & {
  [K in M]: ActionModules[K];
};

/** The container's own properties: the page's, less the slices and modules it maps. */
type OwnProps<P, S extends SliceKey, M extends ActionModuleName> = Omit<P, S | M>;

export function ScreenContainer<S extends SliceKey, P extends object, M extends ActionModuleName = never>(
  page: ComponentType<P>,
  slices: readonly S[],
  modules: readonly M[] = [],
): ComponentType<OwnProps<P, S, M>> {
  // Hands out the store's live slice objects: screens write consumed flags into them in place.
  const mapState = (state: RootState) => Object.fromEntries(slices.map((key) => [key, state[key]]));
  const mapDispatch = (dispatch: Dispatch) =>
    Object.fromEntries(
      modules.map((name) => [
        name,
        bindActionCreators(actionModule(name) as ActionCreatorsMapObject, dispatch),
      ]),
    );
  const Page = memo(page as ComponentType<object>);
  // The order in which the container received its properties: a deferred copy may be older than
  // the properties last drawn (a screen drawn at once, or hidden right after an update while the
  // copy still lagged), and the page never goes back to older ones.
  const received = new WeakMap<object, number>();
  let count = 0;
  const order = (props: object) => received.get(props) ?? 0;
  function ScreenPage(props: Record<string, unknown>) {
    if (!received.has(props)) received.set(props, ++count);
    const shown = useSceneShown();
    const [awaited] = useState(() => new AwaitedReplies());
    const deferred = useDeferredValue(props);
    const last = useRef(props);
    const drawn =
      shown || awaited.replyIn(slices.map((key) => props[key]))
        ? props
        : order(deferred) >= order(last.current)
          ? deferred
          : last.current;
    useLayoutEffect(() => {
      last.current = drawn;
    });
    return createElement(AwaitedRepliesContext.Provider, { value: awaited }, createElement(Page, drawn));
  }
  ScreenPage.displayName = `ScreenPage(${page.displayName ?? page.name})`;
  const container = connect(
    mapState,
    mapDispatch,
  )(ScreenPage as ComponentType<never>) as unknown as ComponentType<OwnProps<P, S, M>>;
  mapped.set(container, slices);
  return container;
}

const mapped = new WeakMap<object, readonly SliceKey[]>();

/** The slices a screen container maps; undefined for anything else. */
export const mappedSlices = (component: unknown): readonly SliceKey[] | undefined =>
  typeof component === 'object' || typeof component === 'function'
    ? mapped.get(component as object)
    : undefined;
