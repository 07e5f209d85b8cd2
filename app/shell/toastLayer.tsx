// The app's own toast layer: one bottom toast at a time. Written here rather than taken from a toast
// library because those pull in a safe-area package (about 40 KB gzipped) for one line of text.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;
const FADE = 200;

export interface ToastHandle {
  destroy: () => void;
}

interface Shown {
  id: number;
  text: string;
  duration: number;
  onHidden: () => void;
}

type Listener = (toast: Shown | null) => void;
let listener: Listener | null = null;
let current: Shown | null = null;
let nextId = 1;

function publish(toast: Shown | null): void {
  current = toast;
  listener?.(toast);
}

/** Shows a toast; the returned handle destroys it at once. */
export function showToast(text: string, duration: number, onHidden: () => void = () => undefined): ToastHandle {
  const toast: Shown = { id: nextId++, text, duration, onHidden };
  publish(toast);
  return {
    destroy: () => {
      if (current?.id === toast.id) publish(null);
    },
  };
}

export function ToastLayer() {
  const [toast, setToast] = useState<Shown | null>(current);
  useEffect(() => {
    listener = setToast;
    return () => {
      listener = null;
    };
  }, []);
  return toast ? <ToastView key={toast.id} toast={toast} /> : null;
}

function ToastView({ toast }: { toast: Shown }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const hide = () => {
      if (current?.id === toast.id) publish(null);
      toast.onHidden();
    };
    Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver: false }).start();
    const fadeOut = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: FADE, useNativeDriver: false }).start(hide),
      toast.duration,
    );
    return () => clearTimeout(fadeOut);
  }, [toast, opacity]);

  const hideNow = () => {
    if (current?.id === toast.id) publish(null);
    toast.onHidden();
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.toast, { opacity }]}>
        <Pressable onPress={hideNow} testID="root-toast">
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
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
