// A door button's picture, dimmed under a spinner while its tap waits for the key list (the home
// tab's "一键开门" and the grid's tile draw the wait the same way).
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MAINCOLOR } from '../../shell/theme';

interface Props {
  source: ImageURISource;
  pictureStyle: StyleProp<ImageStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  busy?: boolean;
  /** Drawn over the picture (the notice button's badge). */
  children?: ReactNode;
}

export function WaitingPicture({ source, pictureStyle, boxStyle, busy = false, children }: Props) {
  return (
    <View style={[styles.box, boxStyle]}>
      <Image source={source} style={[pictureStyle, busy ? styles.waiting : undefined]} />
      {busy ? (
        <ActivityIndicator size="small" color={MAINCOLOR} style={styles.spinner} testID="door-waiting" />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.4 },
  spinner: { position: 'absolute' },
});
