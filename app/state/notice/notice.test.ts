import { describe, expect, it } from 'vitest';
import { harness, pathOf, queryPairs, type Stub } from '../../testing/harness';
import { noticeActions as A } from './actions';
import { types as T } from '../../core/actionTypes';
import { captureLog } from '../../core/logger';
import { QUIRO_URL } from '../../core/endpoints';
import type { NoticeRecord } from '../types';

const BASE = QUIRO_URL;
const ok = (data: unknown, count?: number) => () => ({ result: true, data, count });
const refuse = () => () => ({ result: false, message: '小区不存在', msg: '公告不存在' });
const fail = (why: unknown) => () => {
  throw why;
};

const shown = [{ id: 1, title: 'a' }];
const rows = [{ id: 2 }, { id: 3 }];

async function run(stub: Stub, action: ReturnType<typeof A.requestNoticeList>, receive: string) {
  const h = harness(stub);
  h.dispatch(action);
  const [received] = await h.waitFor(receive);
  return { h, received };
}

describe('notice list', () => {
  const request = (page: number, list: NoticeRecord[] = shown) =>
    A.requestNoticeList(true, [1, 2, 30], 7, 10, list, false, page);

  it('sends the query keys in order and fills the slice from page 1', async () => {
    const { h, received } = await run(ok(rows, 5), request(1), T.RECEIVE_NOTICE_LIST);
    expect(pathOf(h.calls[0][0])).toBe(BASE + 'mobile/getnoticesbypager');
    expect(queryPairs(h.calls[0][0])).toEqual([
      ['oid', '30'],
      ['rid', '7'],
      ['pagesize', '10'],
      ['pageindex', '1'],
    ]);
    expect(h.calls[0].slice(1)).toEqual(['post']);
    expect(received).toMatchObject({
      getNoticeListStatus: true,
      noticeList: rows,
      noticeUnReadCount: 5,
      resultMsg: '',
    });
    expect(h.state().notice).toMatchObject({
      noticeList: rows,
      noticeUnReadCount: 5,
      isLoading: false,
      getNoticeListDone: true,
      getNoticeListStatus: true,
      noMoreForNotice: false,
    });
    expect(h.actions.map((a) => a.type)).toEqual([
      T.REQUEST_NOTICE_LIST,
      T.FETCH_NOTICE_LIST,
      T.RECEIVE_NOTICE_LIST,
    ]);
  });

  it('appends a later page to the list carried, and an empty later page sets no-more', async () => {
    const later = await run(ok(rows, 9), request(2), T.RECEIVE_NOTICE_LIST);
    expect(later.h.state().notice.noticeList).toEqual([...shown, ...rows]);
    const empty = await run(ok([], 9), request(3), T.RECEIVE_NOTICE_LIST);
    expect(empty.h.state().notice).toMatchObject({ noticeList: shown, noMoreForNotice: true });
  });

  it.each([
    ['a refusal', refuse(), '小区不存在'],
    ['a failure status', fail({ result: false, message: 'x' }), '读取小区公告出现错误'],
    ['a timeout', fail(new Error('timeout')), '读取小区公告出现错误'],
    ['an empty body', fail(new SyntaxError('Unexpected end of JSON input')), '读取小区公告出现错误'],
    ['a reply without data', ok(undefined, 2), '读取小区公告出现错误'],
    ['data that is not a list', ok({ rows }, 2), '读取小区公告出现错误'],
    ['a reply that is not an envelope', () => 'OK', '读取小区公告出现错误'],
    ['a null reply', () => null, '读取小区公告出现错误'],
  ])('%s keeps the list and the unread count, with one RECEIVE_', async (_name, stub, text) => {
    const h = harness(stub);
    h.state().notice.noticeList = shown; // a list the screen already shows
    h.dispatch(A.receiveNoticeUnreadCount(true, 4, ''));
    h.dispatch(request(1, []));
    await h.waitFor(T.RECEIVE_NOTICE_LIST);
    await new Promise((r) => setTimeout(r, 5));
    expect(h.actions.filter((a) => a.type === T.RECEIVE_NOTICE_LIST)).toHaveLength(1);
    expect(h.state().notice).toMatchObject({
      resultMsg: text,
      getNoticeListStatus: false,
      getNoticeListDone: true,
      noMoreForNotice: false,
      isLoading: false,
      noticeUnReadCount: 4,
    });
    expect(h.state().notice.noticeList).toEqual(shown);
  });

  it.each([
    { name: 'no count', reply: {}, badge: 4 },
    { name: 'a null count', reply: { count: null }, badge: 4 },
    { name: 'an empty count', reply: { count: '' }, badge: 4 },
    { name: 'a count that is an object', reply: { count: { n: 3 } }, badge: 4 },
    { name: 'a count that is a word', reply: { count: 'abc' }, badge: 4 },
    { name: 'a digit text', reply: { count: '7' }, badge: 7 },
    { name: 'a zero count', reply: { count: 0 }, badge: 0 },
  ])('a first page with $name shows its rows, the badge reads $badge', async ({ reply, badge }) => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));
    const h = harness(() => ({ result: true, data: twenty, ...reply }));
    h.dispatch(A.receiveNoticeUnreadCount(true, 4, ''));
    h.dispatch(request(1, []));
    await h.waitFor(T.RECEIVE_NOTICE_LIST);
    expect(h.state().notice).toMatchObject({
      noticeList: twenty,
      getNoticeListStatus: true,
      resultMsg: '',
      noticeUnReadCount: badge,
    });
  });

  it("a later page leaves the badge as page 1's count wrote it", async () => {
    const h = harness((url) => {
      const page = new URL(url).searchParams.get('pageindex');
      return { result: true, data: [{ id: Number(page) }], count: page === '1' ? 5 : 9 };
    });
    h.dispatch(request(1, []));
    await h.waitFor(T.RECEIVE_NOTICE_LIST);
    expect(h.state().notice.noticeUnReadCount).toBe(5);
    h.dispatch(request(2, h.state().notice.noticeList));
    await h.waitFor(T.RECEIVE_NOTICE_LIST, 2);
    expect(h.state().notice).toMatchObject({ noticeList: [{ id: 1 }, { id: 2 }], noticeUnReadCount: 5 });
  });

  it('applies two requests of one kind in the order their replies arrive', async () => {
    let n = 0;
    const h = harness(async () => {
      n += 1;
      const mine = n;
      await new Promise((r) => setTimeout(r, mine === 1 ? 20 : 1));
      return { result: true, data: [{ id: mine }], count: mine };
    });
    h.dispatch(request(1));
    h.dispatch(request(1));
    await h.waitFor(T.RECEIVE_NOTICE_LIST, 2);
    expect(h.state().notice.noticeList).toEqual([{ id: 1 }]);
    expect(h.state().notice.noticeUnReadCount).toBe(1);
  });
});

