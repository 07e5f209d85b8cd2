import { describe, expect, it } from 'vitest';
import { describeFailure, nextPage, query, sameId } from './road';
import type { EventRecord } from './types';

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

// ---------------------------------------------------------------- retired requests

describe('a newer request retires the older ones of its kind', async () => {
  const { harness } = await import('../testing/harness');
  const { homeActions: H } = await import('./home/actions');
  const { noticeActions: N } = await import('./notice/actions');
  const { resetSlicesForLogout } = await import('./logout');

  /** `request` held until the test answers the n-th call (in the order they were sent). */
  function held() {
    const out: ((reply: unknown) => void)[] = [];
    const h = harness(() => new Promise((answer) => out.push(answer)));
    const answer = async (n: number, reply: unknown) => {
      await new Promise((r) => setTimeout(r, 0));
      out[n](reply);
      await new Promise((r) => setTimeout(r, 5));
    };
    const received = (type: string) => h.actions.filter((a) => a.type === type);
    return { h, answer, received };
  }
  const reply = (tag: string) => ({ result: true, data: [{ id: tag }], count: tag === 'new' ? 5 : 21 });

  // The community loads, each sent for the old community (city 101, community 1001), then the new
  // one; `at` names the slice, the field the reply fills and the done flag the screen waits for.
  // prettier-ignore
  const LOADS = [
    { name: 'headlines', send: (c: number, o: number) => H.requestHeadlinesList(true, [1, c, o]), at: ['home', 'headlinesList', 'getHeadlinesDone'] },
    { name: 'the unread badge', send: (c: number, o: number) => N.requestNoticeUnreadCount(true, [1, c, o], 1), at: ['notice', 'noticeUnReadCount', 'getNoticeUnReadCountDone'], fresh: 5 },
    { name: 'the home featured events', send: (c: number) => H.requestCityEventListForHome(true, `regionid=${c}`), at: ['home', 'cityEventListForHome', 'getCityEventListForHomeDone'] },
    { name: 'the discoveries, page 1', send: (c: number) => H.requestFindWonderList(true, c, 5, [], false, 1), at: ['home', 'findWonderList', 'getFindWonderListDone'] },
    { name: 'the Life city events', send: (c: number) => H.requestCityEventListForLife(true, `regionid=${c}`), at: ['home', 'cityEventListForLife', 'getCityEventListForLifeDone'] },
    { name: 'the Life community events', send: (_c: number, o: number) => H.requestCommunityEventListForLife(true, `oid=${o}`), at: ['home', 'communityEventListForLife', 'getCommunityEventListForLifeDone'] },
    { name: 'the Life discounts, page 1', send: (_c: number, o: number) => H.requestPeripheralDiscountList(true, `oid=${o}`, 3, [], false, 1), at: ['home', 'peripheralDiscountList', 'getPeripheralDiscountListDone'] },
  ] as const;

  it.each(LOADS)('$name: the old community answering last is neither put nor stored', async (l) => {
    const { h, answer } = held();
    const [sliceKey, field, done] = l.at;
    const slice = () => h.state()[sliceKey] as unknown as Record<string, unknown>;
    const receives = () => h.actions.filter((a) => a.type.startsWith('RECEIVE_'));
    const fresh = 'fresh' in l ? l.fresh : [{ id: 'new' }];
    h.dispatch(l.send(101, 1001));
    h.dispatch(l.send(102, 1002));
    await answer(1, reply('new'));
    expect(receives()).toHaveLength(1);
    expect(slice()[field]).toEqual(fresh);
    // The done flag the screen waits for came with the new reply; the screen takes it.
    expect(slice()[done]).toBe(true);
    slice()[done] = false;

    await answer(0, reply('old'));
    expect(receives()).toHaveLength(1);
    expect(slice()).toMatchObject({ [field]: fresh, [done]: false, isLoading: false });
  });

  it('the old reply is dropped also when it lands first, and a newer failure stands', async () => {
    const { h, answer, received } = held();
    h.state().home.headlinesList = [{ id: 'shown' }];
    h.dispatch(H.requestHeadlinesList(true, [1, 101, 1001]));
    h.dispatch(H.requestHeadlinesList(true, [1, 101, 1002]));
    await answer(0, reply('old'));
    expect(received('RECEIVE_HEADLINES_LIST')).toEqual([]);
    expect(h.state().home.isLoading).toBe(true);
    await answer(1, { result: false, message: '小区不存在' });
    expect(received('RECEIVE_HEADLINES_LIST')).toHaveLength(1);
    expect(h.state().home).toMatchObject({
      headlinesList: [{ id: 'shown' }],
      getHeadlinesStatus: false,
      getHeadlinesDone: true,
      resultMsg: '小区不存在',
      isLoading: false,
    });
  });

  it('a later page retires no page 1 of its list; a page 1 retires a later page still out', async () => {
    const { h, answer, received } = held();
    const page = (n: number, shown: EventRecord[]) => H.requestFindWonderList(true, 101, 5, shown, false, n);
    h.dispatch(page(1, []));
    h.dispatch(page(2, [{ id: 'p1' }]));
    await answer(1, { result: true, data: [{ id: 'p2' }] });
    await answer(0, { result: true, data: [{ id: 'p1' }] });
    expect(received('RECEIVE_FIND_WONDER_LIST')).toHaveLength(2);

    // A refresh while page 3 is out: page 3 would append to the rows the refresh replaced.
    h.dispatch(page(3, [{ id: 'p1' }, { id: 'p2' }]));
    h.dispatch(page(1, []));
    await answer(3, { result: true, data: [{ id: 'fresh' }] });
    await answer(2, { result: true, data: [{ id: 'p3' }] });
    expect(received('RECEIVE_FIND_WONDER_LIST')).toHaveLength(3);
    expect(h.state().home.findWonderList).toEqual([{ id: 'fresh' }]);
  });

  it('kinds outside the community loads keep every reply: two doors at once, the banners of three screens', async () => {
    const { h, answer, received } = held();
    h.dispatch(H.requestOpenDoor('http://door/', 'SN1', '1'));
    h.dispatch(H.requestOpenDoor('http://door/', 'SN2', '1'));
    await answer(1, 'success');
    await answer(0, 'success');
    expect(received('RECEIVE_OPEN_DOOR')).toHaveLength(2);

    for (const screen of [1, 2, 3]) h.dispatch(H.requestAdvertisementListForHome(true, screen));
    for (const n of [4, 3, 2]) await answer(n, { result: true, data: [{ id: `b${n}` }] });
    expect(h.state().home).toMatchObject({
      advertisementList: [{ id: 'b2' }],
      myHomeAdvertisementList: [{ id: 'b3' }],
      lifeAdvertisementList: [{ id: 'b4' }],
    });
  });

  it.each([
    ['notice list', (o: number) => N.requestNoticeList(true, [1, 101, o], 1, 10, [], false, 1), 'noticeList'],
    ['news list', (o: number) => N.requestNewsList(true, [1, 101, o], 10, [], false, 1), 'newsList'],
  ] as const)('a %s of a community no longer chosen is neither put nor stored, badge included', async (_n, send, field) => {
    const { h, answer } = held();
    h.state().home.selectedList = [1, 101, 1001];
    h.state().notice.noticeUnReadCount = 5;
    h.dispatch(send(1001));
    // The resident went back and chose another community before the reply came.
    h.state().home.selectedList = [1, 102, 1002];
    await answer(0, reply('old'));
    expect(h.actions.filter((a) => a.type.startsWith('RECEIVE_'))).toEqual([]);
    expect(h.state().notice).toMatchObject({ [field]: [], noticeUnReadCount: 5 });
    // The chosen community's own page lands as ever.
    h.dispatch(send(1002));
    await answer(1, reply('new'));
    expect(h.state().notice[field]).toEqual([{ id: 'new' }]);
  });

  it('a log-out still drops the reply of the one request out', async () => {
    const { h, answer, received } = held();
    h.dispatch(H.requestHeadlinesList(true, [1, 101, 1001]));
    await new Promise((r) => setTimeout(r, 0));
    resetSlicesForLogout(h.state());
    await answer(0, reply('old'));
    expect(received('RECEIVE_HEADLINES_LIST')).toEqual([]);
    h.dispatch(H.requestHeadlinesList(true, [1, 101, 1001]));
    await answer(1, reply('next'));
    expect(h.state().home.headlinesList).toEqual([{ id: 'next' }]);
  });
});
