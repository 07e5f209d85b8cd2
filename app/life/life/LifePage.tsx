// The Life tab: the Life banners, four tiles, and either the events mode (the red-envelope row and
// the featured city and community events, with the entry to the down-stairs shop) or the nearby
// discounts paged by three. It reloads when another community is chosen.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useSceneShown } from '../../shell/router/SceneContext';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList, usePaging } from '../../shell/widgets/PagedList';
import { Shake } from '../../platform/shake';
import { queryPair as pair } from '../../state/road';
import { cityOf, communityOf } from '../../state/region';
import type { CommunitySelection, EventRecord } from '../../state/types';
import { BannerTiles } from '../tabHeader/BannerTiles';
import img1 from '../../imgs/life/img_1.png';
import img2 from '../../imgs/life/img_2.png';
import img3 from '../../imgs/life/img_3.png';
import img4 from '../../imgs/life/img_4.png';
import envelopes from '../../imgs/life/envelopes.png';
import { CustomTabBar } from './CustomTabBar';
import { EventCard } from './EventCard';
import { EventRow } from './EventRow';
import { listOf } from '../../core/records';

export type LifeProps = ContainerProps<'home', 'homeActions'>;

export const DISCOUNT_PAGE = 3;
const SWIPER_DELAY = 100;
const EVENT_TABS = ['同城活动', '小区活动'];

type Selection = CommunitySelection | '';

const later = (task: () => void) => void afterInteractions(task);

const toNoticeDetail = (data: EventRecord) =>
  Actions.open('noticedetail', { data, isNotice: false, isHome: false });
const toEventDetail = (rowData: EventRecord) =>
  Actions.open('eventDetail', { rowData, isMerchantDetail: false });

export function LifePage(props: LifeProps) {
  const { home, homeActions } = props;
  const shown = useSceneShown();
  const [isPeripheralDiscount, setDiscountMode] = useState(false);
  const [visibleSwiperForLife, setVisibleSwiper] = useState(false);
  const [eventTab, setEventTab] = useState(0);
  const paging = usePaging();
  const latest = useRef(props);
  latest.current = props;
  const selectedListBackup = useRef<Selection | null>(null);

  const failed = (_ok: boolean, slice: LifeProps['home']) => rootToastShort(slice.resultMsg);
  const discounts = useDoneFlag(
    home,
    'getPeripheralDiscountListDone',
    'getPeripheralDiscountListStatus',
    (ok, slice) => {
      // A failed page keeps the mark: nothing more is asked until a refresh.
      if (ok) paging.loaded();
      else failed(ok, slice);
    },
  );
  const cityEvents = useDoneFlag(
    home,
    'getCityEventListForLifeDone',
    'getCityEventListForLifeStatus',
    (ok, slice) => {
      if (!ok) failed(ok, slice);
    },
  );
  const communityEvents = useDoneFlag(
    home,
    'getCommunityEventListForLifeDone',
    'getCommunityEventListForLifeStatus',
    (ok, slice) => {
      if (!ok) failed(ok, slice);
    },
  );

  const onRefresh = () => {
    paging.reset();
    const s = latest.current.home.selectedList;
    later(() => {
      discounts.expect();
      homeActions.requestPeripheralDiscountList(
        true,
        pair('oid', communityOf(s)),
        DISCOUNT_PAGE,
        [],
        false,
        1,
      );
      cityEvents.expect();
      homeActions.requestCityEventListForLife(true, pair('regionid', cityOf(s)));
      communityEvents.expect();
      homeActions.requestCommunityEventListForLife(true, pair('oid', communityOf(s)));
    });
  };

  const loadMore = () => {
    const page = paging.more();
    later(() => {
      const h = latest.current.home;
      discounts.expect();
      homeActions.requestPeripheralDiscountList(
        true,
        pair('oid', communityOf(h.selectedList)),
        DISCOUNT_PAGE,
        h.peripheralDiscountList,
        false,
        page,
      );
    });
  };

  // The first load, and a reload whenever a picker has put another selection into the slice.
  useEffect(() => {
    if (selectedListBackup.current === home.selectedList) return;
    selectedListBackup.current = home.selectedList;
    onRefresh();
  });

  useEffect(() => {
    const timer = setTimeout(() => setVisibleSwiper(true), SWIPER_DELAY);
    Shake.removeListener();
    return () => clearTimeout(timer);
  }, []);

  const banners = Array.isArray(home.lifeAdvertisementList) ? home.lifeAdvertisementList : [];
  const cityList = listOf<EventRecord>(home.cityEventListForLife);
  const communityList = listOf<EventRecord>(home.communityEventListForLife);
  const discountList = listOf<EventRecord>(home.peripheralDiscountList);

  const tiles = [
    { caption: '嗨玩活动', picture: img1, onPress: () => setDiscountMode(false) },
    { caption: '周边优惠', picture: img2, onPress: () => setDiscountMode(true) },
    { caption: '本地精选', picture: img3, onPress: () => rootToastShort('暂未开通此功能') },
    { caption: '产地特卖', picture: img4, onPress: () => rootToastShort('暂未开通此功能') },
  ];

  const empty = <Text style={styles.empty}>没有相关数据</Text>;
  const events = (
    <View testID="life-events">
      <Touchable style={styles.envelopes} onPress={() => rootToastShort('暂未开通')} testID="life-envelopes">
        <Image source={{ uri: envelopes }} style={styles.envelopesPicture} />
        <Text style={styles.envelopesText}>周边红包</Text>
        <Text style={styles.more}>更多</Text>
      </Touchable>
      <CustomTabBar
        tabs={EVENT_TABS}
        activeTab={eventTab}
        goToPage={setEventTab}
        onPress={() => Actions.open('downShopType')}
      />
      {eventTab === 0
        ? cityList.length === 0
          ? empty
          : cityList.map((e, i) => (
              <EventRow key={`${String(e.id)}-${i}`} rowData={e} onPress={() => toNoticeDetail(e)} />
            ))
        : communityList.length === 0
          ? empty
          : communityList.map((e, i) => (
              <EventCard key={`${String(e.id)}-${i}`} rowData={e} onPress={() => toEventDetail(e)} />
            ))}
    </View>
  );

  const header = (
    <View>
      <BannerTiles testID="life" showBanners={visibleSwiperForLife} banners={banners} tiles={tiles} />
      {isPeripheralDiscount ? null : events}
    </View>
  );

  return (
    <View style={styles.page} testID="life-page">
      <PagedList
        data={isPeripheralDiscount ? discountList : []}
        keyOf={(e, i) => `${String(e.id)}-${i}`}
        renderRow={(e) => <EventCard rowData={e} onPress={() => toNoticeDetail(e)} />}
        pageSize={DISCOUNT_PAGE}
        noMore={isPeripheralDiscount ? home.noMoreForPeripheralDiscount : true}
        loadingMore={paging.loadingMore}
        onEndReached={loadMore}
        onRefresh={onRefresh}
        // Events mode: the resident's scroll coming to rest at the very end opens the event list.
        onRestAtEnd={isPeripheralDiscount ? undefined : () => Actions.open('eventList')}
        header={header}
        emptyText={isPeripheralDiscount ? undefined : null}
        testID="life-list"
      />
      <LoadingView visible={shown && home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  envelopes: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: '#FFFFFF',
  },
  envelopesPicture: { width: 24, height: 24, marginRight: 8 },
  envelopesText: { flex: 1, fontSize: 15, color: '#333333' },
  more: { fontSize: 13, color: '#999999' },
  empty: { paddingVertical: 30, textAlign: 'center', color: '#999999' },
});
