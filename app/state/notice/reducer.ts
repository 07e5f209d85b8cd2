import { types as T } from '../../core/actionTypes';
import { fetching, received, sliceReducer } from '../road';
import type { NoticeRecord } from '../types';

export const initialNotice = {
  isLoading: false,
  resultMsg: '',
  noticeList: [] as NoticeRecord[],
  noMoreForNotice: false,
  getNoticeListStatus: false,
  getNoticeListDone: false,
  noticeUnReadCount: 0,
  getNoticeUnReadCountStatus: false,
  getNoticeUnReadCountDone: false,
  newsList: [] as NoticeRecord[],
  noMoreForNews: false,
  getNewsListStatus: false,
  getNewsListDone: false,
  getNoticeReadedStatus: false,
  getNoticeReadedDone: false,
};

export type NoticeState = typeof initialNotice;

const receiveNoticeList = received<NoticeState>({
  status: 'getNoticeListStatus',
  done: 'getNoticeListDone',
  payload: ['noticeList'],
  always: ['noMoreForNotice'],
});

export const notice = sliceReducer(initialNotice, {
  [T.FETCH_NOTICE_LIST]: fetching(),
  [T.FETCH_NOTICE_UNREAD_COUNT]: fetching(),
  [T.FETCH_NEWS_LIST]: fetching(),
  [T.FETCH_NOTICE_READED]: fetching(),
  // Only a reply that carried a count writes it; other outcomes keep the badge's number.
  [T.RECEIVE_NOTICE_LIST]: (state, action) => ({
    ...receiveNoticeList(state, action),
    ...(typeof action.noticeUnReadCount === 'number' ? { noticeUnReadCount: action.noticeUnReadCount } : {}),
  }),
  // A refused or failed count keeps the badge's number: a failed refresh erases nothing shown.
  [T.RECEIVE_NOTICE_UNREAD_COUNT]: received({
    status: 'getNoticeUnReadCountStatus',
    done: 'getNoticeUnReadCountDone',
    payload: ['noticeUnReadCount'],
  }),
  [T.RECEIVE_NEWS_LIST]: received({
    status: 'getNewsListStatus',
    done: 'getNewsListDone',
    payload: ['newsList'],
    always: ['noMoreForNews'],
  }),
  [T.RECEIVE_NOTICE_READED]: received({ status: 'getNoticeReadedStatus', done: 'getNoticeReadedDone' }),
});
