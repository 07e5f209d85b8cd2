// The Me tab: the user's phone number under the logo, the entries, sharing and log-out.
import { useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { settings } from '../../core/settings';
import { MAINCOLOR } from '../../shell/theme';
import { Alert } from '../../platform/alert';
import { Shake } from '../../platform/shake';
import { dial } from '../../platform/dialler';
import type { RootState } from '../../state/rootReducer';
import { afterInteractions } from '../../shell/later';
import { accountImgs } from '../imgs';
import { ShareSheet } from '../widgets/ShareSheet';
import { SettingButton } from './SettingButton';
import { Entries, type Entry } from './Entries';
import { logOut } from './logout';
import { shareInvitation } from './share';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type Slices = 'home' | 'login' | 'area' | 'bill' | 'complaint' | 'keyinfo' | 'myhome' | 'notice' | 'repair';
type Props = ContainerProps<Slices, 'homeActions'>;

// The header's background moves at a tenth of the content's speed.
const BACKGROUND_SPEED = 10;

export function MePage(props: Props) {
  const { login, homeActions } = props;
  const { width } = useWindowDimensions();
  const [isShareModal, setShareModal] = useState(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  const headerHeight = width / 2;

  useMountEffect(() => {
    Shake.removeListener();
    afterInteractions(() => homeActions.changeSelectKey(false));
  });

  const phone =
    login.userInfo && typeof login.userInfo === 'object' ? String(login.userInfo.phone ?? '') : '';
  const notYet = () => rootToastShort('暂未开通');

  // A reducer hands out a copy of a slice it changes: the reset must reach the slices the store holds
  // when the resident confirms, not those of the drawing that opened the alert.
  const latest = useRef(props);
  latest.current = props;
  const exit = () =>
    Alert.alert('注销', '是否注销登录?', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          const { home, login, area, bill, complaint, keyinfo, myhome, notice, repair } = latest.current;
          // The router's own slice is never part of the reset.
          logOut({
            home,
            login,
            area,
            bill,
            complaint,
            keyinfo,
            myhome,
            notice,
            repair,
          } as unknown as RootState);
        },
      },
    ]);

  const rows: ReadonlyArray<readonly [Entry, Entry]> = [
    [
      { label: '修改密码', icon: accountImgs.lock, onPress: () => Actions.open('changepwd') },
      { label: '我的转授权', icon: accountImgs.key, onPress: () => Actions.open('mysharekeys') },
    ],
    [
      { label: '分享给好友', icon: accountImgs.share, onPress: () => setShareModal(true) },
      { label: '客服热线', icon: accountImgs.phone, onPress: () => dial(settings.HOTLINE) },
    ],
    [
      { label: '我的卡券', icon: accountImgs.ticket, onPress: notYet },
      { label: '我的活动', icon: accountImgs.flag, onPress: notYet },
    ],
    [
      { label: '关于澄岭', icon: accountImgs.info, onPress: () => Actions.open('aboutapp') },
      { label: '注销登录', icon: accountImgs.power, onPress: exit },
    ],
  ];

  const backgroundShift = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight / BACKGROUND_SPEED],
    extrapolateLeft: 'clamp',
  });

  return (
    <View style={styles.page} testID="me-page">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            width: width * 2,
            height: width * 2,
            borderRadius: width,
            left: -width / 2,
            top: -width * 1.5,
            transform: [{ translateY: backgroundShift }],
          },
        ]}
      />
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={[styles.header, { height: headerHeight }]}>
          <Touchable
            testID="me-header"
            style={styles.headerTouch}
            onPress={() => Actions.open('myinfo', { userInfo: login.userInfo })}
          >
            <Image source={accountImgs.logo} style={styles.logo} />
            <Text style={styles.phone}>{phone}</Text>
          </Touchable>
        </View>
        <View style={styles.body}>
          <Entries rows={rows} />
        </View>
      </Animated.ScrollView>
      <SettingButton onPress={() => Actions.open('setting')} />
      <ShareSheet
        visible={isShareModal}
        onClose={() => setShareModal(false)}
        onWeChat={() => void shareInvitation('session')}
        onMoments={() => void shareInvitation('timeline')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: MAINCOLOR },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerTouch: { alignItems: 'center' },
  logo: { width: 60, height: 60, borderRadius: 30 },
  phone: { marginTop: 8, color: '#ffffff', fontSize: 14 },
  body: { backgroundColor: '#ffffff' },
});
