// Time left until a target instant, as the countdown row shows it.

export interface TimeLeft {
  days: number;
  hours: number;
  min: number;
  sec: number;
}

/**
 * The time left from `now` (ms) until `date`, both cut to the whole second; undefined once the target
 * has passed. A date that cannot be read counts as passed, so the row never shows "NaN".
 */
export function getDateData(date: string, now: number): TimeLeft | undefined {
  const left = Math.floor(Date.parse(date) / 1000) - Math.floor(now / 1000);
  if (!Number.isFinite(left) || left <= 0) return undefined;
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const min = Math.floor((left % 3600) / 60);
  return { days, hours, min, sec: left % 60 };
}

/** The value left-padded with "0" to `width` characters; a longer value stays whole. */
export function leadingZeros(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}
