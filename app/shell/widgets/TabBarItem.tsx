// The icon and title of one tab of the bottom tab bar.
import { Dimensions, Image, Platform, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { imgs } from '../../imgs';
import { MAINCOLOR } from '../theme';

const ICONS: Record<string, [ImageURISource, ImageURISource]> = {
  '0': [imgs.icon_tabbar_homepage, imgs.icon_tabbar_homepage_selected],
  '1': [imgs.icon_tabbar_ourhome, imgs.icon_tabbar_ourhome_selected],
  '2': [imgs.icon_tabbar_ourlife, imgs.icon_tabbar_ourlift_selected],
  '3': [imgs.icon_tabbar_me, imgs.icon_tabbar_me_selected],
};

const ICON = Platform.OS === 'ios' ? 35 : 30;

export interface TabBarItemProps {
  iconName: string;
  focused: boolean;
  title: string;
}

/** The icon box: the selected icon when focused, the plain one otherwise. */
export function renderTabBarItem(plain: ImageURISource, selected: ImageURISource, focused: boolean) {
  return (
    <View style={[styles.iconBox, { width: Dimensions.get('window').width / 4 }]}>
      <Image source={focused ? selected : plain} style={styles.icon} />
    </View>
  );
}

export function TabBarItem({ iconName, focused, title }: TabBarItemProps) {
  const [plain, selected] = ICONS[iconName] ?? ICONS['0'];
  const width = Dimensions.get('window').width / 4;
  return (
    <View style={styles.item}>
      {renderTabBarItem(plain, selected, focused)}
      <Text style={[styles.title, { width, color: focused ? MAINCOLOR : '#000000' }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'column', alignItems: 'center' },
  iconBox: { height: ICON, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  title: { fontSize: 12, height: 15, textAlign: 'center' },
});
