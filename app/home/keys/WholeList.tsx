// The body of the key screens: a list that comes whole in one reply, with pull-to-refresh and no
// further pages; while it is empty, a grey hint centred in a box a third of the screen high.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PagedList } from '../../shell/widgets/PagedList';
import { NoData } from '../../shell/widgets/NoData';

const noMorePages = () => undefined;

export function WholeList<T>({
  data,
  renderRow,
  keyOf,
  onRefresh,
  emptyText,
}: {
  data: readonly T[];
  renderRow: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onRefresh: () => void;
  emptyText: string;
}) {
  return (
    <PagedList
      style={styles.body}
      data={data}
      keyOf={keyOf}
      renderRow={renderRow}
      pageSize={Infinity}
      noMore
      loadingMore={false}
      onEndReached={noMorePages}
      onRefresh={onRefresh}
      header={data.length === 0 ? <NoData text={emptyText} /> : undefined}
      emptyText={null}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
