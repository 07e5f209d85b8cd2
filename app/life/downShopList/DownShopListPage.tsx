// The merchants of one category in the shop community, ten at a time, under the category's
// advertisements. A row opens the merchant; its call button dials.
import { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { Carousel } from '../../shell/widgets/Carousel';
import { NoData } from '../../shell/widgets/NoData';
import { PagedList, usePaging } from '../../shell/widgets/PagedList';
import { Shake } from '../../platform/shake';
import type { Id, MerchantRecord } from '../../state/types';
import { MerchantRow } from '../shop/MerchantRow';
import { failureText, merchantQuery, shopCommunityId } from '../shop/shop';
import { useGatedLoads } from '../shop/useGatedLoads';
import { clearShopCategory } from '../../state/liveWrites';
import { shownText } from '../../core/records';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

export type DownShopListProps = ContainerProps<'home', 'homeActions'> & {
  selectedListForDownShop?: unknown;
  typeid?: Id;
  title?: unknown;
};

export const PAGE_SIZE = 10;

export function DownShopListPage(props: DownShopListProps) {
  const { home, selectedListForDownShop, typeid } = props;
  const { width } = useWindowDimensions();
  const paging = usePaging();
  const latest = useRef(props);
  latest.current = props;
  const pamars = merchantQuery(selectedListForDownShop, typeid);

  const loads = useGatedLoads(() => {
    paging.reset();
    loads.sent();
    loads.sent();
    adverts.expect();
    merchants.expect();
    afterInteractions(() => {
      const now = latest.current;
      now.homeActions.requestAdvertisementListForDownShopType(
        true,
        shopCommunityId(now.selectedListForDownShop),
        now.typeid,
      );
      now.homeActions.requestDownShopMerchantList(true, pamars, PAGE_SIZE, [], false, 1);
    });
  });

  const merchants = useDoneFlag(
    home,
    'getDownShopMerchantListDone',
    'getDownShopMerchantListStatus',
    (ok, slice) => {
      if (ok) paging.loaded();
      else rootToastShort(failureText(slice.resultMsg, '读取商户数据出现错误'));
      loads.back();
    },
  );
  const adverts = useDoneFlag(
    home,
    'getAdvertisementForDownShopTypeDone',
    'getAdvertisementForDownShopTypeStatus',
    (ok, slice) => {
      if (!ok) rootToastShort(failureText(slice.resultMsg, '读取轮播广告数据出现错误'));
      loads.back();
    },
  );

  useMountEffect(() => {
    Shake.removeListener();
    loads.refresh();
  });

  const loadMore = () => {
    if (paging.loadingMore || latest.current.home.noMoreForDownShopMerchant || loads.busy()) return;
    const page = paging.more();
    loads.sent();
    merchants.expect();
    afterInteractions(() => {
      const now = latest.current;
      now.homeActions.requestDownShopMerchantList(
        true,
        pamars,
        PAGE_SIZE,
        now.home.downShopMerchantList,
        false,
        page,
      );
    });
  };

  const onback = () => {
    paging.reset();
    clearShopCategory(latest.current.home);
    Actions.pop();
  };
  useBackKey(onback);

  const merchantDetail = (rowData: MerchantRecord) =>
    Actions.open('eventDetail', { rowData, isMerchantDetail: true });

  const ads = Array.isArray(home.advertisementListForDownShopType)
    ? home.advertisementListForDownShopType
    : [];
  const list = Array.isArray(home.downShopMerchantList) ? home.downShopMerchantList : [];

  return (
    <View style={styles.page} testID="downShopList-page">
      <TitleBar title={shownText(props.title)} onBack={onback} />
      <PagedList
        testID="shop-merchants"
        data={list}
        keyOf={(m, i) => `${shownText(m.id)}-${i}`}
        pageSize={PAGE_SIZE}
        noMore={home.noMoreForDownShopMerchant}
        loadingMore={paging.loadingMore}
        onEndReached={loadMore}
        onRefresh={loads.refresh}
        emptyText={null}
        header={
          <View>
            {ads.length > 0 && (
              <Carousel
                testID="shop-type-carousel"
                pictures={ads.map((ad) => shownText(ad.avatar))}
                height={width / 2}
              />
            )}
            {list.length === 0 && <NoData text="没有相关数据" top={150} />}
          </View>
        }
        renderRow={(m) => <MerchantRow rowData={m} onPress={() => merchantDetail(m)} />}
      />
      <LoadingView visible={home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
