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
  const { ScreenContainer } = await import('../ScreenContainer');
  const page = (text: string) => ({ default: () => <Text testID="test-page">{text}</Text> });
  // Containers over a page that reads its slices as it draws: one of the signed-out slices only,
  // one of a slice of the rest of the store.
  const mapping = (slice: 'login' | 'notice', testID: string) => ({
    default: ScreenContainer(
      (props: Record<string, unknown>) => (
        <Text testID={testID}>{Object.keys(props[slice] as object).length > 0 ? slice : ''}</Text>
      ),
      [slice],
      [`${slice}Actions` as const],
    ),
  });
  const SCENES = [
    ...real.SCENES,
    { key: 'early', load: () => chunks.early.load().then(() => page('早')) },
    { key: 'late', load: () => chunks.late.load().then(() => page('晚')) },
    { key: 'mapsLogin', load: () => Promise.resolve(mapping('login', 'login-page')) },
    { key: 'mapsNotice', load: () => Promise.resolve(mapping('notice', 'notice-page')) },
  ];
  return { ...real, SCENES, sceneByKey: new Map(SCENES.map((s) => [s.key, s])) };
});

const { AppRouter } = await import('./AppRouter');
const { sceneModule, sceneTable } = await import('./sceneLoading');
// In, as the prefetch brings it while the launch screen shows.
await sceneTable.load();
const { configureStartStore } = await import('../startStore');
const { setStateReady } = await import('../stateReady');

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
    const loading = sceneModule('early').load();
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

describe('scene router: the store in two parts', () => {
  it('draws a scene once the part of the store its container maps is in, never before', async () => {
    const gate = () => {
      let resolve = () => undefined as void;
      const promise = new Promise<void>((r) => (resolve = r));
      return { promise, resolve };
    };
    const parts = { first: gate(), rest: gate() };
    let restLoads = 0;
    const start = configureStartStore(
      () => parts.first.promise.then(() => import('../../state/appState')).then((m) => m.signedOutState),
      () => {
        restLoads += 1;
        return parts.rest.promise.then(() => import('../../state/restState')).then((m) => m.restState);
      },
    );
    setStateReady(start.signedOut, start.whole);
    const { store } = start;
    bindNavigation({ dispatch: store.dispatch, getRoutes: () => store.getState().routes });
    render(
      <Provider store={store}>
        <AppRouter />
      </Provider>,
    );
    const open = (key: string) => act(() => void store.dispatch({ type: 'ROUTE_OPEN', key, props: {} }));

    open('mapsNotice');
    // The scene of a slice of the rest asks for it at once; it is fetched beside the first part.
    await vi.waitFor(() => expect(restLoads).toBe(1));
    await act(async () => parts.first.resolve());
    // The signed-out part is in: that scene still waits for the rest.
    await vi.waitFor(() =>
      expect(Object.keys(store.getState())).toEqual(['routes', 'home', 'login', 'keyinfo']),
    );
    expect(screen.queryByTestId('notice-page')).toBeNull();
    open('mapsLogin');
    await vi.waitFor(() => expect(screen.getByTestId('login-page').textContent).toBe('login'));
    expect(screen.queryByTestId('notice-page')).toBeNull();

    await act(async () => parts.rest.resolve());
    await vi.waitFor(() => expect(screen.getByTestId('notice-page').textContent).toBe('notice'));
    expect(restLoads).toBe(1);
    setStateReady(Promise.resolve(), () => Promise.resolve());
  });
});
