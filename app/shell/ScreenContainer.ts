// The container of a screen: its page receives the live slice objects it names, the bound creator
// modules it names, and every property given to the container (the route properties among them).
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';
import type { ActionModuleName, ActionModules } from '../state/actionModules';
import { actionModule } from '../state/actionRegistry';
import type { RootState, SliceKey } from '../state/rootReducer';

export type ContainerProps<S extends SliceKey, M extends ActionModuleName = never> = {
  [K in S]: RootState[K];
} & {
  [K in M]: ActionModules[K];
};

/** The container's own properties: the page's, less the slices and modules it maps. */
export type OwnProps<P, S extends SliceKey, M extends ActionModuleName> = Omit<P, S | M>;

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
  const container = connect(mapState, mapDispatch)(page as ComponentType<never>) as unknown as ComponentType<
    OwnProps<P, S, M>
  >;
  mapped.set(container, slices);
  return container;
}

const mapped = new WeakMap<object, readonly SliceKey[]>();

/** The slices a screen container maps; undefined for anything else. */
export const mappedSlices = (component: unknown): readonly SliceKey[] | undefined =>
  typeof component === 'object' || typeof component === 'function'
    ? mapped.get(component as object)
    : undefined;