describe('the other notice kinds', () => {
  it.each([
    {
      name: 'unread count',
      action: A.requestNoticeUnreadCount(true, [1, 2, 30], 7),
      receive: T.RECEIVE_NOTICE_UNREAD_COUNT,
      path: 'mobile/getnoticesbypager',
      query: [
        ['oid', '30'],
        ['rid', '7'],
        ['pagesize', '1'],
        ['pageindex', '1'],
      ],
      success: [
        { result: true, count: 3 },
        { noticeUnReadCount: 3, getNoticeUnReadCountStatus: true },
      ],
      refusal: { noticeUnReadCount: 0, resultMsg: '小区不存在' },
      failure: { noticeUnReadCount: 0, resultMsg: '读取小区公告未读数出现错误' },
    },
    {
      name: 'news list',
      action: A.requestNewsList(true, [1, 2, 30], 10, [], false, 1),
      receive: T.RECEIVE_NEWS_LIST,
      path: 'mobile/findnews',
      query: [
        ['oid', '30'],
        ['pagesize', '10'],
        ['pageindex', '1'],
      ],
      success: [
        { result: true, data: rows },
        { newsList: rows, getNewsListStatus: true },
      ],
      refusal: { newsList: [], resultMsg: '小区不存在', getNewsListStatus: false },
      failure: { newsList: [], resultMsg: '读取热点新闻出现错误' },
    },
    {
      name: 'mark read',
      action: A.requestNoticeReaded(true, '?rid=7&nid=12'),
      receive: T.RECEIVE_NOTICE_READED,
      path: 'mobile/addnoticeread',
      query: [
        ['rid', '7'],
        ['nid', '12'],
      ],
      success: [{ result: true }, { getNoticeReadedStatus: true, resultMsg: '成功' }],
      refusal: { getNoticeReadedStatus: false, resultMsg: '公告不存在' },
      failure: { getNoticeReadedStatus: false, resultMsg: '公告标记为已读出现错误，请重试' },
    },
  ])('$name: query, success, refusal, failure', async (kind) => {
    const outcomes: [Stub, object][] = [
      [() => kind.success[0], kind.success[1]],
      [refuse(), kind.refusal],
      [fail(new Error('timeout')), kind.failure],
    ];
    for (const [stub, expected] of outcomes) {
      const h = harness(stub);
      h.dispatch(kind.action);
      await h.waitFor(kind.receive);
      expect(pathOf(h.calls[0][0])).toBe(BASE + kind.path);
      expect(queryPairs(h.calls[0][0])).toEqual(kind.query);
      expect(h.state().notice).toMatchObject({ ...expected, isLoading: false });
    }
  });
});

describe('the unread count', () => {
  it.each([
    ['a refusal', refuse()],
    ['a timeout', fail(new Error('timeout'))],
    ['a failure status', fail({ result: false, message: 'x' })],
  ])('%s keeps the count shown', async (_name, stub) => {
    const h = harness(stub);
    h.dispatch(A.receiveNoticeUnreadCount(true, 4, ''));
    h.dispatch(A.requestNoticeUnreadCount(true, [1, 2, 30], 7));
    await h.waitFor(T.RECEIVE_NOTICE_UNREAD_COUNT, 2);
    expect(h.state().notice).toMatchObject({ noticeUnReadCount: 4, getNoticeUnReadCountStatus: false });
  });
});

describe('notice log lines', () => {
  it('write the address before and the reply after, with the kind labels', async () => {
    const { lines, restore } = captureLog();
    try {
      const h = harness(ok(rows, 1));
      h.dispatch(A.requestNoticeList(true, [1, 2, 30], 7, 10, [], false, 1));
      await h.waitFor(T.RECEIVE_NOTICE_LIST);
    } finally {
      restore();
    }
    expect(lines[0]).toBe(
      '小区公告：' + BASE + 'mobile/getnoticesbypager?oid=30&rid=7&pagesize=10&pageindex=1',
    );
    expect(lines[1]).toBe('noticeListReturn：' + JSON.stringify({ result: true, data: rows, count: 1 }));
  });
});
