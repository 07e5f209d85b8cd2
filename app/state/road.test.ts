import { describe, expect, it } from 'vitest';
import { describeFailure, nextPage, query, sameId } from './road';

describe('query', () => {
  it('encodes values as UTF-8 and leaves keys and separators alone', () => {
    expect(
      query([
        ['searchName', '阳光 花园&二期=A'],
        ['pageindex', 2],
      ]),
    ).toBe('?searchName=%E9%98%B3%E5%85%89%20%E8%8A%B1%E5%9B%AD%26%E4%BA%8C%E6%9C%9F%3DA&pageindex=2');
    expect(query([['oid', 'abc123']])).toBe('?oid=abc123');
  });
});

describe('nextPage', () => {
  const shown = [{ id: 1 }, { id: 2 }];
  it.each([
    ['page 1 replaces', [{ id: 9 }], 1, false, [{ id: 9 }], false],
    ['page 1 keeps the flag passed', [], 1, true, [], true],
    [
      'a later page appends in order',
      [{ id: 3 }, { id: 4 }],
      2,
      false,
      [...shown, { id: 3 }, { id: 4 }],
      false,
    ],
    ['an empty later page keeps the list and sets no-more', [], 3, false, shown, true],
  ])('%s', (_n, data, index, noMore, list, flag) => {
    expect(nextPage(data, index, shown, noMore)).toEqual({ list, noMore: flag });
  });

  it('throws on data that is not a list', () => {
    expect(() => nextPage({ rows: [] }, 1, [], false)).toThrow();
    expect(() => nextPage(undefined, 2, [], false)).toThrow();
  });
});

describe('helpers', () => {
  it('compares ids by value across numbers and digit texts', () => {
    expect(sameId(1, '1')).toBe(true);
    expect(sameId('0', 0)).toBe(true);
    expect(sameId(1, '01')).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });

  it.each([
    [new Error('timeout'), 'timeout'],
    [{ message: '服务器错误' }, '服务器错误'],
    [{ code: 7 }, '{"code":7}'],
    ['text', 'text'],
  ])('describes a failure %#', (failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('sliceReducer', () => {
  it('gives the same record for a type it does not handle, even one named like an object method', async () => {
    const { sliceReducer, fetching } = await import('./road');
    const reducer = sliceReducer({ isLoading: false }, { FETCH_NOTICE_LIST: fetching() });
    const state = reducer(undefined, { type: '@@INIT' });
    for (const type of ['toString', 'constructor', 'hasOwnProperty', 'REQUEST_NOTICE_LIST']) {
      expect(reducer(state, { type })).toBe(state);
    }
    expect(reducer(state, { type: 'FETCH_NOTICE_LIST' })).toEqual({ isLoading: true });
  });
});
