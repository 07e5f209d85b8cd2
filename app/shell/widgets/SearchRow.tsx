// A row that looks like a search bar and opens a search screen: the search picture, a grey hint
// and the green "搜索" box. It holds no text field; a tap anywhere on it opens the search.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { imgs } from '../../imgs';
import { MAINCOLOR } from '../theme';

interface SearchRowProps {
  hint: string;
  onPress: () => void;
  testID?: string;
}

export function SearchRow({ hint, onPress, testID }: SearchRowProps) {
  const { width } = useWindowDimensions();
  return (
    <Touchable testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.box}>
        <Image source={imgs.search} style={styles.icon} />
        <Text style={[styles.hint, { width: width - 90 }]} numberOfLines={1}>
          {hint}
        </Text>
        <View style={styles.button}>
          <Text style={styles.label}>搜索</Text>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', overflow: 'hidden' },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingLeft: 10,
  },
  icon: { width: 20, height: 20 },
  hint: { flexShrink: 1, paddingLeft: 10, fontSize: 14, color: '#999999' },
  button: {
    width: 60,
    height: 40,
    backgroundColor: MAINCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});
