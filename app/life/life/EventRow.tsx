// A city event as a row: a square thumbnail of its first picture, then title, address and period.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { serverPicture } from '../../shell/serverPicture';
import type { EventRecord } from '../../state/types';
import { firstPicture, period, text } from './format';

export function EventRow({ rowData, onPress }: { rowData: EventRecord; onPress: () => void }) {
  const picture = firstPicture(rowData.img);
  return (
    <Touchable style={styles.row} onPress={onPress} testID="event-row">
      {picture ? (
        <Image source={{ uri: serverPicture(picture) }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.noPicture]} />
      )}
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {text(rowData.title)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {text(rowData.address)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {period(rowData.starttime, rowData.endtime)}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  thumb: { width: 80, height: 80 },
  noPicture: { backgroundColor: '#EEEEEE' },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  small: { fontSize: 13, color: '#666666' },
});
