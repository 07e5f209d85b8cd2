// The community search: names found 10 at a time; a confirmed community is switched on the server
// and published, then the screen goes back over the picker beneath it (or opens the tab bar when no
// community was stored before).
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useRequest } from '../../shell/hooks/useRequest';
import { Storage } from '../../core/storage';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { SearchBar } from '../../shell/widgets/SearchBar';
import { PagedList } from '../../shell/widgets/PagedList';
import { useBackCleanup } from '../../platform/backKey';
import { getResidentCity } from '../../state/region';
import type { CommunityRecord, UserInfo } from '../../state/types';
import { afterInteractions, saveLater } from '../../shell/later';
import { announceCommunity, isStoredSelection } from '../publish';
import { confirmCommunity } from '../picker/CommunityPicker';
import { NoData } from '../../shell/widgets/NoData';

type Props = ContainerProps<
  'area' | 'home' | 'login' | 'notice',
  'areaActions' | 'homeActions' | 'noticeActions'
>;

export const PAGE_SIZE = 10;

const uuidOf = (userInfo: unknown) =>
  userInfo !== null && typeof userInfo === 'object' ? (userInfo as UserInfo).uuid : undefined;

function AreaSearchPage(props: Props) {
  const { area, areaActions } = props;
  const { width } = useWindowDimensions();
  const [, redraw] = useState(0);
  // Read inside callbacks that outlive a drawing, so they live in one ref.
  const form = useRef({
    searchName: '',
    selectedArea: null as CommunityRecord | null,
    loadMore: false,
    nextPage: 1,
  });
  const latest = useRef(props);
  latest.current = props;
  const setForm = (patch: Partial<typeof form.current>) => {
    Object.assign(form.current, patch);
    redraw((n) => n + 1);
  };

  const switchTo = (record: CommunityRecord) =>
    afterInteractions(() =>
      switched.send(() => {
        const now = latest.current;
        now.areaActions.requestUpdateResidentForSearch(uuidOf(now.login.userInfo), record.id, record);
      }),
    );

  const pages = useDoneFlag(area, 'getAreaSearchListDone', 'getAreaSearchListStatus', (ok, slice) => {
    if (ok) setForm({ loadMore: false });
    else rootToastShort(slice.resultMsg);
  });

  const tree = useDoneFlag(area, 'getAreaListForSearchDone', 'getAreaListForSearchStatus', (ok) => {
    const chosen = form.current.selectedArea;
    if (ok && chosen) confirmCommunity(() => switchTo(chosen));
  });

  const reset = () => {
    setForm({ loadMore: false, nextPage: 1, searchName: '' });
    latest.current.area.areaListForSearch = [];
  };

  const switched = useRequest(
    area,
    'getUpdateResidentForSearchDone',
    'getUpdateResidentForSearchStatus',
    (ok, slice) => {
      if (!ok) return rootToastShort(slice.resultMsg);
      const chosen = slice.data as CommunityRecord;
      const name = String(chosen.organizationname ?? '');
      const [province, city] = getResidentCity(slice.allareaList, chosen.id);
      const selection = [province, city, chosen.id];
      announceCommunity(name, selection);
      latest.current.home.selectedList = [...selection];
      reset();
      Storage.get('selectedList')
        .catch(() => null)
        .then((before) => {
          saveLater('selectedList', selection);
          saveLater('selectResidentName', name);
          setForm({ selectedArea: null });
          if (isStoredSelection(before)) Actions.pop(2);
          else Actions.open('tabbar');
        });
    },
  );

  const search = () => {
    const { searchName } = form.current;
    if (searchName === '') return rootToastShort('请输入小区名');
    setForm({ loadMore: false, nextPage: 1 });
    afterInteractions(() => {
      pages.expect();
      areaActions.requestAreaSearchList(true, searchName, PAGE_SIZE, [], false, 1);
    });
  };

  // The list calls this near its end while no page is on its way and more may come.
  const loadMore = () => {
    if (form.current.loadMore || latest.current.area.noMoreForAreaSearch) return;
    setForm({ loadMore: true, nextPage: form.current.nextPage + 1 });
    const { searchName, nextPage } = form.current;
    pages.expect();
    areaActions.requestAreaSearchList(
      true,
      searchName,
      PAGE_SIZE,
      latest.current.area.areaListForSearch,
      false,
      nextPage,
    );
  };

  const selectArea = (record: CommunityRecord) => {
    setForm({ selectedArea: record });
    if (latest.current.area.allareaList.length > 0) return confirmCommunity(() => switchTo(record));
    afterInteractions(() => {
      tree.expect();
      const now = latest.current;
      now.areaActions.requestAreaListForSearch(true, now.home.selectedList);
    });
  };

  const onback = () => {
    reset();
    setForm({ selectedArea: null });
    Actions.pop();
  };
  // The back key clears the same, then the router's rule closes the screen.
  useBackCleanup(() => {
    reset();
    setForm({ selectedArea: null });
  });

  const list = area.areaListForSearch;

  return (
    <View style={styles.page} testID="areaSearch-page">
      <TitleBar title="搜索" onBack={onback} />
      <SearchBar
        width={width}
        height={40}
        text="请输入小区名"
        changeTextAction={(text) => {
          form.current.searchName = text;
        }}
        searchAction={search}
        searchActionForSubmit={(event) => {
          form.current.searchName = event.nativeEvent.text;
          search();
        }}
      />
      {list && (
        <PagedList
          testID="area-search-results"
          data={list}
          keyOf={(record) => String(record.id)}
          pageSize={PAGE_SIZE}
          noMore={area.noMoreForAreaSearch}
          loadingMore={form.current.loadMore}
          onEndReached={loadMore}
          onRefresh={search}
          emptyText={null}
          header={list.length === 0 ? <NoData text="没有相关数据" top={150} /> : undefined}
          renderRow={(record) => (
            <TouchableOpacity style={styles.row} onPress={() => selectArea(record)}>
              <Text style={[styles.name, { width: width - 30 }]} numberOfLines={1}>
                {record.organizationname ?? ''}
              </Text>
              <Text style={styles.address}>{record.address ?? ''}</Text>
            </TouchableOpacity>
          )}
        />
      )}
      <LoadingView visible={area.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 60,
    borderLeftWidth: 3,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: '#e8e8e8',
  },
  name: { fontSize: 14, color: '#000000', marginTop: 15, marginHorizontal: 15 },
  address: { fontSize: 12, color: '#999999', marginTop: 'auto', marginBottom: 15, marginHorizontal: 15 },
});

export default ScreenContainer(
  AreaSearchPage,
  ['area', 'home', 'login', 'notice'],
  ['areaActions', 'homeActions', 'noticeActions'],
);
