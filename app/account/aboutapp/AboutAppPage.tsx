// The about page: logo, name, version and what the app is for.
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { accountImgs } from '../imgs';

export const ABOUT_TEXT =
  '栎舟手机开门App，让城市住宅小区的居民用手机就能打开小区大门、楼栋单元门以及小区的其他出入口。' +
  '它的特点是对每一位用户进行唯一身份校验，安全性高，开门快捷；' +
  '它按照经过核实的身份和有效期限精准管理进出人员，便于管控陌生人、来访的亲戚朋友以及群租房；' +
  '它大大提高了小区出入口的安全性、便捷性和智能化水平，提升了物业管理的形象，提高了居民的满意度。';

export function AboutAppPage(_props: ContainerProps<'home', 'homeActions'>) {
  useEffect(() => {
    Shake.removeListener();
  }, []);
  return (
    <View style={styles.page} testID="aboutapp-page">
      <TitleBar title="关于澄岭" onBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={accountImgs.logo} style={styles.logo} />
        <Text style={styles.name}>栎舟</Text>
        <Text style={styles.version}>1.0.9</Text>
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center' },
  logo: { width: 110, height: 110, marginTop: 50 },
  name: { fontSize: 18, marginTop: 10, color: '#000000' },
  version: { fontSize: 15, marginTop: 5, color: '#999999' },
  text: {
    fontSize: 14,
    margin: 15,
    textAlign: 'left',
    alignSelf: 'stretch',
    lineHeight: 22,
    color: '#333333',
  },
});
