// One door's shared keys: a heading with the door, then one row per share with its check box.
import { StyleSheet, Text, View } from 'react-native';
import { MAINCOLOR } from '../../shell/theme';
import type { Id, SharedKeyRecord } from '../../state/types';
import { KeyIcon } from '../keys/icons';
import { TickBox } from '../keys/TickBox';
import { endOfValidity } from './validity';

export function SharedKeyGroup({ group, onTick }: { group: SharedKeyRecord[]; onTick: (id: Id) => void }) {
  const first = group[0];
  return (
    <View style={styles.group} testID={`share-group-${String(first?.doorid)}`}>
      <Text style={styles.heading}>{`${first?.community ?? ''}${first?.ld ?? ''}`}</Text>
      {group.map((item, i) => (
        <View key={`${String(item.id)}-${i}`} style={styles.row} testID={`share-row-${String(item.id)}`}>
          <KeyIcon size={30} outlined />
          <View style={styles.lines}>
            <Text style={styles.text} numberOfLines={1}>
              {item.residentname ?? ''}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {item.address ?? ''}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {'有效期：' + endOfValidity(item.starttime, item.endtime)}
            </Text>
          </View>
          <TickBox onTap={() => onTick(item.id)} testID={`share-tick-${String(item.id)}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: '#FFFFFF', marginBottom: 8 },
  heading: { fontSize: 14, color: '#000000', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  lines: { flex: 1, marginHorizontal: 12 },
  text: { fontSize: 12, color: MAINCOLOR, lineHeight: 18 },
});
