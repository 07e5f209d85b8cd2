// The community search's page body, shared by the resident's own search and the shop's: the title
// bar, the search row and the results, 10 a page, paged by the last searched text.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SearchPaging } from '../hooks/useSearchPaging';
import { LoadingView } from '../widgets/LoadingView';
import { NoData } from '../widgets/NoData';
import { PagedList } from '../widgets/PagedList';
import { SearchBar } from '../widgets/SearchBar';
import { SearchHitRow } from '../widgets/SearchHitRow';
import { TitleBar } from '../widgets/TitleBar';
import type { CommunityRecord } from '../../state/types';

export const COMMUNITY_PAGE_SIZE = 10;

interface Props {
  testID: string;
  /** The results so far; null draws no list at all. */
  list: CommunityRecord[] | null;
  noMore: boolean;
  loading: boolean;
  paging: SearchPaging;
  onSelect: (record: CommunityRecord) => void;
  onBack: () => void;
}

export function CommunitySearchBody({ testID, list, noMore, loading, paging, onSelect, onBack }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title="搜索" onBack={onBack} />
      <SearchBar
        width={width}
        height={40}
        text="请输入小区名"
        changeTextAction={paging.setText}
        searchAction={paging.search}
        searchActionForSubmit={(event) => paging.submit(event.nativeEvent.text)}
      />
      {list && (
        <PagedList
          testID="area-search-results"
          data={list}
          keyOf={(record, i) => `${String(record.id)}-${i}`}
          pageSize={COMMUNITY_PAGE_SIZE}
          noMore={noMore}
          loadingMore={paging.loadingMore}
          onEndReached={paging.loadMore}
          onRefresh={paging.refresh}
          emptyText={null}
          header={list.length === 0 ? <NoData text="没有相关数据" top={150} /> : undefined}
          renderRow={(record) => (
            <SearchHitRow
              name={record.organizationname}
              address={record.address}
              onPress={() => onSelect(record)}
            />
          )}
        />
      )}
      <LoadingView visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
