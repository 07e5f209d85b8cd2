import { Provider } from 'react-redux';
import { View, StyleSheet } from 'react-native';
import { ToastLayer } from './toastLayer';
import { configureStartStore } from './startStore';
import { setStateReady } from './stateReady';
import { AppRouter } from './router/AppRouter';
import { SceneBoundary } from './router/SceneBoundary';
import { bindNavigation } from './router/navigation';
import { followScenes, installBackKey, pressBack } from '../platform/backKey';
import { devHooks } from '../platform/devHooks';
import { AlertHost } from '../platform/AlertHost';
// Installed before any animation or gesture reports an interaction.
import { afterNextFrame } from './afterInteractions';
import { pageStartReload } from './startReload';
// Loaded with the root so their test hooks exist before any screen asks for them.
import '../platform/shake';
import '../platform/wifi';
import '../platform/wechat';

// Created when this module loads, before anything is drawn. The slices and watchers load beside the
// launch screen, which opens no other scene before those it needs are in (see stateReady), and only
// once its first frame is drawn: their code would otherwise run before the launch picture. The
// signed-out screens' part comes first; the rest once asked for (the idle prefetch, a signed-in
// start, a scene that maps one of its slices).
// A page opened in a background tab draws no frame until it is shown: it loads them anyway.
const firstFrame = new Promise<void>((resolve) => afterNextFrame(resolve, 200));
const onLaunchScreen = () => {
  const { stack } = store.getState().routes;
  return stack.length === 1 && stack[0].key === 'splash';
};
// A start-up chunk held failed by the page cannot run in it: once the network is back, a start
// still on the launch screen reloads (see startReload).
const recovery = pageStartReload(onLaunchScreen);
// A chunk that failed to arrive (the network dropped right after the page) is asked again.
const again = <T,>(load: () => Promise<T>): Promise<T> =>
  load().catch(() =>
    new Promise((r) => setTimeout(r, 1000))
      .then(() => recovery.stuck())
      .then((reloading) => (reloading ? new Promise<T>(() => undefined) : again(load))),
  );
const start = configureStartStore(
  () => firstFrame.then(() => again(() => import('../state/appState'))).then((m) => m.signedOutState),
  () => again(() => import('../state/restState')).then((m) => m.restState),
);
const store = start.store;
setStateReady(start.signedOut, start.whole);
const leftLaunch = store.subscribe(() => {
  if (onLaunchScreen()) return;
  leftLaunch();
  recovery.started();
});
bindNavigation({ dispatch: store.dispatch, getRoutes: () => store.getState().routes });
installBackKey();
// The browser's back button: one history entry per open scene.
followScenes({ depth: () => store.getState().routes.stack.length, subscribe: store.subscribe });

// Browser tests read the store and press platform keys through this hook; production builds leave it out.
// The adapters add their hooks as their modules load (the scanner's with the scan scene).
if (devHooks && typeof window !== 'undefined') {
  window.__quiro = Object.assign(devHooks, { store, back: pressBack }) as QuiroHooks;
}

export function AppRoot() {
  return (
    <Provider store={store}>
      <View style={styles.app}>
        <SceneBoundary testID="app-error">
          <AppRouter />
          <AlertHost />
          <ToastLayer />
        </SceneBoundary>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
