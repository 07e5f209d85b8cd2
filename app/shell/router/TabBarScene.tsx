// The four-tab bar: its own chunk, with the tab icons, loaded by the prefetch or when first opened.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { SceneEntry } from '../../state/routes/routesReducer';
import { TabBarItem } from '../widgets/TabBarItem';
import { Actions } from './navigation';
import { SceneBody, sceneStyles } from './SceneBody';
import { SceneContext, type SceneInfo } from './SceneContext';
import { TABS } from './tabs';

/** The four-tab bar. A tab's screen mounts when the tab is first shown and stays mounted. */
export default function TabBarScene({ entry, shown }: { entry: SceneEntry; shown: boolean }) {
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
      <View style={styles.bar} role="tablist">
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
    <View style={[sceneStyles.scene, !shown && sceneStyles.hidden]} testID={`scene-${scene}`}>
      <SceneContext.Provider value={info}>
        <SceneBody sceneKey={scene} props={NO_PROPS} />
      </SceneContext.Provider>
    </View>
  );
});

const NO_PROPS: Record<string, unknown> = {};

const styles = StyleSheet.create({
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
