import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions } from '../kind';
import { sliceReducer } from '../road';
import { noticeKinds } from './tasks';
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

const cases = replyCases<NoticeState>(noticeKinds);
const receiveNoticeList = cases[T.RECEIVE_NOTICE_LIST]!;

export type NoticeAction = KindActions<typeof noticeKinds>;

export const notice = sliceReducer<NoticeState, NoticeAction>(initialNotice, {
  ...cases,
  // Only a reply that carried a count writes it; other outcomes keep the badge's number.
  [T.RECEIVE_NOTICE_LIST]: (state, action) => ({
    ...receiveNoticeList(state, action),
    ...(typeof action.noticeUnReadCount === 'number' ? { noticeUnReadCount: action.noticeUnReadCount } : {}),
  }),
});
