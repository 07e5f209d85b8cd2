import { describe, expect, it } from 'vitest';
import { records } from './records';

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
