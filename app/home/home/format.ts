// Texts the home tab derives from store values.

/** The unread badge: nothing at 0 or below, the count up to 99, "..." above. */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '...' : String(Math.floor(n));
}

/** A discovery's times without the century: "26-12-01 09:00至26-12-31 18:00". */
export const discoveryTimes = (start: unknown, end: unknown): string =>
  `${String(start ?? '').slice(2)}至${String(end ?? '').slice(2)}`;
