// Settings: the shake switch. Its value lives in the login slice, in memory only; the home tab reads
// it the next time it adds its shake listener.
import { useEffect, useReducer } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { accountImgs } from '../imgs';
import { IconRow } from '../../shell/widgets/IconRow';
import { setShakeSwitch } from '../../state/liveWrites';

type Props = ContainerProps<'login', 'homeActions'>;

export function SettingPage({ login }: Props) {
  // The slice is written in place, which draws nothing: every tap draws the page again, so the
  // switch always shows the slice's value (a copy of the last position would miss a tap whose
  // position matches a stale copy).
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    Shake.removeListener();
  }, []);

  const onValueChange = (on: boolean) => {
    setShakeSwitch(login, on);
    redraw();
  };

  return (
    <View style={styles.page} testID="setting-page">
      <TitleBar title="设置" onBack={() => Actions.pop()} />
      <IconRow icon={accountImgs.phone} label="摇一摇" labelWidth={80} labelSize={15}>
        <View style={styles.fill} />
        <Switch
          testID="shake-switch"
          value={login.shakeSwitch}
          onValueChange={onValueChange}
          trackColor={{ true: '#00B974', false: '#cccccc' }}
          thumbColor="#ffffff"
        />
      </IconRow>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
