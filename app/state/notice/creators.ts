// The slice's plain creators: the FETCH_/RECEIVE_ actions its workers dispatch and its own single
// actions. The REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins both.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const noticeCreators = {
  fetchNoticeList: creator(T.FETCH_NOTICE_LIST, ['isLoading']),
  receiveNoticeList: creator(T.RECEIVE_NOTICE_LIST, [
    'getNoticeListStatus',
    'noticeList',
    'noticeUnReadCount',
    'resultMsg',
    'noMoreForNotice',
  ]),
  fetchNoticeReaded: creator(T.FETCH_NOTICE_READED, ['isLoading']),
  receiveNoticeReaded: creator(T.RECEIVE_NOTICE_READED, ['getNoticeReadedStatus', 'resultMsg']),
  fetchNoticeUnreadCount: creator(T.FETCH_NOTICE_UNREAD_COUNT, ['isLoading']),
  receiveNoticeUnreadCount: creator(T.RECEIVE_NOTICE_UNREAD_COUNT, [
    'getNoticeUnReadCountStatus',
    'noticeUnReadCount',
    'resultMsg',
  ]),
  fetchNewsList: creator(T.FETCH_NEWS_LIST, ['isLoading']),
  receiveNewsList: creator(T.RECEIVE_NEWS_LIST, [
    'getNewsListStatus',
    'newsList',
    'resultMsg',
    'noMoreForNews',
  ]),
};
