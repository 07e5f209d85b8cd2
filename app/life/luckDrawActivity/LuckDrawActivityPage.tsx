// The scratch-card activity: a fixed picture of the card and its rules. The prize area is a plain
// grey bar; nothing on the picture answers a tap or a drag, and no prize is drawn. The bar above it
// only offers the way back, which the back key does not.
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { Shake } from '../../platform/shake';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import background from '../../imgs/activity/jizi.png';
import share from '../../imgs/activity/enjoy.png';
import cardPanel from '../../imgs/activity/gua1.png';
import rulesPanel from '../../imgs/activity/gua2.png';

const RULES = [
  '1,刮开刮奖区，即可获得刮奖区下的奖品；',
  '2,奖品不可转让，不可兑换现金；',
  '3,奖品须在有效期内兑换，逾期视为自动放弃；',
  '4,本活动最终解释权归栎舟所有；',
];

// Read once, when the page is first loaded.
const { width: W } = Dimensions.get('window');

export function LuckDrawActivityPage() {
  useEffect(() => Shake.removeListener(), []);

  return (
    <View style={styles.screen} testID="luck-draw-page">
      <TitleBar title="" onBack={() => Actions.pop()} />
      <View style={styles.page}>
        <Image source={{ uri: background }} style={styles.fill} testID="luck-background" />
        <View style={styles.shareRow}>
          <Text style={styles.white}>点击分享给好友可增加刮奖次数</Text>
          <Image source={{ uri: share }} style={styles.shareIcon} testID="luck-share" />
        </View>
        <View style={styles.card}>
          <Image source={{ uri: cardPanel }} style={styles.fill} testID="luck-card" />
          <Text style={[styles.white, styles.areaTitle]}>{'刮  奖  区'}</Text>
          <View style={styles.scratch} testID="luck-scratch" />
        </View>
        <View style={styles.rules}>
          <Image source={{ uri: rulesPanel }} style={styles.fill} testID="luck-rules" />
          <Text style={[styles.white, styles.rulesHead]}>说明：</Text>
          {RULES.map((rule) => (
            <Text key={rule} style={[styles.white, styles.rule]}>
              {rule}
            </Text>
          ))}
        </View>
        <Text style={[styles.white, styles.shop]}>点击进入商铺</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  white: { fontSize: 14, color: '#FFFFFF' },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  shareIcon: { width: 30, height: 30, marginLeft: 6 },
  card: { width: 0.85 * W, height: 270, marginTop: 12, alignItems: 'center' },
  areaTitle: { marginTop: 0.4 * W, fontSize: 16 },
  scratch: { width: 0.5 * W, height: 30, marginTop: 10, backgroundColor: '#8a8a8a' },
  rules: { width: 0.82 * W, height: 150, marginTop: 12, paddingHorizontal: 16, paddingTop: 12 },
  rulesHead: { fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  rule: { fontSize: 13, lineHeight: 20 },
  shop: { alignSelf: 'flex-start', marginTop: 12, marginLeft: 0.075 * W },
});
