// The resident's activities, in progress and ended: both sections hold the same two banners, each
// opening its activity's page.
import { useEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import wordBanner from '../../imgs/jizi.png';
import scratchBanner from '../../imgs/guagua.png';
import ongoing from '../../imgs/me/activitying.png';
import ended from '../../imgs/me/activityed.png';

const DATES = '活动日期：2018-10-23~2018-11-23';
const BANNERS = [
  { kind: 1, picture: wordBanner },
  { kind: 2, picture: scratchBanner },
];
const SECTIONS = [
  { key: 'ongoing', heading: '正在进行的活动', icon: ongoing },
  { key: 'ended', heading: '已经终止的活动', icon: ended },
];

/** Kind 1 is the word collection; any other kind is the scratch card. */
const activityScene = (kind: number) => (kind === 1 ? 'wordCollectionActivity' : 'luckDrawActivity');

// Read once, when the page is first loaded.
const { width: W } = Dimensions.get('window');

export function MyActivityPage() {
  // The back arrow does not ask the home tab to listen again: shakes stay off until it does so itself.
  useEffect(() => Shake.removeListener(), []);

  const details = (kind: number) => Actions.open(activityScene(kind));

  return (
    <View style={styles.page} testID="my-activity-page">
      <TitleBar title="我的活动" onBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.list}>
        {SECTIONS.map((section) => (
          <View key={section.key} testID={`activity-section-${section.key}`}>
            <View style={styles.heading}>
              <Image source={{ uri: section.icon }} style={styles.icon} testID="activity-section-icon" />
              <Text style={styles.headingText}>{section.heading}</Text>
            </View>
            {BANNERS.map((banner) => (
              <Touchable
                key={banner.kind}
                style={styles.banner}
                onPress={() => details(banner.kind)}
                testID={`activity-banner-${banner.kind}`}
              >
                <Image
                  source={{ uri: banner.picture }}
                  style={styles.fill}
                  testID="activity-banner-picture"
                />
                <Text style={styles.dates}>{DATES}</Text>
              </Touchable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { paddingBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0.05 * W, paddingVertical: 12 },
  icon: { width: 25, height: 25, marginRight: 8 },
  headingText: { fontSize: 16, color: '#333333' },
  banner: {
    width: 0.9 * W,
    height: 170,
    alignSelf: 'center',
    marginBottom: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  dates: { margin: 10, fontSize: 13, color: '#FFFFFF' },
});
