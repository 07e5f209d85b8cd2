// The down-stairs shop of one community: advertisements, the merchant search row, twelve
// categories and further advertisements three at a time. The shop community starts as the
// resident's own on every opening; one chosen in the shop pickers holds for this visit only.
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { saveLater } from '../../shell/later';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { Carousel } from '../../shell/widgets/Carousel';
import { SearchRow } from '../../shell/widgets/SearchRow';
import { PagedList, usePaging } from '../../shell/widgets/PagedList';
import { serverPicture } from '../../shell/serverPicture';
import { Storage } from '../../core/storage';
import { deviceEvents } from '../../platform/deviceEvents';
import { Shake } from '../../platform/shake';
import type { CommunitySelection, ShopAdvertisementRecord } from '../../state/types';
import { PinIcon } from '../shop/icons';
import { SHOP_COMMUNITY_EVENT } from '../shop/publish';
import { communityChanged, failureText, SHOP_TYPES, shopCommunityId } from '../shop/shop';
import { useGatedLoads } from '../shop/useGatedLoads';
import { clearShopAdvertisements } from '../../state/liveWrites';
import { shownText } from '../../core/records';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

export type DownShopTypeProps = ContainerProps<'home', 'homeActions'>;

export const AD_PAGE_SIZE = 3;

export function AreaChip({
  selectResidentName,
  onPress,
}: {
  selectResidentName: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      style={[styles.chip, { top: Platform.OS === 'ios' ? 70 : 60 }]}
      onPress={onPress}
      testID="shop-area-chip"
      accessibilityRole="button"
    >
      <PinIcon />
      <Text style={styles.chipName} numberOfLines={1}>
        {selectResidentName}
      </Text>
    </Touchable>
  );
}

