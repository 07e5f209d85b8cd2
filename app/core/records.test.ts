import { describe, expect, it } from 'vitest';
import { eventPeriod, listOf, records, shownText } from './records';

describe('records', () => {
  it('drops items that are not objects and makes every shown field drawable', () => {
    expect(
      records([
        null,
        'text',
        7,
        [{ id: 1 }],
        { id: 1, title: { zh: '标题' }, tags: ['a', 'b'], count: 3, open: true, img: null },
      ]),
    ).toEqual([{ id: 1, title: '{"zh":"标题"}', tags: '["a","b"]', count: 3, open: true, img: null }]);
  });

  it('checks lists nested in a record the same way', () => {
    expect(records([{ id: 1, olist: [null, { id: 2, organizationname: ['x'] }] }])).toEqual([
      { id: 1, olist: [{ id: 2, organizationname: '["x"]' }] },
    ]);
  });
});

describe('a field as shown text', () => {
  it.each([
    ['文字', '文字'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [true, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [NaN, ''],
  ])('field %j shows as %j', (value, text) => expect(shownText(value)).toBe(text));

  it.each([
    ['2026-12-01 09:00:00', '2026-12-04 18:00:00', '26-12-01 09:00:00至26-12-04 18:00:00'],
    ['2026-12-01 09:00', '2026-12-31 18:00', '26-12-01 09:00至26-12-31 18:00'],
    ['20', '201', '至1'],
    [undefined, '2027-1-1', '至27-1-1'],
    [undefined, null, '至'],
    [20261201, '', '261201至'],
    [true, false, '至'],
    ['{"a":1}', '', 'a":1}至'],
  ])('the period of %j and %j is %j', (start, end, text) => expect(eventPeriod(start, end)).toBe(text));

  it('reads a field that should hold a list as one', () => {
    const list = [{ id: 1 }];
    expect(listOf(list)).toBe(list);
    expect([listOf(''), listOf(undefined), listOf({ 0: 'a' })]).toEqual([[], [], []]);
  });
});
