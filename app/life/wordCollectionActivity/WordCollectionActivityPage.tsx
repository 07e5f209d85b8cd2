// The word-collection activity: a fixed picture of the activity with its live countdown. Nothing on the
// picture answers a tap; the bar above it only offers the way back, which the back key does not.
import { useEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Shake } from '../../platform/shake';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import background from '../../imgs/activity/jizi1.png';
import panel from '../../imgs/activity/body.png';
import card from '../../imgs/activity/smallGround.png';
import button from '../../imgs/activity/button.png';
import { CountDown } from './CountDown';

const TARGET = '2018-11-28T00:00:00+00:00';
const NO_SUFFIX = { singular: '', plural: '' };
const WORDS = ['栎', '舟', '开', '门'];
const RULES = [
  '1,集齐“栎”“舟”“开”“门”四个字，即可赢取大奖；',
  '2,每人每天有7次集字机会，每次有效分享可增加1次机会；',
  '3,奖品不可转让、不可兑换现金，逾期未领取视为自动放弃；',
];

// Read once, when the page is first loaded.
const { width: W, height: H } = Dimensions.get('window');

interface WordCollectionActivityPageProps {
  /** The countdown's clock; tests pin it. */
  now?: () => number;
}

export function WordCollectionActivityPage({ now }: WordCollectionActivityPageProps) {
  useEffect(() => Shake.removeListener(), []);

  return (
    <View style={styles.page} testID="word-collection-page">
      <TitleBar title="" onBack={() => Actions.pop()} />
      <ScrollView style={styles.page}>
        <View style={styles.window}>
          <Image source={{ uri: background }} style={styles.fill} testID="word-background" />
          <View style={styles.content}>
            <CountDown
              date={TARGET}
              days={NO_SUFFIX}
              now={now}
              containerStyle={styles.bar}
              daysStyle={{}}
              firstColonStyle={{}}
              secondColonStyle={{}}
            />
            <Text style={styles.winners}>{'123456人已经集齐  6月1日开奖'}</Text>
            <View style={styles.panel}>
              <Image source={{ uri: panel }} style={styles.fill} testID="word-panel" />
              <View style={styles.cards}>
                {WORDS.map((word) => (
                  <View key={word} style={styles.card} testID={`word-card-${word}`}>
                    <Image source={{ uri: card }} style={styles.fill} testID="word-card" />
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>x10</Text>
                    </View>
                    <Text style={styles.word}>{word}</Text>
                  </View>
                ))}
              </View>
              <Image source={{ uri: button }} style={styles.button} testID="word-button" />
            </View>
            <Text style={styles.shop}>点击进入商店</Text>
            <View style={styles.chances}>
              <Text style={styles.white}>今天还有X次机会</Text>
              <Text style={styles.white}>{'        帮我增加集字机会'}</Text>
            </View>
            <View style={styles.rules}>
              <Text style={styles.rulesHead}>活动说明：</Text>
              {RULES.map((rule) => (
                <Text key={rule} style={styles.rule}>
                  {rule}
                </Text>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const RED = '#E02020';

const styles = StyleSheet.create({
  page: { flex: 1 },
  window: { width: W, height: H },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  content: { alignItems: 'center', paddingTop: 0.3 * W },
  bar: {
    width: 0.8 * W,
    height: 40,
    borderRadius: 8,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  winners: { marginTop: 10, fontSize: 14, color: RED },
  panel: { width: 0.91 * W, height: 150, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  cards: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  card: { width: 0.17 * W, height: 84, alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    margin: 3,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  badgeText: { fontSize: 10, color: RED },
  word: { marginTop: 2, fontSize: 34, fontWeight: 'bold', color: RED },
  button: { width: 120, height: 30, marginTop: 8 },
  shop: { alignSelf: 'flex-end', marginTop: 8, marginRight: 0.05 * W, fontSize: 14, color: RED },
  chances: { width: 0.85 * W, marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: RED },
  white: { fontSize: 14, color: '#FFFFFF' },
  rules: { width: 0.85 * W, marginTop: 12 },
  rulesHead: { fontSize: 15, fontWeight: 'bold', color: '#8B1A1A' },
  rule: { marginTop: 4, fontSize: 13, lineHeight: 19, color: '#8B1A1A' },
});