export function DownShopTypePage({ home, homeActions }: DownShopTypeProps) {
  const { width } = useWindowDimensions();
  const [selectResidentName, setName] = useState('请选择小区');
  const named = useRef(false);
  // The shop community, and the one whose advertisements were loaded last.
  const [selectedList, setSelectedList] = useState<CommunitySelection>(() =>
    Array.isArray(home.selectedList) ? [...home.selectedList] : [],
  );
  const shown = useRef(selectedList);
  shown.current = selectedList;
  const backup = useRef<CommunitySelection>(selectedList);
  const paging = usePaging();
  const latest = useRef({ home, homeActions });
  latest.current = { home, homeActions };

  const loads = useGatedLoads(() => {
    paging.reset();
    const oid = shopCommunityId(shown.current);
    loads.sent();
    loads.sent();
    carousel.expect();
    bottom.expect();
    afterInteractions(() => {
      const { homeActions: actions } = latest.current;
      actions.requestAdvertisementListForDownShop(true, oid);
      actions.requestAdvertisementListForDownShopBottom(true, oid, AD_PAGE_SIZE, [], false, 1);
    });
  });

  const carousel = useDoneFlag(
    home,
    'getAdvertisementForDownShopDone',
    'getAdvertisementForDownShopStatus',
    (ok, slice) => {
      if (!ok) rootToastShort(failureText(slice.resultMsg, '读取轮播广告数据出现错误'));
      loads.back();
    },
  );
  const bottom = useDoneFlag(
    home,
    'getAdvertisementForDownShopBottomDone',
    'getAdvertisementForDownShopBottomStatus',
    (ok, slice) => {
      if (ok) paging.loaded();
      else rootToastShort(failureText(slice.resultMsg, '获取楼下店广告数据出现错误'));
      loads.back();
    },
  );

  useMountEffect(() => {
    Storage.save('selectedListForDownShop', '')
      .then(() => Storage.save('selectResidentNameForDownShop', ''))
      .catch(() => undefined);
    Storage.get('selectResidentName')
      .catch(() => null)
      .then((name) => {
        // a community chosen meanwhile keeps its name
        if (!named.current && typeof name === 'string' && name !== '') setName(name);
      });
    Shake.removeListener();
    loads.refresh();
    const heard = deviceEvents.addListener(SHOP_COMMUNITY_EVENT, (name: unknown, selection: unknown) => {
      if (!Array.isArray(selection)) return;
      named.current = true;
      setName(shownText(name));
      setSelectedList([...(selection as CommunitySelection)]);
      saveLater('selectResidentNameForDownShop', shownText(name));
    });
    return () => heard.remove();
  });

  // Another community than the one loaded: load its advertisements.
  useEffect(() => {
    if (!communityChanged(selectedList, backup.current)) return;
    backup.current = selectedList;
    loads.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedList]);

  const loadMore = () => {
    const now = latest.current.home;
    if (paging.loadingMore || now.noMoreForAdvertisement || loads.busy()) return;
    const page = paging.more();
    loads.sent();
    bottom.expect();
    afterInteractions(() =>
      latest.current.homeActions.requestAdvertisementListForDownShopBottom(
        true,
        shopCommunityId(shown.current),
        AD_PAGE_SIZE,
        latest.current.home.advertisementListForDownShopBottom,
        false,
        page,
      ),
    );
  };

  const onback = () => {
    paging.reset();
    saveLater('selectedListForDownShop', '');
    saveLater('selectResidentNameForDownShop', '');
    clearShopAdvertisements(latest.current.home);
    Actions.pop();
  };
  useBackKey(onback);

  const ads = Array.isArray(home.advertisementListForDownShop) ? home.advertisementListForDownShop : [];
  const cards = Array.isArray(home.advertisementListForDownShopBottom)
    ? home.advertisementListForDownShopBottom
    : [];
  const tile = width / 4;

  const header = (
    <View>
      {ads.length > 0 && (
        <Carousel
          testID="shop-carousel"
          pictures={ads.map((ad) => shownText(ad.avatar))}
          height={width / 2}
        />
      )}
      <SearchRow
        hint="请输入商户名或商户地址"
        testID="shop-search-row"
        onPress={() => Actions.open('merchantSearch')}
      />
      <View style={styles.tiles} testID="shop-types">
        {SHOP_TYPES.map(({ typeid, name, picture }) => (
          <Touchable
            key={typeid}
            style={[styles.tile, { width: tile }]}
            testID={`shop-type-${typeid}`}
            accessibilityLabel={name}
            onPress={() =>
              Actions.open('downShopList', { selectedListForDownShop: shown.current, typeid, title: name })
            }
          >
            <Image source={{ uri: picture }} style={styles.tilePicture} />
            <Text style={styles.tileName}>{name}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="downShopType-page">
      <TitleBar title="楼下店" onBack={onback} />
      <PagedList
        testID="shop-home-list"
        data={cards}
        keyOf={(ad: ShopAdvertisementRecord, i) => `${shownText(ad.id)}-${i}`}
        pageSize={AD_PAGE_SIZE}
        // The rule looks at the whole page: its bottom asks whatever the number of cards.
        pagesFrom={0}
        noMore={home.noMoreForAdvertisement}
        loadingMore={paging.loadingMore}
        onEndReached={loadMore}
        onRefresh={loads.refresh}
        emptyText={null}
        header={header}
        extraData={width}
        renderRow={(ad) => (
          <Touchable
            style={[styles.card, { width: width - 20 }]}
            testID="shop-card"
            onPress={() =>
              Actions.open('noticedetail', { data: ad, isNotice: false, isHome: false, isFormDownShop: true })
            }
          >
            <Image
              source={{ uri: serverPicture(shownText(ad.avatar)) }}
              style={{ width: width - 22, height: width * 0.45 }}
              resizeMode="stretch"
            />
            <Text style={styles.cardName}>{shownText(ad.username)}</Text>
          </Touchable>
        )}
      />
      <AreaChip
        selectResidentName={selectResidentName}
        onPress={() => Actions.open('areaChangeForDownShop')}
      />
      <LoadingView visible={home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  chip: {
    position: 'absolute',
    left: 10,
    height: 30,
    maxWidth: '70%',
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(80,80,80,0.55)',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  chipName: { color: '#FFFFFF', fontSize: 14, marginLeft: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 10 },
  tilePicture: { width: 40, height: 40 },
  tileName: { fontSize: 12, marginTop: 6, color: '#333333' },
  card: { margin: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  cardName: { fontSize: 14, textAlign: 'center', paddingVertical: 8, color: '#333333' },
});
