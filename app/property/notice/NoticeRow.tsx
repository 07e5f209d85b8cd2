// One notice or news item: the unread mark (notices only), the title, and when and by whom.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { NoticeRecord } from '../../state/types';
import { relativeTime } from './relativeTime';

export const isUnread = (item: NoticeRecord) => String(item.rstatus) === '0';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function NoticeRow({
  item,
  withMark,
  onPress,
  testID,
}: {
  item: NoticeRecord;
  withMark: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const unread = withMark && isUnread(item);
  return (
    <Touchable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {withMark ? (
        <View
          style={[styles.mark, unread && styles.unread]}
          testID={unread ? `${testID}-unread` : undefined}
        />
      ) : null}
      <Text style={[styles.title, { maxWidth: width - 150 }]} numberOfLines={1}>
        {text(item.title)}
      </Text>
      <View style={styles.right}>
        <Text style={styles.small}>{relativeTime(item.publishtime)}</Text>
        <Text style={styles.small}>{'发布人：' + text(item.uname)}</Text>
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
    borderBottomColor: '#DDDDDD',
  },
  mark: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  unread: { backgroundColor: '#FF0000' },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  right: { marginLeft: 'auto', alignItems: 'flex-end', paddingLeft: 8 },
  small: { fontSize: 11, color: '#999999' },
});
