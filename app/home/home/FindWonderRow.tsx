// One discovery of the home tab: its first picture beside title, address and dates.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { pictureSource } from '../../shell/serverPicture';
import type { EventRecord } from '../../state/types';
import { discoveryTimes, firstPicture } from './format';

export const DISCOVERY_DIVISOR = 7;

/** The picture's side for a window width. */
export const discoveryPictureSide = (width: number): number => (3 * (0.45 * width + 40)) / DISCOVERY_DIVISOR;

export function FindWonderRow({
  item,
  width,
  onPress,
}: {
  item: EventRecord;
  width: number;
  onPress: () => void;
}) {
  const side = discoveryPictureSide(width);
  const source = pictureSource(firstPicture(item.img));
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`discovery-${String(item.id)}`}>
      {/* Without a picture the grey square stays, with nothing asked of the server. */}
      {source ? (
        <Image source={source} style={[styles.picture, { width: side, height: side }]} />
      ) : (
        <View style={[styles.picture, { width: side, height: side }]} />
      )}
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {item.address ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {discoveryTimes(item.starttime, item.endtime)}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  picture: { margin: 5, backgroundColor: '#EEEEEE' },
  lines: { flex: 1, justifyContent: 'space-around', paddingVertical: 8, paddingRight: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  small: { fontSize: 12, color: '#666666' },
});
