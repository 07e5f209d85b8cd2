// A row of tab titles: the active one and its 2-pixel underline in the theme colour, the others
// black. Scrolls sideways when the titles do not fit. The screen draws the active tab's content.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../theme';

interface TabTitlesProps {
  tabs: readonly string[];
  active: number;
  onPress: (index: number) => void;
  fontSize?: number;
  /** Each title's width; by default as wide as its text with some room. */
  itemWidth?: number;
  bold?: boolean;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TabTitles({
  tabs,
  active,
  onPress,
  fontSize = 16,
  itemWidth,
  bold = false,
  right,
  style,
  testID = 'tab-titles',
}: TabTitlesProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {/* The titles alone make the tab list: the bar's right end is not a tab. */}
      <ScrollView
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.row}
      >
        {tabs.map((title, i) => {
          const on = i === active;
          return (
            <Touchable
              key={title}
              style={[styles.tab, itemWidth ? { width: itemWidth } : styles.padded]}
              onPress={() => onPress(i)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`tab-title-${i}`}
            >
              <Text style={[{ fontSize, color: on ? MAINCOLOR : '#000000' }, on && bold && styles.bold]}>
                {title}
              </Text>
              <View style={[styles.line, on && styles.lineOn]} />
            </Touchable>
          );
        })}
      </ScrollView>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  row: { alignItems: 'stretch' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 14 },
  bold: { fontWeight: 'bold' },
  line: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2 },
  lineOn: { backgroundColor: MAINCOLOR },
});
