// The list body's two tabs: the ticket list, and the tab that opens the form. The list tab is the
// only one ever drawn as active: moving to the other (a tap, or a swipe to the left) opens the form.
import { useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../../shell/theme';

export function TicketTabs({
  labels,
  onSecond,
  children,
}: {
  labels: readonly [string, string];
  onSecond: () => void;
  children: ReactNode;
}) {
  const latest = useRef(onSecond);
  latest.current = onSecond;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_, g) => {
        if (g.dx < -60) latest.current();
      },
    }),
  ).current;
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <View style={[styles.tab, styles.active]} testID="ticket-tab-0" accessibilityRole="tab" aria-selected>
          <Text style={styles.activeText}>{labels[0]}</Text>
        </View>
        <Touchable
          style={styles.tab}
          onPress={onSecond}
          accessibilityRole="tab"
          accessibilityState={{ selected: false }}
          testID="ticket-tab-1"
        >
          <Text style={styles.text}>{labels[1]}</Text>
        </Touchable>
      </View>
      <View style={styles.frame} {...swipe.panHandlers}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { borderBottomWidth: 2, borderBottomColor: MAINCOLOR },
  activeText: { color: MAINCOLOR, fontSize: 15 },
  text: { color: '#666666', fontSize: 15 },
});
