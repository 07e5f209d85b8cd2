// The notice kinds over the real `request` against the stand-in app server.
import { describe, expect, it } from 'vitest';
import { bootStandins } from '../../testing/standinTesting';

const { control, wire, live } = await bootStandins();
const { noticeActions: A } = await import('./actions');
const { types: T } = await import('../../core/actionTypes');

describe('notice list against the stand-in', () => {
  it('pages through the notices and stops at the empty page', async () => {
    await control('reset');
    const h = live();
    const selection = [1, 101, 1001];
    h.dispatch(A.requestNoticeList(true, selection, 1, 10, [], false, 1));
    await h.waitFor(T.RECEIVE_NOTICE_LIST, 1);
    const first = h.state().notice;
    expect(first.noticeList).toHaveLength(10);
    expect(first.noticeUnReadCount).toBeGreaterThan(0);
    for (let page = 2; page <= 4; page++) {
      h.dispatch(A.requestNoticeList(true, selection, 1, 10, h.state().notice.noticeList, false, page));
      await h.waitFor(T.RECEIVE_NOTICE_LIST, page);
    }
    const last = h.state().notice;
    expect(last.noticeList.length).toBeGreaterThan(20);
    expect(new Set(last.noticeList.map((n) => n.id)).size).toBe(last.noticeList.length);
    expect(last.noMoreForNotice).toBe(true);
    expect(last.noticeUnReadCount).toBe(first.noticeUnReadCount);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['an HTML error page', { kind: 'html' }],
    ['an empty body', { kind: 'empty' }],
    ['a cut-off body', { kind: 'garbage' }],
  ])('ends %s in the fixed failure text, once', async (_name, fault) => {
    await control('reset');
    await control('fault', { path: '/unclock/mobile/getnoticesbypager', times: 1, ...fault });
    const h = live();
    h.dispatch(A.requestNoticeList(true, [1, 101, 1001], 1, 10, [], false, 1));
    await h.waitFor(T.RECEIVE_NOTICE_LIST);
    expect(h.actions.filter((a) => a.type === T.RECEIVE_NOTICE_LIST)).toHaveLength(1);
    const log = await wire();
    expect(log.map((r) => r.path)).toEqual(['/unclock/mobile/getnoticesbypager']);
    expect(h.state().notice).toMatchObject({ resultMsg: '读取小区公告出现错误', getNoticeListStatus: false });
  });

  it('marks a notice read, so the unread count drops by one', async () => {
    await control('reset');
    const h = live();
    h.dispatch(A.requestNoticeUnreadCount(true, [1, 101, 1001], 1));
    await h.waitFor(T.RECEIVE_NOTICE_UNREAD_COUNT);
    const before = h.state().notice.noticeUnReadCount;
    h.dispatch(A.requestNoticeReaded(true, '?rid=1&nid=100'));
    await h.waitFor(T.RECEIVE_NOTICE_READED);
    expect(h.state().notice).toMatchObject({ getNoticeReadedStatus: true, resultMsg: '成功' });
    h.dispatch(A.requestNoticeUnreadCount(true, [1, 101, 1001], 1));
    await h.waitFor(T.RECEIVE_NOTICE_UNREAD_COUNT, 2);
    expect(h.state().notice.noticeUnReadCount).toBe(before - 1);
  });
});
