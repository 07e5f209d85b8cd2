import { useState, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { View, StyleSheet } from 'react-native';
import { ToastLayer } from './toastLayer';
import { configureStartStore } from './startStore';
import { setStateReady } from './stateReady';
import { AppRouter } from './router/AppRouter';
import { tabBarScene } from './router/tabBarLoading';
import { FailedMessage, SceneBoundary } from './router/SceneBoundary';
import { bindNavigation } from './router/navigation';
import { followScenes, installBackKey, pressBack } from '../platform/backKey';
import { devHooks } from '../platform/devHooks';
import { AlertHost } from '../platform/AlertHost';
// Installed before any animation or gesture reports an interaction.
import { afterNextFrame } from './afterInteractions';
import { pageStartReload } from './startReload';
import { whenPageMayAskAgain } from './refetchingImport';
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
// The tab bar a signed-in start opens counts as the launch screen until its file is in: it shows
// nothing of the app before.
const onLaunchScreen = () => {
  const { stack } = store.getState().routes;
  const [first] = stack;
  return stack.length === 1 && (first.key === 'splash' || (first.key === 'tabbar' && !tabBarScene.current()));
};
// A start-up chunk that failed to arrive (the network dropped right after the page, or a new build
// replaced the files) makes a start still on the launch screen reload, or show the message (see
// startReload). Past the launch screen it is asked again at the next chance: a request succeeded,
// or the resident tapped "重试".
const recovery = pageStartReload(onLaunchScreen);
const again = <T,>(load: () => Promise<T>): Promise<T> =>
  load().catch(() =>
    recovery
      .failed()
      .then((outcome) =>
        outcome === 'stopped'
          ? new Promise<T>(() => undefined)
          : new Promise<void>((chance) => whenPageMayAskAgain(chance)).then(() => again(load)),
      ),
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
        <StartFailed />
      </View>
    </Provider>
  );
}

/** In place of the launch picture once the start cannot go on in this page. */
function StartFailed() {
  const gaveUp = useSyncExternalStore(recovery.subscribe, recovery.gaveUp);
  const [asking, setAsking] = useState(false);
  if (!gaveUp) return null;
  const retry = () => {
    if (asking) return;
    setAsking(true);
    void recovery.retry().then((reloading) => reloading || setAsking(false));
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <FailedMessage testID="start-error" onRetry={retry} busy={asking} />
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
