// The footer under a paged list: loading a further page, the last page reached, or the hint.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../scale';
import { MAINCOLOR } from '../theme';

interface ListFooterProps {
  isLoading?: boolean;
  noMore?: boolean;
}

export function ListFooter({ isLoading = false, noMore = false }: ListFooterProps) {
  if (isLoading) {
    return (
      <View style={styles.row} testID="list-footer">
        <ActivityIndicator size="small" color={MAINCOLOR} style={styles.spinner} />
        <Text style={[styles.text, styles.beside]}>正在加载...</Text>
      </View>
    );
  }
  if (noMore) {
    return (
      <View style={styles.row} testID="list-footer">
        <Text style={[styles.text, styles.beside]}>没有更多数据...</Text>
      </View>
    );
  }
  return (
    <View style={styles.hint} testID="list-footer">
      <Text style={styles.text}>下拉加载更多...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: scaleSize(10) },
  spinner: { width: scaleSize(15), height: scaleSize(15) },
  text: { color: MAINCOLOR, fontSize: 15 },
  beside: { marginLeft: scaleSize(15) },
  hint: { alignItems: 'center', justifyContent: 'center', padding: scaleSize(10) },
});
