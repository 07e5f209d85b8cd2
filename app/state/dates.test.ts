import { describe, expect, it } from 'vitest';
import { formatDateString, formatFullDateString } from './dates';
import { formatStringWithHtml, getKey } from './areaUtils';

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

describe('entity decoding and element keys', () => {
  it.each([
    ['a&nbsp;b', 'a b'],
    ['&quot;门&quot;', '"门"'],
    ['&lt;p&gt;公告&lt;/p&gt;', '<p>公告</p>'],
    ['AT&amp;T', 'AT&T'],
    ['&amp;lt;', '<'],
    ['no entities <b>&', 'no entities <b>&'],
  ])('%s', (text, decoded) => {
    expect(formatStringWithHtml(text)).toBe(decoded);
  });

  it('makes 8-4-4-4-12 hex keys with the fixed version and variant digits, fresh each call', () => {
    const keys = Array.from({ length: 50 }, getKey);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
