// How a ticket's fields read on the screen: status texts and the age of a ticket.
import { shownText } from '../../core/records';

const STATUS_TEXTS: Record<string, string> = { '0': '已上报', '1': '处理中', '2': '已结束' };

export const statusText = (status: unknown): string =>
  typeof status === 'number' || typeof status === 'string' ? (STATUS_TEXTS[String(status)] ?? '') : '';

const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

function timeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return null;
  const m = STAMP.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

const UNITS: [number, string][] = [
  [365 * 86400_000, '年'],
  [30 * 86400_000, '个月'],
  [86400_000, '天'],
  [3600_000, '小时'],
  [60_000, '分钟'],
];

/** How long ago the ticket was filed ("3小时前"); a time it cannot read is shown as it came. */
export function sinceText(created: unknown, now: number): string {
  const at = timeOf(created);
  if (at === null) return shownText(created);
  const ago = now - at;
  for (const [size, unit] of UNITS) if (ago >= size) return `${Math.floor(ago / size)}${unit}前`;
  return '刚刚';
}
