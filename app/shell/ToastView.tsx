import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../platform/Touchable';
// The layer hands its `toastHidden` in as `onHidden`, so this view does not import the layer back.
import type { ShownToast } from './toastLayer';

// A fade is no interaction: a tap waiting for the running interactions does not wait for a toast.
const FADE = { duration: 200, useNativeDriver: false, isInteraction: false } as const;

export default function ToastView({
  toast,
  onHidden,
}: {
  toast: ShownToast;
  onHidden: (toast: ShownToast) => void;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, ...FADE }).start();
    const fadeOut = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, ...FADE }).start(() => onHidden(toast)),
      toast.duration,
    );
    return () => clearTimeout(fadeOut);
  }, [toast, opacity, onHidden]);

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.toast, { opacity }]}>
        <Touchable
          onPress={() => onHidden(toast)}
          testID="root-toast"
          feedback={false}
          accessibilityRole="alert"
        >
          <Text style={styles.text}>{toast.text}</Text>
        </Touchable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    alignItems: 'center',
    zIndex: 10000,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 4, height: 4 },
  },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
