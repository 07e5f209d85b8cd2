// The app's one touchable. A phone's touchables show they are held (a `TouchableOpacity` fades);
// react-native-web's `Pressable` shows nothing, by finger or mouse. This one fades while held, is a
// button to screen readers unless told otherwise, and hands `accessibilityState` on as the ARIA
// states the browser reads (react-native-web passes on only `disabled`).
import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type PressableProps,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

/** The opacity of a held touchable, as a `TouchableOpacity`'s default. */
export const HELD_OPACITY = 0.2;

export interface TouchableProps extends PressableProps {
  /** False for a dim backdrop or a catch-all area, which would fade the whole sheet. */
  feedback?: boolean;
}

function ariaOf(state: AccessibilityState | undefined) {
  if (!state) return {};
  return {
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
  };
}

export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { style, feedback = true, accessibilityRole = 'button', accessibilityState, disabled, ...rest },
  ref,
) {
  const held = feedback && !disabled;
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      {...ariaOf(accessibilityState)}
      disabled={disabled}
      style={(state: PressableStateCallbackType) => [
        typeof style === 'function' ? style(state) : style,
        held && state.pressed && styles.held,
      ]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({ held: { opacity: HELD_OPACITY } });
