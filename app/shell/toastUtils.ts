// Toasts. The root toast is the app's message toast: one at a time, the newest replaces the shown one.
import { Platform } from 'react-native';
import { Alert } from '../platform/alert';
import { showToast, TOAST_SHORT, type ToastHandle } from './toastLayer';

let held: ToastHandle | null = null;

function showRoot(text: unknown, duration: number): void {
  if (held) {
    held.destroy();
    held = null;
  }
  const toast = showToast(String(text), duration, () => {
    if (held === toast) held = null;
  });
  held = toast;
}

export function rootToastShort(text: unknown): void {
  showRoot(text, TOAST_SHORT);
}

export function toastShort(text: unknown, force?: boolean): void {
  if (force === true || Platform.OS === 'ios') {
    Alert.alert('提示', String(text), [{ text: '确定' }]);
  } else {
    // The browser has no system toast; the app's own bottom toast stands in for it.
    showRoot(text, TOAST_SHORT);
  }
}
