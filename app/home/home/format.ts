// Texts the home tab derives from store values.

/** The unread badge: nothing at 0 or below, the count up to 99, "..." above. */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '...' : String(Math.floor(n));
}

/** A button's name with the badge it shows: the label, then the unread count in words. */
export function badgeName(label: string, count: unknown): string {
  const text = badgeText(count);
  if (text === null) return label;
  return `${label}，${text === '...' ? '99条以上' : `${text}条`}未读`;
}
