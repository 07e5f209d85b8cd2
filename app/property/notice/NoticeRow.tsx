// One notice or news item: the unread mark (notices only), the title, and when and by whom.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { shownText } from '../../core/records';
import { TitleDateRow } from '../../shell/widgets/TitleDateRow';
import type { NoticeRecord } from '../../state/types';
import { relativeTime } from './relativeTime';

export const isUnread = (item: NoticeRecord) => String(item.rstatus) === '0';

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
    <TitleDateRow
      title={shownText(item.title)}
      lines={[relativeTime(item.publishtime), '发布人：' + shownText(item.uname)]}
      onPress={onPress}
      testID={testID}
      titleMaxWidth={width - 150}
      leading={
        withMark ? (
          <View
            style={[styles.mark, unread && styles.unread]}
            testID={unread ? `${testID}-unread` : undefined}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  mark: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  unread: { backgroundColor: '#FF0000' },
});
