// The top of the My home and Life tabs: the tab's banners (none without banners, so the tiles
// follow directly) and its row of four tiles.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Carousel } from '../../shell/widgets/Carousel';

interface Tile {
  caption: string;
  picture: string;
  onPress: () => void;
}

interface Props {
  /** Prefix of the test ids: `<prefix>-banners`, `<prefix>-carousel`, `<prefix>-tile-<caption>`. */
  testID: string;
  showBanners: boolean;
  banners: Array<{ advertisementimage?: unknown; advertisementname?: unknown }>;
  tiles: readonly Tile[];
}

export function BannerTiles({ testID, showBanners, banners, tiles }: Props) {
  const { width } = useWindowDimensions();
  return (
    <>
      {showBanners && banners.length > 0 ? (
        <View style={{ height: width / 2 }} testID={`${testID}-banners`}>
          <Carousel
            pictures={banners.map((b) =>
              typeof b.advertisementimage === 'string' ? b.advertisementimage : '',
            )}
            labels={banners.map((b) => (typeof b.advertisementname === 'string' ? b.advertisementname : ''))}
            height={width / 2}
            testID={`${testID}-carousel`}
          />
        </View>
      ) : null}
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <Touchable
            key={t.caption}
            style={styles.tile}
            onPress={t.onPress}
            testID={`${testID}-tile-${t.caption}`}
          >
            <Image source={{ uri: t.picture }} style={styles.tilePicture} />
            <Text style={styles.caption}>{t.caption}</Text>
          </Touchable>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 12 },
  tile: { flex: 1, alignItems: 'center' },
  tilePicture: { width: 45, height: 45 },
  caption: { marginTop: 6, fontSize: 12, color: '#333333' },
});
