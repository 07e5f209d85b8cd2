// The account screens' outlined buttons, and the grey box that stands in for the code button while
// the count-down runs.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../platform/Touchable';

const GREEN = '#00B974';
const GREY = '#e8e8e8';

export function OutlineButton({
  title,
  onPress,
  style,
  testID,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its action is under way: dimmed, and marked busy. */
  busy?: boolean;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, style, busy ? styles.busy : undefined]}
    >
      <Text style={styles.text}>{title}</Text>
    </Touchable>
  );
}

/**
 * The send-code button of the three code forms: the grey "剩余N秒" box while a sent code's count-down
 * runs, otherwise the green button ("重新获取验证码" once the count-down reached 0).
 */
export function CodeButton({
  codeSent,
  seconds,
  onPress,
}: {
  codeSent: boolean;
  seconds: number;
  onPress: () => void;
}) {
  if (codeSent && seconds !== 0) {
    return (
      <View testID="code-countdown" style={[styles.button, styles.waiting, styles.last]}>
        <Text style={[styles.text, styles.waitingText]}>{'剩余' + seconds + '秒'}</Text>
      </View>
    );
  }
  return (
    <OutlineButton
      testID="code-send"
      title={seconds === 0 ? '重新获取验证码' : '发送短信验证码'}
      onPress={onPress}
      style={styles.last}
    />
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
  button: {
    height: 40,
    marginTop: 30,
    marginHorizontal: 36,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: GREEN, fontSize: 14, fontWeight: 'bold' },
  waiting: { borderColor: GREY },
  waitingText: { color: GREY },
  last: { marginBottom: 50 },
});
