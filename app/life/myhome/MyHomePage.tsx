// The My home tab: the My home banners, four smart-home tiles (only the visitor pass is live), six
// tabs of feature cards and the weather card. The banners are only read; the weather is asked for
// once per mount.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { TabTitles } from '../../shell/widgets/TabTitles';
import { Shake } from '../../platform/shake';
import { BannerTiles } from '../tabHeader/BannerTiles';
import img1 from '../../imgs/myhome/img_1.png';
import img2 from '../../imgs/myhome/img_2.png';
import img3 from '../../imgs/myhome/img_3.png';
import img4 from '../../imgs/myhome/img_4.png';
import remote from '../../imgs/myhome/zn_2.jpg';
import scenes from '../../imgs/myhome/zn_3.jpg';
import climate from '../../imgs/myhome/zn_4.jpg';
import care from '../../imgs/life/zn_2.jpg';
import guard from '../../imgs/life/zn_3.jpg';
import smart from '../../imgs/life/zn_4.jpg';
import { FeatureCard } from './FeatureCard';
import { renderWeatherContent } from './WeatherCard';
import { weatherParts } from './weather';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type MyHomeProps = ContainerProps<'myhome' | 'home', 'myhomeActions' | 'homeActions'> & {
  /** The clock of the card's dates; tests pin it. */
  now?: () => number;
};

const SWIPER_DELAY = 100;
const NOT_OPEN = '暂未开通此功能';

const TILES = [
  { caption: '可视对讲', picture: img1, onPress: () => rootToastShort(NOT_OPEN) },
  { caption: '家庭安防', picture: img2, onPress: () => rootToastShort(NOT_OPEN) },
  { caption: '物业缴费', picture: img3, onPress: () => rootToastShort(NOT_OPEN) },
  { caption: '访客通行', picture: img4, onPress: () => Actions.open('keyinfo') },
];

const FEATURES = [
  {
    tab: '远程遥控',
    title: '无处不在的物连，一手掌握',
    detail: '回家路上用APP打开微波炉，到家立刻享受美食',
    img: remote,
  },
  {
    tab: '智能场景',
    title: '智能生活，给你一个懂你的家',
    detail: '回家模式，开灯-关床凉-开空调环境因你而改变',
    img: scenes,
  },
  { tab: '自动调节', title: '放心呼吸，智享生活', detail: '自动调节室内温度，省心也安心', img: climate },
  { tab: '老幼看护', title: '3秒回家，一键相见', detail: '远程查看不错过家人任何重要时刻', img: care },
  { tab: '安全布防', title: '入侵报警，给你一个放心的家', detail: '不放过任何风吹草动', img: guard },
  { tab: '智慧家庭', title: '智慧家庭，幸福生活', detail: '即将上线，敬请期待', img: smart },
];

export function MyHomePage({ myhome, home, myhomeActions, now = Date.now }: MyHomeProps) {
  const [visibleSwiperForMyHome, setVisibleSwiper] = useState(false);
  const [tab, setTab] = useState(0);

  // The weather is asked for once per mount.
  useMountEffect(() => {
    const timer = setTimeout(() => setVisibleSwiper(true), SWIPER_DELAY);
    Shake.removeListener();
    const task = afterInteractions(() => myhomeActions.requestWeather(true));
    return () => {
      clearTimeout(timer);
      task.cancel();
    };
  });

  const banners = Array.isArray(home.myHomeAdvertisementList) ? home.myHomeAdvertisementList : [];
  const weather = weatherParts(myhome);
  const feature = FEATURES[tab];

  return (
    <ScrollView style={styles.page} testID="myhome-page">
      <BannerTiles testID="myhome" showBanners={visibleSwiperForMyHome} banners={banners} tiles={TILES} />
      <TabTitles tabs={FEATURES.map((f) => f.tab)} active={tab} onPress={setTab} testID="myhome-tabs" />
      <FeatureCard key={feature.tab} title={feature.title} detail={feature.detail} img={feature.img} />
      {weather ? renderWeatherContent(weather, now) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
});
