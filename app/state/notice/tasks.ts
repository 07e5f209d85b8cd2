import { QUIRO_NEWS_LIST, QUIRO_NOTICE_LIST, QUIRO_NOTICE_READED } from '../../core/endpoints';
import { arg, flag, kind, num, optionalId, text } from '../kind';
import { asCount, asText, nextPage, query } from '../road';
import type { CommunitySelection, NoticeRecord } from '../types';
import { noticeCreators as A } from './creators';

const selection = arg<CommunitySelection>();
/** The home tab asks for the unread count before a community may be chosen (""). */
const selectionOrNone = arg<CommunitySelection | ''>();
const notices = arg<NoticeRecord[]>();

export const noticeKinds = {
  requestNoticeList: kind(
    {
      stem: 'NOTICE_LIST',
      start: 12,
      watcher: 'watchRequestNoticeList',
      args: [
        flag('isLoading'),
        selection('selectedList'),
        optionalId('rid'),
        num('pagesize'),
        notices('noticeList'),
        flag('noMoreForNotice'),
        num('pageindex'),
      ],
    },
    {
      fetch: (isLoading) => A.fetchNoticeList(isLoading),
      url: (_l, selected, rid, pagesize, _list, _noMore, pageindex) =>
        QUIRO_NOTICE_LIST +
        query([
          ['oid', selected[2]],
          ['rid', rid],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      urlLog: '小区公告：',
      replyLog: 'noticeListReturn：',
      success: (reply, _l, _s, _r, _p, list, noMore, pageindex) => {
        const page = nextPage(reply.data, pageindex, list, noMore);
        const count = Number(pageindex) > 1 ? undefined : asCount(reply.count);
        return A.receiveNoticeList(true, page.list, count, '', page.noMore);
      },
      refusal: (reply) => A.receiveNoticeList(false, [], undefined, asText(reply.message), false),
      failure: () => A.receiveNoticeList(false, [], undefined, '读取小区公告出现错误', false),
    },
  ),

  requestNoticeUnreadCount: kind(
    {
      stem: 'NOTICE_UNREAD_COUNT',
      start: 40,
      watcher: 'watchRequestNoticeUnreadCount',
      args: [flag('isLoading'), selectionOrNone('selectedList'), optionalId('rid')],
    },
    {
      fetch: (isLoading) => A.fetchNoticeUnreadCount(isLoading),
      url: (_l, selected, rid) =>
        QUIRO_NOTICE_LIST +
        query([
          ['oid', selected[2]],
          ['rid', rid],
          ['pagesize', 1],
          ['pageindex', 1],
        ]),
      urlLog: '小区公告未读数：',
      replyLog: 'noticeUnreadCountReturn：',
      success: (reply) => A.receiveNoticeUnreadCount(true, asCount(reply.count), ''),
      refusal: (reply) => A.receiveNoticeUnreadCount(false, 0, asText(reply.message)),
      failure: () => A.receiveNoticeUnreadCount(false, 0, '读取小区公告未读数出现错误'),
    },
  ),

  requestNewsList: kind(
    {
      stem: 'NEWS_LIST',
      start: 17,
      watcher: 'watchRequestNewsList',
      args: [
        flag('isLoading'),
        selection('selectedList'),
        num('pagesize'),
        notices('newsList'),
        flag('noMoreForNews'),
        num('pageindex'),
      ],
    },
    {
      fetch: (isLoading) => A.fetchNewsList(isLoading),
      url: (_l, selected, pagesize, _list, _noMore, pageindex) =>
        QUIRO_NEWS_LIST +
        query([
          ['oid', selected[2]],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      urlLog: '热点新闻：',
      replyLog: 'newsListReturn：',
      success: (reply, _l, _s, _p, list, noMore, pageindex) => {
        const page = nextPage(reply.data, pageindex, list, noMore);
        return A.receiveNewsList(true, page.list, '', page.noMore);
      },
      refusal: (reply) => A.receiveNewsList(false, [], asText(reply.message), false),
      failure: () => A.receiveNewsList(false, [], '读取热点新闻出现错误', false),
    },
  ),

  // The caller builds the query text ("?rid=…&nid=…", values already encoded); it goes out as given.
  requestNoticeReaded: kind(
    {
      stem: 'NOTICE_READED',
      start: 37,
      watcher: 'watchRequestNoticeReaded',
      args: [flag('isLoading'), text('pamars')],
    },
    {
      fetch: (isLoading) => A.fetchNoticeReaded(isLoading),
      url: (_l, pamars) => QUIRO_NOTICE_READED + pamars,
      urlLog: '公告标记为已读：',
      replyLog: 'noticeReadedReturn：',
      success: () => A.receiveNoticeReaded(true, '成功'),
      refusal: (reply) => A.receiveNoticeReaded(false, asText(reply.msg)),
      failure: () => A.receiveNoticeReaded(false, '公告标记为已读出现错误，请重试'),
    },
  ),
};
