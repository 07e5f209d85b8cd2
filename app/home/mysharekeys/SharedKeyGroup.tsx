// One door's shared keys: a heading with the door, then one row per share with its check box.
import { StyleSheet, Text, View } from 'react-native';
import { shownText } from '../../core/records';
import type { Id, SharedKeyRecord } from '../../state/types';
import { KeyTickRow } from '../keys/KeyTickRow';
import { endOfValidity } from './validity';

export function SharedKeyGroup({ group, onTick }: { group: SharedKeyRecord[]; onTick: (id: Id) => void }) {
  const first = group[0];
  const door = shownText(first?.community) + shownText(first?.ld);
  return (
    <View style={styles.group} testID={`share-group-${String(first?.doorid)}`}>
      <Text style={styles.heading}>{door}</Text>
      {group.map((item, i) => (
        <KeyTickRow
          key={`${String(item.id)}-${i}`}
          label={`${door} ${shownText(item.residentname)}`.trim()}
          lines={[
            shownText(item.residentname),
            shownText(item.address),
            '有效期：' + endOfValidity(item.starttime, item.endtime),
          ]}
          onTick={() => onTick(item.id)}
          testID={`share-row-${String(item.id)}`}
          tickTestID={`share-tick-${String(item.id)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: '#FFFFFF', marginBottom: 8 },
  heading: { fontSize: 14, color: '#000000', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 4 },
});
