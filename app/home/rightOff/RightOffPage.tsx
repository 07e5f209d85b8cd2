// Scene `rightOff`, "码上回家": the way into the lost-people service (scan a tag, or browse the
// lists), with two fixed explanations. No store, no request: it works offline and signed out.
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import scanBanner from '../../imgs/home/scan.svg';
import listBanner from '../../imgs/home/list.svg';
import { Actions } from '../../shell/router/navigation';
import { ImageTile } from '../../shell/widgets/ImageTile';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';

// On Android each line is its own text line, as laid out for the phone's width.
const ABOUT_LOST = [
  '走失人口是指因家庭、社会或其他原因离家出走，下落不明，',
  '需要查询的人员。包括走失的精神病人、呆傻人员、患痴呆',
  '病的老人及其他未成年人、成年人。请社会各界及广大群众',
  '积极提供线索，如您发现走失人员后，可直接拨打110报警服',
  '务台，也可向当地派出所报告。',
];
const ABOUT_TAGS = [
  '建立《易走失人员档案》为老人配备一个二维码身份牌，身份',
  '牌里记录着老人的自然情况及所属派出所联系方式，当他们',
  '走失时就可以通过身份牌很快找到他们的家，予人玫瑰，手有',
  '余香。',
];

function Paragraph({ heading, lines, width }: { heading: string; lines: string[]; width: number }) {
  return (
    <View style={[styles.section, { width: width * 0.9 }]}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.rule} />
      {Platform.OS === 'ios' ? (
        <Text style={styles.text}>{lines.join('')}</Text>
      ) : (
        lines.map((line) => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))
      )}
    </View>
  );
}

export function RightOffPage() {
  const { width } = useWindowDimensions();
  useEffect(() => Shake.removeListener(), []);
  // Shown whole: on a wide frame the banner's words are neither cut nor stretched.
  const banner = { width: width * 0.95, height: 120, resizeMode: 'contain' } as const;
  const sances = () => Actions.open('scan');
  const listAll = () => Actions.open('beLostPeopleList');

  return (
    <View style={styles.page} testID="rightoff-page">
      <TitleBar title="码上回家" onBack={() => Actions.pop()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ImageTile
          source={{ uri: scanBanner }}
          isDefault
          style={banner}
          containerStyle={styles.banner}
          onPress={sances}
          testID="rightoff-scan"
          accessibilityLabel="扫一扫"
        />
        <ImageTile
          source={{ uri: listBanner }}
          isDefault
          style={banner}
          containerStyle={styles.banner}
          onPress={listAll}
          testID="rightoff-list"
          accessibilityLabel="走失人口列表"
        />
        <View style={[styles.divider, { width }]} />
        <Paragraph heading="文字说明" lines={ABOUT_LOST} width={width} />
        <Paragraph heading="码上回家" lines={ABOUT_TAGS} width={width} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 20 },
  banner: { marginTop: 10 },
  divider: { height: 1, backgroundColor: '#DDDDDD', marginTop: 12 },
  section: { marginTop: 15 },
  heading: { fontSize: 15, color: '#000000', paddingBottom: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginBottom: 6 },
  text: { fontSize: 12, color: '#888888', lineHeight: 20 },
});
