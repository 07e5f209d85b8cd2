// Merchants found by a typed text, ten at a time (in every community: the request carries only the
// text and the paging). A hit opens the merchant.
import { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { useSearchPaging } from '../../shell/hooks/useSearchPaging';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { NoData } from '../../shell/widgets/NoData';
import { PagedList } from '../../shell/widgets/PagedList';
import { SearchBar } from '../../shell/widgets/SearchBar';
import { SearchHitRow } from '../../shell/widgets/SearchHitRow';
import type { MerchantRecord } from '../../state/types';
import { failureText } from '../shop/shop';
import { kinds } from '../../state/kinds';
import { clearMerchantHits } from '../../state/liveWrites';

type MerchantSearchProps = ContainerProps<'home', 'homeActions'>;

const PAGE_SIZE = 10;

export function MerchantSearchPage(props: MerchantSearchProps) {
  const { home } = props;
  const { width } = useWindowDimensions();
  const latest = useRef(props);
  latest.current = props;

  const paging = useSearchPaging(
    home,
    kinds.requestMerchantSearchList,
    (slice) => failureText(slice.resultMsg, '搜索商户数据出现错误'),
    {
      hint: '请输入商户名或商户地址',
      noMore: () => latest.current.home.noMoreForMerchantSearch,
      ask: (text, page) => {
        const now = latest.current;
        const list = page === 1 ? [] : now.home.merchantListForSearch;
        return now.homeActions.requestMerchantSearchList(true, text, PAGE_SIZE, list, false, page);
      },
    },
  );

  const onback = () => {
    paging.reset();
    clearMerchantHits(latest.current.home);
    Actions.pop();
  };
  useBackKey(onback);

  const merchantDetail = (rowData: MerchantRecord) =>
    Actions.open('eventDetail', { rowData, isMerchantDetail: true });

  const list = Array.isArray(home.merchantListForSearch) ? home.merchantListForSearch : [];

  return (
    <View style={styles.page} testID="merchantSearch-page">
      <TitleBar title="搜索" onBack={onback} />
      <SearchBar
        width={width}
        height={40}
        text="请输入商户名或商户地址"
        changeTextAction={paging.setText}
        searchAction={paging.search}
        searchActionForSubmit={(event) => paging.submit(event.nativeEvent.text)}
      />
      <PagedList
        testID="merchant-search-results"
        data={list}
        keyOf={(m, i) => `${String(m.id)}-${i}`}
        pageSize={PAGE_SIZE}
        noMore={home.noMoreForMerchantSearch}
        loadingMore={paging.loadingMore}
        onEndReached={paging.loadMore}
        onRefresh={paging.refresh}
        emptyText={null}
        header={list.length === 0 ? <NoData text="没有相关数据" top={150} /> : undefined}
        renderRow={(m) => (
          <SearchHitRow name={m.nickname} address={m.address} onPress={() => merchantDetail(m)} />
        )}
      />
      <LoadingView visible={home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
