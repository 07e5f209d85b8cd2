import { loadable } from '../loadable';
import { refetchingImport } from '../refetchingImport';

/** The tab bar's chunk, loaded once and then read synchronously by the router. */
export const tabBarScene = loadable(
  refetchingImport(() => import('./TabBarScene')),
  (m) => m.default,
);
