// The app's one touchable. A phone's touchables show they are held (a `TouchableOpacity` fades);
// react-native-web's `Pressable` shows nothing, by finger or mouse. This one fades while held, is a
// button to screen readers unless told otherwise, and hands `accessibilityState` on as the ARIA
// states the browser reads (react-native-web passes on only `disabled`).
import { forwardRef, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

/** The opacity of a held touchable, as a `TouchableOpacity`'s default. */
const HELD_OPACITY = 0.2;

interface TouchableProps extends PressableProps {
  /** False for a dim backdrop or a catch-all area, which would fade the whole sheet. */
  feedback?: boolean;
  /**
   * A finger's tap presses as the finger lifts, as on a phone, rather than on the click the browser
   * sends after it (a render later). For the door keys, whose request should leave at once. Mouse
   * and keyboard still press on the click.
   */
  pressOnRelease?: boolean;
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

/** How far a finger may wander between down and up and still tap. */
const TAP_SLOP = 10;
// A click this soon after a press on release is that touch's own (its touchend was not cancelable).
const OWN_CLICK_MS = 700;

type Point = { pageX: number; pageY: number };
const firstTouch = (e: GestureResponderEvent): Point | undefined => e.nativeEvent.changedTouches?.[0];

type PressHandlers = Pick<PressableProps, 'onPress' | 'onTouchStart' | 'onPressOut'>;

/**
 * Handlers that press on a touch's release: the release that ends a tap (not a drag) presses and
 * cancels the click that would follow; mouse and keyboard press on the click.
 */
function useReleasePress({ onPress, onTouchStart, onPressOut }: PressHandlers): PressHandlers {
  // Where the finger came down: the press itself starts late (the pressed look waits 50 ms).
  const start = useRef<Point | undefined>(undefined);
  const releasedAt = useRef(-Infinity);
  return {
    onTouchStart: (e) => {
      start.current = e.nativeEvent.touches.length === 1 ? firstTouch(e) : undefined;
      onTouchStart?.(e);
    },
    onPressOut: (e) => {
      const from = start.current;
      const to = firstTouch(e);
      start.current = undefined;
      const tap =
        from !== undefined &&
        to !== undefined &&
        (e.nativeEvent as { type?: string }).type === 'touchend' &&
        Math.abs(to.pageX - from.pageX) <= TAP_SLOP &&
        Math.abs(to.pageY - from.pageY) <= TAP_SLOP;
      if (tap) {
        // A cancelled touchend sends no click, so nothing under the finger is pressed again.
        e.preventDefault();
        releasedAt.current = performance.now();
        onPress?.(e);
      }
      onPressOut?.(e);
    },
    onPress: (e) => {
      if (performance.now() - releasedAt.current < OWN_CLICK_MS) return;
      onPress?.(e);
    },
  };
}

export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  {
    style,
    feedback = true,
    accessibilityRole = 'button',
    accessibilityState,
    disabled,
    pressOnRelease = false,
    ...rest
  },
  ref,
) {
  const held = feedback && !disabled;
  const released = useReleasePress(rest);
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
      {...(pressOnRelease ? released : null)}
    />
  );
});

const styles = StyleSheet.create({ held: { opacity: HELD_OPACITY } });
