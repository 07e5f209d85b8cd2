// The scene router's view: draws the stack of the `routes` slice. Covered scenes stay mounted but
// hidden; each scene's module is loaded the first time the scene opens, or earlier while the page
// is idle after the first scene was drawn. A scene whose module is in draws at once, without
// suspending (see loadable.ts); one still loading draws once it arrives. Each scene draws inside
// its own error boundary.
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import { setBackRule } from '../../platform/backKey';
import { TabBarItem } from '../widgets/TabBarItem';
import { backAndroidHandler } from './backRule';
import { Actions } from './navigation';
import type { SceneEntry } from '../../state/routes/routesReducer';
import { SceneContext, type SceneInfo } from './SceneContext';
import { prefetchWhenIdle } from './prefetch';
import { SceneBoundary } from './SceneBoundary';
import { sceneModule } from './sceneLoading';
import { TABS } from './scenes';
import { useLoaded, type Loadable } from '../loadable';
import type { SceneScreen } from './sceneLoading';

export function AppRouter() {
  const stack = useSelector((state: RootState) => state.routes.stack);
  useEffect(() => {
    setBackRule(() => backAndroidHandler());
    const stopPrefetch = prefetchWhenIdle();
    return () => {
      setBackRule(null);
      stopPrefetch();
    };
  }, []);
  return (
    <View style={styles.router}>
      {stack.map((entry, i) => (
        <SceneSlot key={entry.id} entry={entry} shown={i === stack.length - 1} />
      ))}
    </View>
  );
}

const SceneSlot = memo(function SceneSlot({ entry, shown }: { entry: SceneEntry; shown: boolean }) {
  const info = useMemo<SceneInfo>(
    () => ({ key: entry.key, id: entry.id, shown }),
    [entry.key, entry.id, shown],
  );
  return (
    <View style={[styles.scene, !shown && styles.hidden]} testID={`scene-${entry.key}`}>
      {entry.key === 'tabbar' ? (
        <TabBarScene entry={entry} shown={shown} />
      ) : (
        <SceneContext.Provider value={info}>
          <SceneBody sceneKey={entry.key} props={entry.props} />
        </SceneContext.Provider>
      )}
    </View>
  );
});

function SceneBody({ sceneKey, props }: { sceneKey: string; props: Record<string, unknown> }) {
  const [attempt, setAttempt] = useState(0);
  const module = sceneModule(sceneKey);
  if (!module) return null;
  // "重试" draws a new `LoadedScreen`, which loads a failed chunk again.
  return (
    <SceneBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      <LoadedScreen module={module} props={props} />
    </SceneBoundary>
  );
}

function LoadedScreen({ module, props }: { module: Loadable<SceneScreen>; props: Record<string, unknown> }) {
  const Screen = useLoaded(module);
  return Screen ? <Screen {...props} /> : null;
}

/** The four-tab bar. A tab's screen mounts when the tab is first shown and stays mounted. */
function TabBarScene({ entry, shown }: { entry: SceneEntry; shown: boolean }) {
  const focused = entry.tab ?? TABS[0].scene;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([focused]));
  if (!visited.has(focused)) setVisited(new Set([...visited, focused]));

  return (
    <View style={styles.tabbar}>
      <View style={styles.tabContent}>
        {TABS.filter((t) => visited.has(t.scene)).map((t) => (
          <TabScreen key={t.scene} id={entry.id} scene={t.scene} shown={shown && focused === t.scene} />
        ))}
      </View>
      <View style={styles.bar}>
        {TABS.map((t) => (
          <Touchable
            key={t.tab}
            style={styles.barItem}
            testID={`tab-${t.scene}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused === t.scene }}
            onPress={() => focused !== t.scene && Actions.selectTab(t.scene)}
          >
            <TabBarItem iconName={t.iconName} title={t.title} focused={focused === t.scene} />
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const TabScreen = memo(function TabScreen({
  id,
  scene,
  shown,
}: {
  id: number;
  scene: string;
  shown: boolean;
}) {
  const info = useMemo<SceneInfo>(() => ({ key: scene, id, shown, tab: true }), [scene, id, shown]);
  return (
    <View style={[styles.scene, !shown && styles.hidden]} testID={`scene-${scene}`}>
      <SceneContext.Provider value={info}>
        <SceneBody sceneKey={scene} props={NO_PROPS} />
      </SceneContext.Provider>
    </View>
  );
});

const NO_PROPS: Record<string, unknown> = {};

const styles = StyleSheet.create({
  router: { flex: 1, overflow: 'hidden' },
  scene: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5FCFF',
    shadowOpacity: 1,
    shadowRadius: 3,
  },
  hidden: { display: 'none' },
  tabbar: { flex: 1 },
  tabContent: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    alignItems: 'center',
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
