// One key of the key lists: an outlined key, three lines of small text in the theme colour, and the
// check box at the right end.
import { StyleSheet, Text, View } from 'react-native';
import { MAINCOLOR } from '../../shell/theme';
import { KeyIcon } from './icons';
import { TickBox } from './TickBox';

export function KeyTickRow({
  lines,
  label,
  onTick,
  testID,
  tickTestID,
}: {
  lines: readonly [string, string, string];
  /** The check box's name: the door (and whom a share went to). */
  label: string;
  onTick: () => void;
  testID: string;
  tickTestID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <KeyIcon size={30} outlined />
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <Text key={i} style={styles.text} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      <TickBox onTap={onTick} label={label} testID={tickTestID} />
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
