// Date texts as the server and the screens write them: local time, no leading zeros.

/** Seconds since the epoch (a number or a numeric text) as year-month-day. */
export function formatDateString(seconds: number | string): string {
  const date = new Date(parseInt(String(seconds), 10) * 1000);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A date as year-month-day hour:minute, e.g. 2026-5-3 9:5. */
export function formatFullDateString(value: Date | number | string): string {
  const date = value instanceof Date ? value : new Date(value);
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}`
  );
}
