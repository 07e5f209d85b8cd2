import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import EmptyScene from './EmptyScene';
import { bindNavigation } from './router/navigation';
import { SceneContext } from './router/SceneContext';
import { ROUTE_POP, type RouteAction } from '../state/routes/routesReducer';

afterEach(() => {
  cleanup();
  bindNavigation(null);
});

function mount(tab: boolean) {
  const sent: RouteAction[] = [];
  bindNavigation({ dispatch: (action) => sent.push(action), getRoutes: () => ({ stack: [] }) as never });
  const view = render(
    <SceneContext.Provider value={{ key: 'myActivity', id: 1, shown: true, tab }}>
      <EmptyScene />
    </SceneContext.Provider>,
  );
  return { ...view, sent };
}

describe('the page of a scene not built yet', () => {
  it('has a title bar whose back arrow pops the scene', () => {
    const { getByTestId, sent } = mount(false);
    expect(getByTestId('title-bar')).toBeTruthy();
    fireEvent.click(getByTestId('title-back'));
    expect(sent).toEqual([{ type: ROUTE_POP, count: 1 }]);
  });

  it('as a tab has the title bar but no back arrow', () => {
    const { getByTestId, queryByTestId } = mount(true);
    expect(getByTestId('title-bar')).toBeTruthy();
    expect(queryByTestId('title-back')).toBeNull();
  });
});
