// All events of the chosen city and community in two tabs, seven and three a page; a tapped event
// opens its detail.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useSceneShown } from '../../shell/router/SceneContext';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList, usePaging } from '../../shell/widgets/PagedList';
import { TabTitles } from '../../shell/widgets/TabTitles';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { queryPair as pair } from '../../state/road';
import { cityOf, communityOf } from '../../state/region';
import type { EventRecord } from '../../state/types';
import { EventCard } from '../life/EventCard';
import { EventRow } from '../life/EventRow';
import { listOf } from '../../core/records';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

export type EventListProps = ContainerProps<'home', 'homeActions'>;

export const CITY_PAGE = 7;
export const COMMUNITY_PAGE = 3;
const TABS = ['同城活动', '小区活动'];

const later = (task: () => void) => void afterInteractions(task);

const toDetail = (rowData: EventRecord) => Actions.open('eventDetail', { rowData, isMerchantDetail: false });
const keyOf = (e: EventRecord, i: number) => `${String(e.id)}-${i}`;

export function EventListPage(props: EventListProps) {
  const { home, homeActions } = props;
  const shown = useSceneShown();
  const [tabIndex, setTabIndex] = useState(0);
  const city = usePaging();
  const community = usePaging();
  const latest = useRef(props);
  latest.current = props;

  const cityDone = useDoneFlag(home, 'getCityEventListDone', 'getCityEventListStatus', (ok, slice) => {
    if (ok) city.loaded();
    else rootToastShort(slice.resultMsg);
  });
  const communityDone = useDoneFlag(
    home,
    'getCommunityEventListDone',
    'getCommunityEventListStatus',
    (ok, slice) => {
      if (ok) community.loaded();
      else rootToastShort(slice.resultMsg);
    },
  );

  const askCity = (list: EventRecord[], page: number) => {
    const h = latest.current.home;
    cityDone.expect();
    homeActions.requestCityEventList(
      true,
      pair('regionid', cityOf(h.selectedList)),
      CITY_PAGE,
      list,
      false,
      page,
    );
  };
  const askCommunity = (list: EventRecord[], page: number) => {
    const h = latest.current.home;
    communityDone.expect();
    homeActions.requestCommunityEventList(
      true,
      pair('oid', communityOf(h.selectedList)),
      COMMUNITY_PAGE,
      list,
      false,
      page,
    );
  };

  const onRefresh = () => {
    city.reset();
    community.reset();
    later(() => {
      askCity([], 1);
      askCommunity([], 1);
    });
  };

  // Only the tab shown pages.
  const loadMoreCity = () => {
    const page = city.more();
    later(() => askCity(listOf<EventRecord>(latest.current.home.cityEventList), page));
  };
  const loadMoreCommunity = () => {
    const page = community.more();
    later(() => askCommunity(listOf<EventRecord>(latest.current.home.communityEventList), page));
  };

  useMountEffect(() => {
    Shake.removeListener();
    onRefresh();
  });

  return (
    <View style={styles.page} testID="event-list-page">
      <TitleBar title="活动列表" onBack={() => Actions.pop()} />
      <TabTitles tabs={TABS} active={tabIndex} onPress={setTabIndex} fontSize={15} testID="event-list-tabs" />
      {tabIndex === 0 ? (
        <PagedList
          key="city"
          data={listOf<EventRecord>(home.cityEventList)}
          keyOf={keyOf}
          renderRow={(e) => <EventRow rowData={e} onPress={() => toDetail(e)} />}
          pageSize={CITY_PAGE}
          noMore={home.noMoreForCityEvent}
          loadingMore={city.loadingMore}
          onEndReached={loadMoreCity}
          onRefresh={onRefresh}
          testID="city-event-list"
        />
      ) : (
        <PagedList
          key="community"
          data={listOf<EventRecord>(home.communityEventList)}
          keyOf={keyOf}
          renderRow={(e) => <EventCard rowData={e} onPress={() => toDetail(e)} />}
          pageSize={COMMUNITY_PAGE}
          noMore={home.noMoreForCommunityEvent}
          loadingMore={community.loadingMore}
          onEndReached={loadMoreCommunity}
          onRefresh={onRefresh}
          testID="community-event-list"
        />
      )}
      <LoadingView visible={shown && home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
});
