import { loadable } from '../loadable';

/** The tab bar's chunk, loaded once and then read synchronously by the router. */
export const tabBarScene = loadable(
  () => import('./TabBarScene'),
  (m) => m.default,
);
