// The merchants of one category in the shop community, ten at a time, under the category's
// advertisements. A row opens the merchant; its call button dials.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { usePagedKind } from '../../shell/hooks/usePagedKind';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { Carousel } from '../../shell/widgets/Carousel';
import { NoData } from '../../shell/widgets/NoData';
import { PagedList } from '../../shell/widgets/PagedList';
import { Shake } from '../../platform/shake';
import type { CommunitySelection, Id, MerchantRecord } from '../../state/types';
import { MerchantRow } from '../shop/MerchantRow';
import { failureText, merchantQuery, shopCommunityId } from '../shop/shop';
import { useGatedLoads } from '../shop/useGatedLoads';
import { kinds } from '../../state/kinds';
import { clearShopCategory } from '../../state/liveWrites';
import { shownText } from '../../core/records';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type DownShopListProps = ContainerProps<'home', 'homeActions'> & {
  selectedListForDownShop?: CommunitySelection;
  typeid?: Id;
  title?: unknown;
};

const PAGE_SIZE = 10;

export function DownShopListPage(props: DownShopListProps) {
  const { home, homeActions, selectedListForDownShop, typeid } = props;
  const { width } = useWindowDimensions();
  const pamars = merchantQuery(selectedListForDownShop, typeid);

  // The advertisements and page 1 go out together; a refresh waits until both are back.
  const loads = useGatedLoads(() => {
    loads.sent();
    adverts.expect(() =>
      afterInteractions(() =>
        homeActions.requestAdvertisementListForDownShopType(
          true,
          shopCommunityId(selectedListForDownShop),
          typeid,
        ),
      ),
    );
    merchants.refresh();
  });
  const merchants = usePagedKind(home, kinds.requestDownShopMerchantList, {
    pageSize: PAGE_SIZE,
    ask: (page, rows) => homeActions.requestDownShopMerchantList(true, pamars, PAGE_SIZE, rows, false, page),
    failure: (slice) => failureText(slice.resultMsg, '读取商户数据出现错误'),
    onSend: loads.sent,
    onReply: loads.back,
    canLoadMore: () => !loads.busy(),
  });
  const adverts = useDoneFlag(home, kinds.requestAdvertisementListForDownShopType, (ok, slice) => {
    if (!ok) rootToastShort(failureText(slice.resultMsg, '读取轮播广告数据出现错误'));
    loads.back();
  });

  useMountEffect(() => {
    Shake.removeListener();
    loads.refresh();
  });

  const onback = () => {
    merchants.reset();
    clearShopCategory(home);
    Actions.pop();
  };
  useBackKey(onback);

  const merchantDetail = (rowData: MerchantRecord) =>
    Actions.open('eventDetail', { rowData, isMerchantDetail: true });

  const ads = Array.isArray(home.advertisementListForDownShopType)
    ? home.advertisementListForDownShopType
    : [];
  const list = merchants.rows;

  return (
    <View style={styles.page} testID="downShopList-page">
      <TitleBar title={shownText(props.title)} onBack={onback} />
      <PagedList
        testID="shop-merchants"
        {...merchants.props}
        keyOf={(m, i) => `${shownText(m.id)}-${i}`}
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
