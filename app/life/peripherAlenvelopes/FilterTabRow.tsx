// The row of four filter tabs, drawn alike on the page and in its filter panel.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import selectedArrow from '../../imgs/Exhibition.png';
import idleArrow from '../../imgs/life/Takeup.png';
import { FILTER_TABS, type FilterTab } from './filterTabs';

interface FilterTabRowProps {
  selected: (tab: FilterTab) => boolean;
  onTab: (n: number) => void;
  testID: string;
}

export function FilterTabRow({ selected, onTab, testID }: FilterTabRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {FILTER_TABS.map((tab) => {
        const on = selected(tab);
        return (
          <Touchable
            key={tab.flag}
            style={styles.tab}
            onPress={() => onTab(Number(tab.number))}
            testID={`tab-${tab.number}`}
            // A tap on a chosen tab lets it go again: a toggle.
            aria-pressed={on}
          >
            <Text style={[styles.text, on && styles.on]}>{tab.text}</Text>
            <Image
              source={{ uri: on ? selectedArrow : idleArrow }}
              style={styles.arrow}
              testID="filter-arrow"
            />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#707070' },
  on: { color: '#000000' },
  arrow: { width: 15, height: 20, marginLeft: 3 },
});
