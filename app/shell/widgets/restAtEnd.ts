// Tells when a scroll the resident made comes to rest at the very end of a list. Only a scroll made
// by a finger, the wheel or a mouse drag counts, with what follows it (a fling, the wheel's
// smooth scroll); the browser's own scroll when the content gets shorter (another tab shown) does
// not, and neither does the content changing its height under a scroll.
import { useRef, type RefObject } from 'react';
import type { NativeScrollEvent } from 'react-native';
import { useChangeEffect } from '../hooks/useMountEffect';

/** A scroll that stays still this long has come to rest. */
const REST_MS = 150;
/** A wheel turn's smooth scroll starts within this long (later on a busy phone). */
const WHEEL_MS = 1000;

type Metrics = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;

/** Whether a scroll position lies at or beyond the very end of its content (no margin). */
const atVeryEnd = (e: Metrics) =>
  e.layoutMeasurement.height > 0 && e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height;

interface RestAtEnd {
  /** Every scroll event, with the list's current sizes. */
  scrolled: (e: Metrics) => void;
  /** The content changed its height. */
  resized: () => void;
}

/**
 * `frame` is the element the resident touches; `onRest` (or undefined: nothing is watched) is
 * called when his scroll comes to rest at the very end while `active` holds.
 */
export function useRestAtEnd(
  frame: RefObject<unknown>,
  onRest: (() => void) | undefined,
  active: boolean,
): RestAtEnd {
  const latest = useRef({ onRest, active });
  latest.current = { onRest, active };
  const s = useRef({
    down: false,
    wheelAt: -Infinity, // the last wheel turn not yet followed by a change of content height
    // The last scroll event was the resident's, and when it came.
    chain: false,
    scrollAt: -Infinity,
    metrics: null as Metrics | null,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  const stop = () => {
    clearTimeout(s.timer);
    s.timer = undefined;
  };
  const wait = () => {
    stop();
    s.timer = setTimeout(() => {
      s.timer = undefined;
      const { onRest: rest, active: on } = latest.current;
      // Still held by a finger or the mouse: the release starts the wait again.
      if (s.down || !on || !rest || !s.metrics || !atVeryEnd(s.metrics)) return;
      s.chain = false;
      rest();
    }, REST_MS);
  };

  const watching = onRest !== undefined;
  useChangeEffect(watching, () => {
    const node = frame.current as HTMLElement | null;
    if (!watching || !node || typeof node.addEventListener !== 'function') return;
    const press = () => {
      s.down = true;
    };
    const release = () => {
      if (!s.down) return;
      s.down = false;
      if (s.chain) wait();
    };
    const wheel = () => {
      s.wheelAt = Date.now();
    };
    const opts = { passive: true, capture: true } as const;
    node.addEventListener('touchstart', press, opts);
    node.addEventListener('mousedown', press, opts);
    node.addEventListener('wheel', wheel, opts);
    // The release may happen anywhere, and before the press's own handlers run.
    window.addEventListener('touchend', release, opts);
    window.addEventListener('touchcancel', release, opts);
    window.addEventListener('mouseup', release, opts);
    return () => {
      stop();
      node.removeEventListener('touchstart', press, opts);
      node.removeEventListener('mousedown', press, opts);
      node.removeEventListener('wheel', wheel, opts);
      window.removeEventListener('touchend', release, opts);
      window.removeEventListener('touchcancel', release, opts);
      window.removeEventListener('mouseup', release, opts);
    };
  });

  return {
    scrolled: (e) => {
      const now = Date.now();
      s.metrics = {
        contentOffset: { ...e.contentOffset },
        layoutMeasurement: { ...e.layoutMeasurement },
        contentSize: { ...e.contentSize },
      };
      s.chain = s.down || now - s.wheelAt < WHEEL_MS || (s.chain && now - s.scrollAt < REST_MS * 2);
      s.scrollAt = now;
      if (s.chain && latest.current.onRest) wait();
      else stop();
    },
    resized: () => {
      s.chain = false;
      s.wheelAt = -Infinity;
      stop();
    },
  };
}
