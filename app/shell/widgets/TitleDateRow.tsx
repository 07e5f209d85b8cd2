// A list row of one line of title on the left and two small lines on the right (a date above a
// name or a status): the notices, the tickets and the bills. A notice leads with its unread mark;
// a ticket row is framed, with a broad left edge.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';

interface TitleDateRowProps {
  title: string;
  /** The two small lines on the right, top first. */
  lines: readonly [string, string];
  onPress: () => void;
  testID: string;
  /** Drawn before the title (the unread mark). */
  leading?: ReactNode;
  /** The title's widest, when the title must leave room to the right. */
  titleMaxWidth?: number;
  /** The title in one line; otherwise it wraps. */
  oneLine?: boolean;
  /** The ticket list's frame: a broad left edge and a thin right one. */
  framed?: boolean;
}

export function TitleDateRow({
  title,
  lines,
  onPress,
  testID,
  leading,
  titleMaxWidth,
  oneLine = true,
  framed = false,
}: TitleDateRowProps) {
  return (
    <Touchable style={[styles.row, framed && styles.framed]} onPress={onPress} testID={testID}>
      {leading}
      <Text
        style={[styles.title, titleMaxWidth !== undefined && { maxWidth: titleMaxWidth }]}
        numberOfLines={oneLine ? 1 : undefined}
      >
        {title}
      </Text>
      <View style={styles.right}>
        <Text style={styles.small}>{lines[0]}</Text>
        <Text style={styles.small}>{lines[1]}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  framed: { borderRightWidth: StyleSheet.hairlineWidth, borderLeftWidth: 3 },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  right: { marginLeft: 'auto', alignItems: 'flex-end', paddingLeft: 8 },
  small: { fontSize: 11, color: '#999999' },
});
