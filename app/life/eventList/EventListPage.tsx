// All events of the chosen city and community in two tabs, seven and three a page; a tapped event
// opens its detail.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { usePagedKind } from '../../shell/hooks/usePagedKind';
import { useMountEffect } from '../../shell/hooks/useMountEffect';
import { useSceneShown } from '../../shell/router/SceneContext';
import { Actions } from '../../shell/router/navigation';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList } from '../../shell/widgets/PagedList';
import { TabTitles } from '../../shell/widgets/TabTitles';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { queryPair as pair } from '../../state/road';
import { cityOf, communityOf } from '../../state/region';
import type { EventRecord } from '../../state/types';
import { EventCard } from '../life/EventCard';
import { EventRow } from '../life/EventRow';
import { kinds } from '../../state/kinds';

type EventListProps = ContainerProps<'home', 'homeActions'>;

const CITY_PAGE = 7;
const COMMUNITY_PAGE = 3;
const TABS = ['同城活动', '小区活动'];

const toDetail = (rowData: EventRecord) => Actions.open('eventDetail', { rowData, isMerchantDetail: false });
const keyOf = (e: EventRecord, i: number) => `${String(e.id)}-${i}`;

export function EventListPage(props: EventListProps) {
  const { home, homeActions } = props;
  const shown = useSceneShown();
  const [tabIndex, setTabIndex] = useState(0);
  const city = usePagedKind(home, kinds.requestCityEventList, {
    pageSize: CITY_PAGE,
    ask: (page, rows) =>
      homeActions.requestCityEventList(
        true,
        pair('regionid', cityOf(home.selectedList)),
        CITY_PAGE,
        rows,
        false,
        page,
      ),
  });
  const community = usePagedKind(home, kinds.requestCommunityEventList, {
    pageSize: COMMUNITY_PAGE,
    ask: (page, rows) =>
      homeActions.requestCommunityEventList(
        true,
        pair('oid', communityOf(home.selectedList)),
        COMMUNITY_PAGE,
        rows,
        false,
        page,
      ),
  });

  // Only the tab shown pages; a pull reloads both.
  const onRefresh = () => {
    city.refresh();
    community.refresh();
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
          {...city.props}
          keyOf={keyOf}
          renderRow={(e) => <EventRow rowData={e} onPress={() => toDetail(e)} />}
          onRefresh={onRefresh}
          testID="city-event-list"
        />
      ) : (
        <PagedList
          key="community"
          {...community.props}
          keyOf={keyOf}
          renderRow={(e) => <EventCard rowData={e} onPress={() => toDetail(e)} />}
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
