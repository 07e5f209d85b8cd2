// The Life tab: the Life banners, four tiles, and either the events mode (the red-envelope row and
// the featured city and community events, with the entry to the down-stairs shop) or the nearby
// discounts paged by three. It reloads when another community is chosen.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSceneShown } from '../../shell/router/SceneContext';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList } from '../../shell/widgets/PagedList';
import { Shake } from '../../platform/shake';
import type { EventRecord } from '../../state/types';
import { BannerTiles } from '../tabHeader/BannerTiles';
import img1 from '../../imgs/life/img_1.png';
import img2 from '../../imgs/life/img_2.png';
import img3 from '../../imgs/life/img_3.png';
import img4 from '../../imgs/life/img_4.png';
import { EventCard } from './EventCard';
import { LifeEvents, toNoticeDetail } from './LifeEvents';
import { useLifeLoads, type LifeProps } from './useLifeLoads';
import { listOf } from '../../core/records';

export type { LifeProps };
export { DISCOUNT_PAGE } from './useLifeLoads';

const SWIPER_DELAY = 100;

export function LifePage(props: LifeProps) {
  const { home } = props;
  const shown = useSceneShown();
  const [isPeripheralDiscount, setDiscountMode] = useState(false);
  const [visibleSwiperForLife, setVisibleSwiper] = useState(false);
  const [eventTab, setEventTab] = useState(0);
  const { discounts, refresh } = useLifeLoads(props);

  useEffect(() => {
    const timer = setTimeout(() => setVisibleSwiper(true), SWIPER_DELAY);
    Shake.removeListener();
    return () => clearTimeout(timer);
  }, []);

  const banners = Array.isArray(home.lifeAdvertisementList) ? home.lifeAdvertisementList : [];
  const tiles = [
    { caption: '嗨玩活动', picture: img1, onPress: () => setDiscountMode(false) },
    { caption: '周边优惠', picture: img2, onPress: () => setDiscountMode(true) },
    { caption: '本地精选', picture: img3, onPress: () => rootToastShort('暂未开通此功能') },
    { caption: '产地特卖', picture: img4, onPress: () => rootToastShort('暂未开通此功能') },
  ];

  const header = (
    <View>
      <BannerTiles testID="life" showBanners={visibleSwiperForLife} banners={banners} tiles={tiles} />
      {isPeripheralDiscount ? null : (
        <LifeEvents
          cityList={listOf<EventRecord>(home.cityEventListForLife)}
          communityList={listOf<EventRecord>(home.communityEventListForLife)}
          eventTab={eventTab}
          setEventTab={setEventTab}
        />
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="life-page">
      <PagedList
        {...discounts.props}
        // The events mode draws no discount rows and asks for no page.
        data={isPeripheralDiscount ? discounts.rows : []}
        noMore={isPeripheralDiscount ? discounts.noMore : true}
        // A pull reloads the featured events too.
        onRefresh={refresh}
        keyOf={(e, i) => `${String(e.id)}-${i}`}
        renderRow={(e) => <EventCard rowData={e} onPress={() => toNoticeDetail(e)} />}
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
});
