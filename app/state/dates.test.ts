import { describe, expect, it } from 'vitest';
import { formatDateString, formatFullDateString } from './dates';

const seconds = (d: Date) => String(d.getTime() / 1000);

describe('date texts', () => {
  it.each([
    ['midnight on New Year’s Day', new Date(2026, 0, 1, 0, 0), '2026-1-1 0:0'],
    ['the last minute of the year', new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
    ['a leap day', new Date(2024, 1, 29, 9, 7), '2024-2-29 9:7'],
    ['the day after a 30-day month', new Date(2026, 3, 30, 24, 5), '2026-5-1 0:5'],
  ])('full date of %s, without leading zeros', (_name, date, text) => {
    expect(formatFullDateString(date)).toBe(text);
    expect(formatFullDateString(date.getTime())).toBe(text);
  });

  it.each([
    ['the last second of a year', new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    ['the first second of the next', new Date(2026, 0, 1, 0, 0, 0), '2026-1-1'],
    ['the end of February', new Date(2026, 1, 28, 12), '2026-2-28'],
    ['the first of March', new Date(2026, 2, 1, 0, 0, 1), '2026-3-1'],
  ])('date of %s, from seconds as a number or text', (_name, date, text) => {
    expect(formatDateString(Number(seconds(date)))).toBe(text);
    expect(formatDateString(seconds(date))).toBe(text);
  });

  it('drops a fraction of a second before reading the date', () => {
    const lastSecond = new Date(2025, 11, 31, 23, 59, 59);
    expect(formatDateString(`${lastSecond.getTime() / 1000}.999`)).toBe('2025-12-31');
  });
});
