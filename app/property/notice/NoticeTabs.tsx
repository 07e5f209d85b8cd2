// The two tabs of the notices screen: a tab bar (the active label in the theme colour, underlined)
// over the tab pages, changed by a tap on a label or a sideways swipe. Both pages stay mounted, so
// each keeps its scroll position; only the active one is shown.
import { useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../../shell/theme';

const SWIPE = 60;

export function NoticeTabs({
  labels,
  index,
  onChange,
  children,
}: {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  children: readonly ReactNode[];
}) {
  const latest = useRef({ index, onChange, count: labels.length });
  latest.current = { index, onChange, count: labels.length };
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_, g) => {
        const { index: at, onChange: change, count } = latest.current;
        if (g.dx <= -SWIPE && at < count - 1) change(at + 1);
        if (g.dx >= SWIPE && at > 0) change(at - 1);
      },
    }),
  ).current;

  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        {labels.map((label, i) => (
          <Touchable
            key={label}
            style={styles.tab}
            onPress={() => onChange(i)}
            accessibilityRole="tab"
            aria-selected={i === index}
            testID={`notice-tab-${i}`}
          >
            <Text style={[styles.label, i === index && styles.active]}>{label}</Text>
            {i === index ? <View style={styles.underline} /> : null}
          </Touchable>
        ))}
      </View>
      <View style={styles.pages} {...swipe.panHandlers}>
        {children.map((page, i) => (
          <View key={i} style={[styles.page, i !== index && styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: '#333333' },
  active: { color: MAINCOLOR },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: MAINCOLOR },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
