// Each scene's module, loaded once and then read synchronously by the router; the prefetch loads
// them through the same entries, so a prefetched scene draws in the frame that opens it. The scenes
// the launch screens open load at once; any other first loads the scene table. A scene
// counts as loaded once the store also holds the slices its container maps (they arrive in two
// parts, see stateReady), so no screen draws before its slices are in.
import type { ComponentType } from 'react';
import { loadable, type Loadable } from '../loadable';
import { mappedSlices } from '../ScreenContainer';
import { slicesReady, stateReady } from '../stateReady';
import Splash from '../splash/index';
import { LAUNCH_LOADS } from './launchScenes';
import { pageSceneReload } from '../startReload';
import type { SceneLoader, SceneModule } from './scenes';

export type SceneScreen = ComponentType<Record<string, unknown>>;

/** The scene's module, settled once the store holds its slices (all of them for a module that is no container). */
const withSlices =
  (load: SceneLoader): SceneLoader =>
  () =>
    load().then((m) => {
      const slices = mappedSlices(m.default);
      return (slices ? slicesReady(slices) : stateReady()).then(() => m);
    });

/** The scene table (every other scene's loader), a chunk of its own, loaded once. */
export const sceneTable = loadable(
  () => import('./scenes'),
  (m) => m,
);

const launchLoads: Readonly<Record<string, SceneLoader>> = LAUNCH_LOADS;

type Table = typeof import('./scenes');

const loadFrom = (table: Table, key: string) => {
  const load = table.sceneByKey.get(key)?.load;
  if (!load) throw new Error(`no scene "${key}"`);
  return load();
};

/**
 * A scene's module: a launch scene's at once, any other's through the scene table. A retry after a
 * failure fetches the chunk again: the build's chunk import does that (refetchingImport.ts).
 */
const loaderOf = (key: string): SceneLoader => {
  const launch = launchLoads[key];
  if (launch) return launch;
  // Started in the call, so that an unknown key is a rejection too.
  const load = () =>
    new Promise<SceneModule>((resolve) => resolve(loadFrom(sceneTable.current() as Table, key))).then((m) => {
      // A reload for this scene cured it (see SceneBoundary.tsx).
      pageSceneReload.sceneLoaded(key);
      return m;
    });
  return () => (sceneTable.current() ? load() : sceneTable.load().then(load));
};

const modules = new Map<string, Loadable<SceneScreen>>();
// The first scene is drawn without waiting for a module, so the launch picture is the first frame.
modules.set('splash', {
  current: () => Splash as SceneScreen,
  load: () => Promise.resolve(Splash as SceneScreen),
});

/** The scene's module entry (the router's keys are checked where they are opened). */
export const sceneModule = (key: string): Loadable<SceneScreen> => {
  let module = modules.get(key);
  if (!module) {
    module = loadable(withSlices(loaderOf(key)), (m: SceneModule) => m.default);
    modules.set(key, module);
  }
  return module;
};

/** The load of one scene's module. */
export const sceneLoad = (key: string) => (): Promise<unknown> => sceneModule(key).load();

/** The loads of every loaded-on-use scene but `first`, in declaration order, once the table is in. */
export const restSceneLoads = (first: readonly string[]): Promise<(() => Promise<unknown>)[]> =>
  sceneTable
    .load()
    .then((table) =>
      table.SCENES.filter((s) => s.load && !first.includes(s.key)).map((s) => sceneLoad(s.key)),
    );
