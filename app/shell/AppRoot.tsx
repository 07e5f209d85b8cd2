import { Provider } from 'react-redux';
import { View, StyleSheet } from 'react-native';
import { ToastLayer } from './toastLayer';
import { configureStore } from './store';
import { rootTask } from '../state/rootTask';
import { AppRouter } from './router/AppRouter';
import { SceneBoundary } from './router/SceneBoundary';
import { bindNavigation } from './router/navigation';
import { installBackKey, pressBack } from '../platform/backKey';
import { devHooks } from '../platform/devHooks';
import { AlertHost } from '../platform/AlertHost';
// Installed before any animation or gesture reports an interaction.
import './afterInteractions';
// Loaded with the root so their test hooks exist before any screen asks for them.
import '../platform/shake';
import '../platform/wifi';
import '../platform/wechat';

// Created when this module loads, before anything is drawn: every watcher waits before the first scene.
export const store = configureStore();
store.runSaga(rootTask);
bindNavigation({ dispatch: store.dispatch, getRoutes: () => store.getState().routes });
installBackKey();

// Browser tests read the store and press platform keys through this hook; production builds leave it out.
if (__DEV__ && typeof window !== 'undefined') {
  (window as unknown as { __quiro: typeof devHooks }).__quiro = Object.assign(devHooks, {
    store,
    back: pressBack,
  });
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
