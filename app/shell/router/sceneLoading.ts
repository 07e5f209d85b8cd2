// Each scene's module, loaded once and then read synchronously by the router; the prefetch loads
// them through the same entries, so a prefetched scene draws in the frame that opens it.
import type { ComponentType } from 'react';
import { loadable, type Loadable } from '../loadable';
import Splash from '../splash/index';
import { SCENES, type SceneModule } from './scenes';

export type SceneScreen = ComponentType<Record<string, unknown>>;

const modules = new Map<string, Loadable<SceneScreen>>();
for (const s of SCENES) {
  if (s.load)
    modules.set(
      s.key,
      loadable(s.load, (m: SceneModule) => m.default),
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
