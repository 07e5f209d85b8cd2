import { QUIRO_NEWS_LIST, QUIRO_NOTICE_LIST, QUIRO_NOTICE_READED } from '../../core/endpoints';
import { asCount, asText, nextPage, query, worker, type WorkerTable } from '../road';
import type { CommunitySelection, Id, NoticeRecord } from '../types';
import { noticeActions as A } from './actions';

type ListArgs = [boolean, CommunitySelection, Id, number, NoticeRecord[], boolean, number];
type NewsArgs = [boolean, CommunitySelection, number, NoticeRecord[], boolean, number];
type CountArgs = [boolean, CommunitySelection, Id];

export const noticeWorkers: WorkerTable = {
  requestNoticeList: worker<ListArgs>({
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
  }),

  requestNoticeUnreadCount: worker<CountArgs>({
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
  }),

  requestNewsList: worker<NewsArgs>({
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
  }),

  // The caller builds the query text ("?rid=…&nid=…", values already encoded); it goes out as given.
  requestNoticeReaded: worker<[boolean, string]>({
    fetch: (isLoading) => A.fetchNoticeReaded(isLoading),
    url: (_l, pamars) => QUIRO_NOTICE_READED + pamars,
    urlLog: '公告标记为已读：',
    replyLog: 'noticeReadedReturn：',
    success: () => A.receiveNoticeReaded(true, '成功'),
    refusal: (reply) => A.receiveNoticeReaded(false, asText(reply.msg)),
    failure: () => A.receiveNoticeReaded(false, '公告标记为已读出现错误，请重试'),
  }),
};
