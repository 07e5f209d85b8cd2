import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { lunarCalendar, type LunarDate } from './lunarCalendar';

const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('lunar calendar', () => {
  it.each([
    [2016, 2, 8, '正月初一'],
    [2016, 2, 27, '正月二十'],
    [2016, 3, 8, '正月三十'],
    [2016, 9, 15, '八月十五'],
    [2016, 2, 7, '腊月廿九'],
    [1900, 1, 31, '正月初一'],
    [1900, 9, 24, '闰八月初一'],
    [1900, 10, 22, '闰八月廿九'],
    [1900, 10, 23, '九月初一'],
    [2017, 7, 23, '闰六月初一'],
    [2016, 2, 17, '正月初十'],
    [2016, 2, 18, '正月十一'],
  ])('%i-%i-%i is %s', (y, m, d, text) => {
    expect(lunarCalendar.toLunar(on(y, m, d))).toBe(text);
  });

  it('fills the result record', () => {
    const result: LunarDate = {};
    lunarCalendar.toLunar(on(1900, 9, 24), result);
    expect(result).toEqual({ lunarYear: 1900, lunarMonth: 8, lunarDay: 1, isLeap: true });
  });

  it('reads the year codes as the table encodes them', () => {
    expect(lunarCalendar.data).toHaveLength(151);
    expect(lunarCalendar.getData(1900)).toBe(0x04bd8);
    expect(lunarCalendar.getLunarDays(1900)).toBe(384);
    expect(lunarCalendar.getLeapDays(1900)).toBe(29);
    expect(lunarCalendar.getLunarDays(2016)).toBe(355);
    expect(lunarCalendar.getLeapDays(2016)).toBe(0);
    expect([lunarCalendar.getLeapMonth(2017), lunarCalendar.getLeapDays(2017)]).toEqual([6, 30]);
    expect(lunarCalendar.getLunarDays(2017)).toBe(384);
    expect(lunarCalendar.getData(2050)).toBe(0x14b63);
    expect([1, 2, 12].map((m) => lunarCalendar.getMonthDays(2016, m))).toEqual([30, 29, 30]);
  });

  it('agrees with an independent calendar on every day from 1900-01-31 to 2050-12-31', () => {
    const wrong: string[] = [];
    const result: LunarDate = {};
    for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2050, 11, 31); t += 86400_000) {
      const g = new Date(t);
      const [y, m, d] = [g.getUTCFullYear(), g.getUTCMonth() + 1, g.getUTCDate()];
      const oracle = Solar.fromYmd(y, m, d).getLunar();
      lunarCalendar.toLunar(on(y, m, d), result);
      const month = oracle.getMonth();
      if (
        result.lunarYear !== oracle.getYear() ||
        result.lunarMonth !== Math.abs(month) ||
        result.isLeap !== month < 0 ||
        result.lunarDay !== oracle.getDay()
      ) {
        wrong.push(`${y}-${m}-${d}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it.each([
    ['before the table', on(1900, 1, 30)],
    ['long before the table', on(1200, 6, 1)],
    ['after the table', on(2051, 6, 1)],
    ['far after the table', new Date(8.64e15)],
    ['an invalid date', new Date(NaN)],
  ])('%s gives an empty text and fills nothing', (_name, date) => {
    const result: LunarDate = {};
    expect(lunarCalendar.toLunar(date, result)).toBe('');
    expect(result).toEqual({});
  });

  it("today's text follows the clock it is given", () => {
    expect(lunarCalendar.today(() => on(2016, 9, 15).getTime())).toBe('八月十五');
  });
});
