// The launch picture rides in the page and is drawn with its first paint, long before the scripts
// have run on a slow phone: its two seconds count from that paint, not from the launch scene's mount.

const SPLASH_MS = 2000;

interface PageClock {
  /** Milliseconds since the page's start. */
  now: () => number;
  /** When the page first drew content (its launch picture), if it has yet. */
  firstPaint: () => number | undefined;
}

const pageClock: PageClock = {
  now: () => performance.now(),
  firstPaint: () =>
    typeof performance.getEntriesByName === 'function'
      ? performance.getEntriesByName('first-contentful-paint')[0]?.startTime
      : undefined,
};

/**
 * How much longer the launch screen holds: what is left of two seconds since the picture was drawn.
 * A picture not drawn yet is drawn with the coming frame, so its two seconds start now; the hold is
 * never longer than two seconds.
 */
export function launchHoldLeft(clock: PageClock = pageClock): number {
  const now = clock.now();
  const drawn = clock.firstPaint() ?? now;
  return Math.min(SPLASH_MS, Math.max(0, SPLASH_MS - (now - drawn)));
}
