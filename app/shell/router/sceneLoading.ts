// Each scene's module, loaded once and then read synchronously by the router; the prefetch loads
// them through the same entries, so a prefetched scene draws in the frame that opens it. A scene
// counts as loaded once the store also holds the slices its container maps (they arrive in two
// parts, see stateReady), so no screen draws before its slices are in.
import type { ComponentType } from 'react';
import { loadable, type Loadable } from '../loadable';
import { mappedSlices } from '../ScreenContainer';
import { slicesReady, stateReady } from '../stateReady';
import Splash from '../splash/index';
import { SCENES, type SceneLoader, type SceneModule } from './scenes';

export type SceneScreen = ComponentType<Record<string, unknown>>;

/** The scene's module, settled once the store holds its slices (all of them for a module that is no container). */
export const withSlices =
  (load: SceneLoader): SceneLoader =>
  () =>
    load().then((m) => {
      const slices = mappedSlices(m.default);
      return (slices ? slicesReady(slices) : stateReady()).then(() => m);
    });

const modules = new Map<string, Loadable<SceneScreen>>();
for (const s of SCENES) {
  if (s.load)
    modules.set(
      s.key,
      loadable(withSlices(s.load), (m: SceneModule) => m.default),
    );
}
// The first scene is drawn without waiting for a module, so the launch picture is the first frame.
modules.set('splash', {
  current: () => Splash as SceneScreen,
  load: () => Promise.resolve(Splash as SceneScreen),
});

/** The scene's module entry, or undefined for a key no scene declares. */
export const sceneModule = (key: string): Loadable<SceneScreen> | undefined => modules.get(key);

/** Every loaded-on-use scene's load: `first` in its order, then the rest in declaration order. */
export const sceneLoads = (first: readonly string[] = []): (() => Promise<unknown>)[] => {
  const rest = SCENES.map((s) => s.key).filter((key) => !first.includes(key));
  return [...first, ...rest].flatMap((key) => {
    const module = key === 'splash' ? undefined : modules.get(key);
    return module ? [() => module.load()] : [];
  });
};
