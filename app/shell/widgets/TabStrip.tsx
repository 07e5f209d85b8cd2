// A tab view with a scrolling tab bar (white, the active label and its 2-high underline in the main
// colour) over pages that stay mounted, each keeping its scroll position. A tap on a label and a
// sideways swipe over the pages change the tab alike. Only the shown page's lists count as shown.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
  type Route,
} from 'react-native-tab-view';
import { MAINCOLOR } from '../theme';
import { TabPageShown } from './listShown';

interface TabStripProps {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  children: readonly ReactNode[];
}

export function TabStrip({ labels, active, onChange, children }: TabStripProps) {
  const { width } = useWindowDimensions();
  const routes: Route[] = labels.map((label, i) => ({ key: String(i), title: label }));
  const options = Object.fromEntries(
    labels.map((label, i) => [String(i), { testID: `tab-${label}`, labelStyle: styles.label }]),
  );
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <TabBar
      {...props}
      scrollEnabled
      options={options}
      activeColor={MAINCOLOR}
      inactiveColor="#000000"
      style={styles.bar}
      tabStyle={{ width: Math.max(100, width / labels.length) }}
      indicatorStyle={styles.indicator}
    />
  );
  return (
    <TabView
      navigationState={{ index: active, routes }}
      onIndexChange={onChange}
      renderScene={({ route }) => (
        <TabPageShown.Provider value={Number(route.key) === active}>
          {children[Number(route.key)]}
        </TabPageShown.Provider>
      )}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: MAINCOLOR, height: 2 },
  label: { fontSize: 16 },
});
