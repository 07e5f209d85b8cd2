// The Life tab's event tabs, with the entry to the down-stairs shop at the right end.
import { Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { TabTitles } from '../../shell/widgets/TabTitles';
import { MAINCOLOR } from '../../shell/theme';
import shop from '../../imgs/life/life_lxd.png';

interface CustomTabBarProps {
  goToPage: (index: number) => void;
  activeTab: number;
  tabs: readonly string[];
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

export function CustomTabBar({ goToPage, activeTab, tabs, style, onPress }: CustomTabBarProps) {
  return (
    <TabTitles
      tabs={tabs}
      active={activeTab}
      onPress={goToPage}
      itemWidth={100}
      bold
      style={[styles.bar, style]}
      testID="life-tabs"
      right={
        <Touchable style={styles.shop} onPress={onPress} testID="life-shop" accessibilityRole="button">
          <Image source={{ uri: shop }} style={styles.shopPicture} />
          <Text style={styles.shopText}>楼下店</Text>
        </Touchable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    marginRight: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: MAINCOLOR,
    borderRadius: 4,
  },
  shopPicture: { width: 16, height: 16, marginRight: 3 },
  shopText: { fontSize: 13, color: MAINCOLOR },
});
