// Above the shop's advertisement cards: the carousel, the merchant search row and the twelve
// categories, each opening its merchants in the shop community shown.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Actions } from '../../shell/router/navigation';
import { Carousel } from '../../shell/widgets/Carousel';
import { SearchRow } from '../../shell/widgets/SearchRow';
import type { CommunitySelection, ShopAdvertisementRecord } from '../../state/types';
import { SHOP_TYPES } from '../shop/shop';
import { shownText } from '../../core/records';

interface ShopHeaderProps {
  ads: ShopAdvertisementRecord[];
  width: number;
  /** The shop community at the time of a tap. */
  community: () => CommunitySelection;
}

export function ShopHeader({ ads, width, community }: ShopHeaderProps) {
  const tile = width / 4;
  return (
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
              Actions.open('downShopList', { selectedListForDownShop: community(), typeid, title: name })
            }
          >
            <Image source={{ uri: picture }} style={styles.tilePicture} />
            <Text style={styles.tileName}>{name}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 10 },
  tilePicture: { width: 40, height: 40 },
  tileName: { fontSize: 12, marginTop: 6, color: '#333333' },
});
