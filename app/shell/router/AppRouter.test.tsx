import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../store';
import { bindNavigation } from './navigation';

// Two scenes of our own, whose chunks arrive when the test says.
const chunks = vi.hoisted(() => {
  const make = () => {
    let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
    return {
      calls: 0,
      load() {
        this.calls += 1;
        return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      },
      arrive: () => settle!.resolve(),
      fail: () => settle!.reject(new Error('chunk failed')),
    };
  };
  return { early: make(), late: make() };
});

vi.mock('./scenes', async (original) => {
  const real = await original<typeof import('./scenes')>();
  const page = (text: string) => ({ default: () => <Text testID="test-page">{text}</Text> });
  const SCENES = [
    ...real.SCENES,
    { key: 'early', load: () => chunks.early.load().then(() => page('早')), routeProps: [] },
    { key: 'late', load: () => chunks.late.load().then(() => page('晚')), routeProps: [] },
  ];
  return { ...real, SCENES, sceneByKey: new Map(SCENES.map((s) => [s.key, s])) };
});

const { AppRouter } = await import('./AppRouter');
const { sceneModule } = await import('./sceneLoading');

afterEach(cleanup);

function mount() {
  const store = configureStore();
  bindNavigation({ dispatch: store.dispatch, getRoutes: () => store.getState().routes });
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  // The test's own scenes are in no typed table: opened by the route action itself.
  return (key: string) => store.dispatch({ type: 'ROUTE_OPEN', key, props: {} });
}

describe('scene router: module loading', () => {
  it('draws a scene whose module is already in within the update that opens it, without suspending', async () => {
    const loading = sceneModule('early')!.load();
    chunks.early.arrive();
    await loading;
    const open = mount();
    // One synchronous update: a suspending scene would still show nothing here.
    act(() => void open('early'));
    expect(screen.getByTestId('test-page').textContent).toBe('早');
    expect(chunks.early.calls).toBe(1);
  });

  it('draws a scene still loading once its chunk arrives; a failed chunk shows the error and "重试" loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = mount();
    act(() => void open('late'));
    expect(screen.queryByTestId('test-page')).toBeNull();
    expect(chunks.late.calls).toBe(1);
    await act(async () => chunks.late.fail());
    expect(screen.getByTestId('scene-error').textContent).toContain('页面出错了，请重试');

    fireEvent.click(screen.getByText('重试'));
    expect(chunks.late.calls).toBe(2);
    await act(async () => chunks.late.arrive());
    expect(screen.getByTestId('test-page').textContent).toBe('晚');
    expect(screen.queryByTestId('scene-error')).toBeNull();
  });
});
