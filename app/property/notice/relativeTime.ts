// How long before now a notice was published, in the app's own Chinese phrases.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Reads the server's local "2026-12-20 09:30:00" (seconds and time optional). */
function parseLocal(text: string): Date | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function relativeTime(publishtime: unknown, now: Date = new Date()): string {
  if (typeof publishtime !== 'string') return '';
  const when = parseLocal(publishtime);
  // A time the app cannot read is shown as the server sent it.
  if (!when) return publishtime.trim();
  const ago = now.getTime() - when.getTime();
  if (ago < MINUTE) return '刚刚';
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`;
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`;
  const days = Math.floor(ago / DAY);
  if (days < 30) return `${days}天前`;
  if (days < 365) return `${Math.floor(days / 30)}个月前`;
  return `${Math.floor(days / 365)}年前`;
}
