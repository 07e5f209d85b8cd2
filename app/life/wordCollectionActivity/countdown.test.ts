import { describe, expect, it } from 'vitest';
import { getDateData, leadingZeros } from './countdown';

const TARGET = '2018-11-28T00:00:00+00:00';
const at = (iso: string) => Date.parse(iso);
const D = 86400_000;
const base = at(TARGET);

describe('time left', () => {
  it.each([
    [
      '1 day 2 h 3 min 4 s',
      base - D - 2 * 3600_000 - 3 * 60_000 - 4000,
      { days: 1, hours: 2, min: 3, sec: 4 },
    ],
    ['400 days', base - 400 * D, { days: 400, hours: 0, min: 0, sec: 0 }],
    ['under an hour', base - 59 * 60_000 - 59_000, { days: 0, hours: 0, min: 59, sec: 59 }],
    ['one second', base - 1000, { days: 0, hours: 0, min: 0, sec: 1 }],
    // Both ends are cut to the whole second: 1.5 s before the target is 2 s on the clock's seconds.
    ['1.5 s, milliseconds dropped', base - 1500, { days: 0, hours: 0, min: 0, sec: 2 }],
    ['0.5 s, milliseconds dropped', base - 500, { days: 0, hours: 0, min: 0, sec: 1 }],
  ])('%s', (_name, now, left) => {
    expect(getDateData(TARGET, now)).toEqual(left);
  });

  it('reads the offset of the target', () => {
    expect(getDateData('2018-11-28T08:00:00+08:00', base - 60_000)).toEqual({
      days: 0,
      hours: 0,
      min: 1,
      sec: 0,
    });
  });

  it.each([
    ['the target itself', TARGET, base],
    ['the target within its second', TARGET, base + 999],
    ['after the target', TARGET, at('2026-12-28T12:00:00Z')],
    ['an unreadable date', 'soon', base - D],
  ])('gives no result at %s', (_name, date, now) => {
    expect(getDateData(date, now)).toBeUndefined();
  });
});

describe('leading zeros', () => {
  it.each([
    [0, undefined, '00'],
    [7, undefined, '07'],
    [59, undefined, '59'],
    [100, undefined, '100'],
    [400, 2, '400'],
    [5, 3, '005'],
  ])('%i to width %s is %s', (value, width, text) => {
    expect(leadingZeros(value, width)).toBe(text);
  });
});
