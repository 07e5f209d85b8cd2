// The scene router's view: draws the stack of the `routes` slice. Covered scenes stay mounted but
// hidden; each scene's module is loaded the first time the scene opens, or earlier while the page
// is idle after the first scene was drawn. A scene whose module is in draws at once, without
// suspending (see loadable.ts); one still loading draws once it arrives. Each scene draws inside
// its own error boundary. The tab bar's code is a chunk of its own (`TabBarScene.tsx`). The
// prefetch ends with the scenes' shared widgets drawn once out of sight (`WarmUp.tsx`).
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import { setBackRule } from '../../platform/backKey';
import { backAndroidHandler } from './backRule';
import type { SceneEntry } from '../../state/routes/routesReducer';
import { SceneContext, type SceneInfo } from './SceneContext';
import { prefetchWhenIdle, warmUpView } from './prefetch';
import { SceneBody, sceneStyles } from './SceneBody';
import { RetryingSceneBoundary } from './SceneBoundary';
import { tabBarScene } from './tabBarLoading';
import { loadedView } from '../loadable';

export function AppRouter() {
  const stack = useSelector((state: RootState) => state.routes.stack);
  // While the warm-up is drawn: what settles the prefetch's wait for it.
  const [warmUpDrawn, setWarmUpDrawn] = useState<(() => void) | null>(null);
  const dispatch = useDispatch();
  useEffect(() => {
    setBackRule(() => backAndroidHandler());
    const stopPrefetch = prefetchWhenIdle(
      () => new Promise<void>((drawn) => setWarmUpDrawn(() => drawn)),
      dispatch,
    );
    return () => {
      setBackRule(null);
      stopPrefetch();
    };
  }, [dispatch]);
  return (
    <View style={styles.router}>
      {stack.map((entry, i) => (
        <SceneSlot key={entry.id} entry={entry} shown={i === stack.length - 1} />
      ))}
      {warmUpDrawn ? (
        <WarmUpView
          onDrawn={() => {
            setWarmUpDrawn(null);
            warmUpDrawn();
          }}
        />
      ) : null}
    </View>
  );
}

const WarmUpView = loadedView(warmUpView);

const SceneSlot = memo(function SceneSlot({ entry, shown }: { entry: SceneEntry; shown: boolean }) {
  const info = useMemo<SceneInfo>(
    () => ({ key: entry.key, id: entry.id, shown }),
    [entry.key, entry.id, shown],
  );
  return (
    <View style={[sceneStyles.scene, !shown && sceneStyles.hidden]} testID={`scene-${entry.key}`}>
      {entry.key === 'tabbar' ? (
        // The tab bar is drawn from its own chunk (the prefetch loads it while the launch screen shows).
        <RetryingSceneBoundary scene="tabbar">
          <LoadedTabBar entry={entry} shown={shown} />
        </RetryingSceneBoundary>
      ) : (
        <SceneContext.Provider value={info}>
          <SceneBody sceneKey={entry.key} props={entry.props} />
        </SceneContext.Provider>
      )}
    </View>
  );
});

const LoadedTabBar = loadedView(tabBarScene);

const styles = StyleSheet.create({ router: { flex: 1, overflow: 'hidden' } });
