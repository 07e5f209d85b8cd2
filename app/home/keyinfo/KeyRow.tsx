// One door key of the visitor-pass list, with its check box.
import { StyleSheet, Text, View } from 'react-native';
import { MAINCOLOR } from '../../shell/theme';
import type { KeyRecord } from '../../state/types';
import { KeyIcon } from '../keys/icons';
import { TickBox } from '../keys/TickBox';

export function KeyRow({ item, onTick }: { item: KeyRecord; onTick: () => void }) {
  return (
    <View style={styles.row} testID={`key-row-${String(item.doorid)}`}>
      <KeyIcon size={30} outlined />
      <View style={styles.lines}>
        <Text style={styles.text} numberOfLines={1}>
          {`${item.community ?? ''}${item.ld ?? ''}`}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {'类型：' + (item.lc ?? '')}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {`${item.starttime ?? ''}到${item.endtime ?? ''}`}
        </Text>
      </View>
      <TickBox onTap={onTick} testID={`key-tick-${String(item.doorid)}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  lines: { flex: 1, marginHorizontal: 12 },
  text: { fontSize: 12, color: MAINCOLOR, lineHeight: 18 },
});
