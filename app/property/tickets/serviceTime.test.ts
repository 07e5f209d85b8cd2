import { describe, expect, it } from 'vitest';
import { chosenTime, serviceDays } from './serviceTime';

const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
const FULL_DAY = Array.from({ length: 12 }, (_, i) => `${9 + i}:00-${10 + i}:00`);

describe('service days', () => {
  it.each([
    ['07:30, a Wednesday', at(2026, 12, 30, 7, 30), '今天(星期三)', FULL_DAY],
    ['08:15', at(2026, 12, 30, 8, 15), '今天(星期三)', ['8:00-9:00', ...FULL_DAY]],
    ['15:40, a begun slot first', at(2026, 12, 30, 15, 40), '今天(星期三)', FULL_DAY.slice(6)],
    ['20:10', at(2026, 12, 30, 20, 10), '今天(星期三)', ['20:00-21:00']],
  ])('at %s today comes first with its slots', (_name, now, label, slots) => {
    const days = serviceDays(now);
    expect(days).toHaveLength(7);
    expect(days[0]).toEqual({ label, items: slots });
    expect(days.slice(1).every((d) => d.items.join() === FULL_DAY.join())).toBe(true);
  });

  it('at 07:30 on a Wednesday the seventh day is the next Tuesday', () => {
    expect(serviceDays(at(2026, 12, 30, 7, 30))[6].label).toBe('1-5(星期二)');
  });

  it.each([
    ['21:05', at(2026, 12, 30, 21, 5)],
    ['23:59', at(2026, 12, 30, 23, 59)],
  ])('at %s tomorrow comes first and six days are offered', (_name, now) => {
    expect(serviceDays(now).map((d) => d.label)).toEqual([
      '12-31(星期四)',
      '1-1(星期五)',
      '1-2(星期六)',
      '1-3(星期日)',
      '1-4(星期一)',
      '1-5(星期二)',
    ]);
  });

  it.each([
    ['28 February of a common year', at(2027, 2, 28, 10, 0), ['今天(星期日)', '3-1(星期一)', '3-2(星期二)']],
    ['28 February of a leap year', at(2028, 2, 28, 10, 0), ['今天(星期一)', '2-29(星期二)', '3-1(星期三)']],
    ['31 December', at(2026, 12, 31, 10, 0), ['今天(星期四)', '1-1(星期五)', '1-2(星期六)']],
  ])('runs across the end of %s without a year', (_name, now, labels) => {
    expect(
      serviceDays(now)
        .slice(0, 3)
        .map((d) => d.label),
    ).toEqual(labels);
  });
});

describe('chosen time', () => {
  it.each([
    [['今天(星期三)', '15:00-16:00'], '今天 15:00-16:00'],
    [['12-24(星期四)', '9:00-10:00'], '12-24 9:00-10:00'],
    [['1-1(星期五)', '20:00-21:00'], '1-1 20:00-21:00'],
  ] as [[string, string], string][])('%j becomes %s', (choice, text) => {
    expect(chosenTime(choice)).toBe(text);
  });
});
