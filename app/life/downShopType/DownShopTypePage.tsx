// The down-stairs shop of one community: advertisements, the merchant search row, twelve
// categories and further advertisements three at a time. The shop community starts as the
// resident's own on every opening; one chosen in the shop pickers holds for this visit only.

import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Actions } from '../../shell/router/navigation';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { useMountEffect } from '../../shell/hooks/useMountEffect';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList } from '../../shell/widgets/PagedList';
import { Shake } from '../../platform/shake';
import { clearShopAdvertisements } from '../../state/liveWrites';
import { AreaChip } from './AreaChip';
import { ShopCard } from './ShopCard';
import { ShopHeader } from './ShopHeader';
import { shownText } from '../../core/records';
import { useShopAdverts, type DownShopTypeProps } from './useShopAdverts';
import { useShopCommunity } from './useShopCommunity';

export type { DownShopTypeProps };
export { AD_PAGE_SIZE } from './useShopAdverts';
export { AreaChip } from './AreaChip';

export function DownShopTypePage(props: DownShopTypeProps) {
  const { home } = props;
  const { width } = useWindowDimensions();
  const community = useShopCommunity(home.selectedList);
  const { cards, refresh } = useShopAdverts(props, community.selectedList, community.shown);

  useMountEffect(() => Shake.removeListener());

  const onback = () => {
    cards.reset();
    community.forget();
    clearShopAdvertisements(home);
    Actions.pop();
  };
  useBackKey(onback);

  const ads = Array.isArray(home.advertisementListForDownShop) ? home.advertisementListForDownShop : [];

  return (
    <View style={styles.page} testID="downShopType-page">
      <TitleBar title="楼下店" onBack={onback} />
      <PagedList
        testID="shop-home-list"
        {...cards.props}
        onRefresh={refresh}
        keyOf={(ad, i) => `${shownText(ad.id)}-${i}`}
        // The rule looks at the whole page: its bottom asks whatever the number of cards.
        pagesFrom={0}
        emptyText={null}
        header={<ShopHeader ads={ads} width={width} community={() => community.shown.current} />}
        extraData={width}
        renderRow={(ad) => <ShopCard ad={ad} width={width} />}
      />
      <AreaChip
        selectResidentName={community.selectResidentName}
        onPress={() => Actions.open('areaChangeForDownShop')}
      />
      <LoadingView visible={home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
