// One person of the lost or found tab: the portrait (or the placeholder) and three lines of text.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import placeholder from '../../imgs/home/title.png';
import { serverPicture } from '../../shell/serverPicture';
import { personOf, portraitPath } from '../beLostPeople/person';
import { shownText } from '../../core/records';

export type Tab = 'lost' | 'found';

export function LostPersonRow({ item, tab, onPress }: { item: unknown; tab: Tab; onPress: () => void }) {
  const person = personOf(item);
  const path = portraitPath(person);
  const when =
    tab === 'lost' ? '丢失时间：' + shownText(person?.lostTime) : '找回时间：' + shownText(person?.situation);
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`${tab}-row-${shownText(person?.id)}`}>
      <Image
        source={{ uri: path === undefined ? placeholder : serverPicture(path) }}
        style={styles.portrait}
        testID={path === undefined ? 'row-placeholder' : 'row-portrait'}
      />
      <View style={styles.lines}>
        <Text style={styles.text}>{'姓名：' + shownText(person?.name)}</Text>
        <Text style={styles.text}>{'编号：' + shownText(person?.serialNumber)}</Text>
        <Text style={styles.text}>{when}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 100,
    paddingHorizontal: 5,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  portrait: { width: 90, height: 90 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-around', height: 70 },
  text: { fontSize: 12, color: '#000000' },
});
