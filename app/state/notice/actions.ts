import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

export const noticeActions = {
  requestNoticeList: creator(T.REQUEST_NOTICE_LIST, [
    'isLoading',
    'selectedList',
    'rid',
    'pagesize',
    'noticeList',
    'noMoreForNotice',
    'pageindex',
  ]),
  fetchNoticeList: creator(T.FETCH_NOTICE_LIST, ['isLoading']),
  receiveNoticeList: creator(T.RECEIVE_NOTICE_LIST, [
    'getNoticeListStatus',
    'noticeList',
    'noticeUnReadCount',
    'resultMsg',
    'noMoreForNotice',
  ]),
  requestNoticeReaded: creator(T.REQUEST_NOTICE_READED, ['isLoading', 'pamars']),
  fetchNoticeReaded: creator(T.FETCH_NOTICE_READED, ['isLoading']),
  receiveNoticeReaded: creator(T.RECEIVE_NOTICE_READED, ['getNoticeReadedStatus', 'resultMsg']),
  requestNoticeUnreadCount: creator(T.REQUEST_NOTICE_UNREAD_COUNT, ['isLoading', 'selectedList', 'rid']),
  fetchNoticeUnreadCount: creator(T.FETCH_NOTICE_UNREAD_COUNT, ['isLoading']),
  receiveNoticeUnreadCount: creator(T.RECEIVE_NOTICE_UNREAD_COUNT, [
    'getNoticeUnReadCountStatus',
    'noticeUnReadCount',
    'resultMsg',
  ]),
  requestNewsList: creator(T.REQUEST_NEWS_LIST, [
    'isLoading',
    'selectedList',
    'pagesize',
    'newsList',
    'noMoreForNews',
    'pageindex',
  ]),
  fetchNewsList: creator(T.FETCH_NEWS_LIST, ['isLoading']),
  receiveNewsList: creator(T.RECEIVE_NEWS_LIST, [
    'getNewsListStatus',
    'newsList',
    'resultMsg',
    'noMoreForNews',
  ]),
};
