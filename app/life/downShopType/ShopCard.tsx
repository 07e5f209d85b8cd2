// One advertisement card of the shop: its picture and name; a tap opens it as a detail.
import { Image, StyleSheet, Text } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Actions } from '../../shell/router/navigation';
import { serverPicture } from '../../shell/serverPicture';
import type { ShopAdvertisementRecord } from '../../state/types';
import { shownText } from '../../core/records';

export function ShopCard({ ad, width }: { ad: ShopAdvertisementRecord; width: number }) {
  return (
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
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  cardName: { fontSize: 14, textAlign: 'center', paddingVertical: 8, color: '#333333' },
});
