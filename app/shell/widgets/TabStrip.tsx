// A scrolling tab bar over pages that stay mounted (each keeps its scroll position); only the
// active one is shown. Tabs change by a tap on the bar only, so no pager library is needed.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MAINCOLOR } from '../theme';

export interface TabStripProps {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  children: readonly ReactNode[];
}

export function TabStrip({ labels, active, onChange, children }: TabStripProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {labels.map((label, i) => (
            <Pressable
              key={label}
              style={[styles.tab, i === active && styles.activeTab]}
              onPress={() => onChange(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === active }}
              testID={`tab-${label}`}
            >
              <Text style={[styles.label, { color: i === active ? MAINCOLOR : '#000000' }]}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {children.map((page, i) => (
        <View key={labels[i] ?? i} style={i === active ? styles.page : styles.hidden}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  tabs: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    minWidth: 100,
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: MAINCOLOR },
  label: { fontSize: 16 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
