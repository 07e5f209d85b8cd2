import { loadable } from '../loadable';
import { pageSceneReload } from '../startReload';

/** The tab bar's chunk, loaded once and then read synchronously by the router. */
export const tabBarScene = loadable(
  () =>
    import('./TabBarScene').then((m) => {
      // A reload for the tab bar cured it (see SceneBoundary.tsx).
      pageSceneReload.sceneLoaded('tabbar');
      return m;
    }),
  (m) => m.default,
);
