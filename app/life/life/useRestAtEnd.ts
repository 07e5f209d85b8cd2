// A scroll that comes to rest at the very end of its content runs `onRest` (the Life tab's events
// open the event list so).
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

/** A scroll that stays still this long has come to rest. */
const REST_MS = 150;

/** Whether a scroll at rest has reached the very end of its content (no margin). */
export const atVeryEnd = (
  e: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>,
) => e.layoutMeasurement.height > 0 && e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height;

/** The list's scroll handler; `active` false ignores the scrolls (and forgets one still waiting). */
export function useRestAtEnd(active: boolean, onRest: () => void) {
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  return (e: NativeScrollEvent) => {
    clearTimeout(rest.current);
    if (!active) return;
    const at = {
      contentOffset: { ...e.contentOffset },
      layoutMeasurement: { ...e.layoutMeasurement },
      contentSize: { ...e.contentSize },
    };
    rest.current = setTimeout(() => {
      if (atVeryEnd(at)) onRest();
    }, REST_MS);
  };
}
