// The icon and title of one tab of the bottom tab bar.
import { Dimensions, Image, Platform, StyleSheet, Text, View, type ImageURISource } from 'react-native';
// Only the tab icons here: this module rides in the tab bar's chunk.
import homepage from '../../imgs/icon_tabbar_homepage.png';
import homepageSelected from '../../imgs/icon_tabbar_homepage_selected.png';
import ourhome from '../../imgs/icon_tabbar_ourhome.png';
import ourhomeSelected from '../../imgs/icon_tabbar_ourhome_selected.png';
import ourlife from '../../imgs/icon_tabbar_ourlife.png';
import ourlifeSelected from '../../imgs/icon_tabbar_ourlift_selected.png';
import me from '../../imgs/icon_tabbar_me.png';
import meSelected from '../../imgs/icon_tabbar_me_selected.png';
import { MAINCOLOR } from '../theme';

const pair = (plain: string, selected: string): [ImageURISource, ImageURISource] => [
  { uri: plain },
  { uri: selected },
];
const ICONS: Record<string, [ImageURISource, ImageURISource]> = {
  '0': pair(homepage, homepageSelected),
  '1': pair(ourhome, ourhomeSelected),
  '2': pair(ourlife, ourlifeSelected),
  '3': pair(me, meSelected),
};

const ICON = Platform.OS === 'ios' ? 35 : 30;

interface TabBarItemProps {
  iconName: string;
  focused: boolean;
  title: string;
}

/** The icon box: the selected icon when focused, the plain one otherwise. */
function renderTabBarItem(plain: ImageURISource, selected: ImageURISource, focused: boolean) {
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
