// The shown overlay of `LoadingView`, in its own chunk with the modal and the spinner it draws.
import { ActivityIndicator, Dimensions, Image, Modal, Platform, StyleSheet, View } from 'react-native';
import { imgs } from '../../imgs';
import type { LoadingViewProps } from './LoadingView';

// Read once, when the widget is first loaded.
const S = Dimensions.get('window').width / 2.5;
const LOGO = 50;

export default function LoadingOverlay({ size = 70, overlayColor = 'transparent' }: LoadingViewProps) {
  const offset = (S - size) / 2 - (Platform.OS === 'ios' ? 8 : 0);
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.window} pointerEvents="box-none">
        <View style={styles.box} testID="loading-view">
          <View style={[styles.fill, { backgroundColor: overlayColor }]}>
            <View style={styles.square}>
              <ActivityIndicator
                size={size}
                color="#959595"
                style={[styles.abs, { top: offset, left: offset, width: size, height: size }]}
              />
              <Image
                source={imgs.about_logo_gray}
                style={[styles.abs, { top: (S - LOGO) / 2, left: (S - LOGO) / 2, width: LOGO, height: LOGO }]}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: S,
    height: S,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square: { width: S, height: S, borderRadius: 10, backgroundColor: 'transparent' },
  abs: { position: 'absolute' },
});
