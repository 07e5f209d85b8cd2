import { QUIRO_NEWS_LIST, QUIRO_NOTICE_LIST, QUIRO_NOTICE_READED } from '../../core/endpoints';
import { arg, flag, kindsOf, num, optionalId, text } from '../kind';
import { asCount, asText, countOrNone, nextPage, query } from '../road';
import type { CommunitySelection, NoticeRecord } from '../types';
import type { NoticeState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
export type KindFlags = {
  NOTICE_LIST: 'getNoticeList';
  NOTICE_UNREAD_COUNT: 'getNoticeUnReadCount';
  NEWS_LIST: 'getNewsList';
  NOTICE_READED: 'getNoticeReaded';
};

const kind = kindsOf<NoticeState, KindFlags>();

const selection = arg<CommunitySelection>();
/** The home tab asks for the unread count before a community may be chosen (""). */
const selectionOrNone = arg<CommunitySelection | ''>();
const notices = arg<NoticeRecord[]>();

export const noticeKinds = {
  requestNoticeList: kind(
    {
      stem: 'NOTICE_LIST',
      args: [
        flag('isLoading'),
        selection('selectedList'),
        optionalId('rid'),
        num('pagesize'),
        notices('noticeList'),
        flag('noMoreForNotice'),
        num('pageindex'),
      ],
      reply: {
        // a later page carries no count: the badge keeps its number (the slice's own case)
        fields: [
          'getNoticeListStatus',
          'noticeList',
          arg<number | undefined>()('noticeUnReadCount'),
          'resultMsg',
          'noMoreForNotice',
        ],
        flags: 'getNoticeList',
        payload: ['noticeList'],
        always: ['noMoreForNotice'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ selectedList, rid, pagesize, pageindex }) =>
        QUIRO_NOTICE_LIST +
        query([
          ['oid', selectedList[2]],
          ['rid', rid],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      urlLog: '小区公告：',
      replyLog: 'noticeListReturn：',
      success: (reply, { noticeList, noMoreForNotice, pageindex }) => {
        const page = nextPage(reply.data, pageindex, noticeList, noMoreForNotice);
        // The rows are what the page is for: a count that is not a number leaves the badge alone.
        const count = Number(pageindex) > 1 ? undefined : countOrNone(reply.count);
        return receive(true, page.list, count, '', page.noMore);
      },
      refusal: (reply) => receive(false, [], undefined, asText(reply.message), false),
      failure: () => receive(false, [], undefined, '读取小区公告出现错误', false),
      community: ({ selectedList }) => selectedList[2],
    }),
  ),

  requestNoticeUnreadCount: kind(
    {
      stem: 'NOTICE_UNREAD_COUNT',
      args: [flag('isLoading'), selectionOrNone('selectedList'), optionalId('rid')],
      reply: {
        fields: ['getNoticeUnReadCountStatus', 'noticeUnReadCount', 'resultMsg'],
        flags: 'getNoticeUnReadCount',
        // A refused or failed count keeps the badge's number: a failed refresh erases nothing shown.
        payload: ['noticeUnReadCount'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ selectedList, rid }) =>
        QUIRO_NOTICE_LIST +
        query([
          ['oid', selectedList[2]],
          ['rid', rid],
          ['pagesize', 1],
          ['pageindex', 1],
        ]),
      urlLog: '小区公告未读数：',
      replyLog: 'noticeUnreadCountReturn：',
      success: (reply) => receive(true, asCount(reply.count), ''),
      refusal: (reply) => receive(false, 0, asText(reply.message)),
      failure: () => receive(false, 0, '读取小区公告未读数出现错误'),
      // the badge is the chosen community's: an older community's count never lands
      supersedes: () => true,
    }),
  ),

  requestNewsList: kind(
    {
      stem: 'NEWS_LIST',
      args: [
        flag('isLoading'),
        selection('selectedList'),
        num('pagesize'),
        notices('newsList'),
        flag('noMoreForNews'),
        num('pageindex'),
      ],
      reply: {
        fields: ['getNewsListStatus', 'newsList', 'resultMsg', 'noMoreForNews'],
        flags: 'getNewsList',
        payload: ['newsList'],
        always: ['noMoreForNews'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ selectedList, pagesize, pageindex }) =>
        QUIRO_NEWS_LIST +
        query([
          ['oid', selectedList[2]],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      urlLog: '热点新闻：',
      replyLog: 'newsListReturn：',
      success: (reply, { newsList, noMoreForNews, pageindex }) => {
        const page = nextPage(reply.data, pageindex, newsList, noMoreForNews);
        return receive(true, page.list, '', page.noMore);
      },
      refusal: (reply) => receive(false, [], asText(reply.message), false),
      failure: () => receive(false, [], '读取热点新闻出现错误', false),
      community: ({ selectedList }) => selectedList[2],
    }),
  ),

  // The caller builds the query text ("?rid=…&nid=…", values already encoded); it goes out as given.
  requestNoticeReaded: kind(
    {
      stem: 'NOTICE_READED',
      args: [flag('isLoading'), text('pamars')],
      reply: {
        fields: ['getNoticeReadedStatus', 'resultMsg'],
        flags: 'getNoticeReaded',
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ pamars }) => QUIRO_NOTICE_READED + pamars,
      urlLog: '公告标记为已读：',
      replyLog: 'noticeReadedReturn：',
      success: () => receive(true, '成功'),
      refusal: (reply) => receive(false, asText(reply.msg)),
      failure: () => receive(false, '公告标记为已读出现错误，请重试'),
    }),
  ),
};
