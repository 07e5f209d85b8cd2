// Type tests, checked by `npm run lint` (tsc) and never run: each `@ts-expect-error` marks a
// mistake the kind rows must refuse. Should one compile again, tsc reports the unused directive.
import { types as T } from '../core/actionTypes';
import { arg, flag, kindsOf, num } from './kind';
import { noticeActions } from './notice/actions';
import { initialNotice, type NoticeState } from './notice/reducer';
import { noticeKinds } from './notice/tasks';
import { received, sliceReducer } from './road';
import type { NoticeRecord } from './types';

const list: NoticeRecord[] = [];

export function receiveCreatorsCheckTheirFields() {
  noticeActions.receiveNoticeList(true, list, 3, '', false);
  // @ts-expect-error the list and the count swapped
  noticeActions.receiveNoticeList(true, 3, list, '', false);
  // @ts-expect-error the same creator as the row's worker dispatches it
  noticeKinds.requestNoticeList.creators.receive(true, 3, list, '', false);
  // @ts-expect-error the status given as text
  noticeActions.receiveNewsList('true', list, '', false);
  // @ts-expect-error the no-more flag missing
  noticeActions.receiveNewsList(true, list, '');
}

export function aRowsWorkerDispatchesItsOwnTypedReceive() {
  const kind = kindsOf<NoticeState>();
  return kind(
    {
      stem: 'NEWS_LIST',
      args: [flag('isLoading'), num('pageindex')],
      reply: { fields: ['getNewsListStatus', 'newsList', 'resultMsg', 'noMoreForNews'] },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: () => '',
      success: () => receive(true, list, '', false),
      // @ts-expect-error the message and the list swapped
      refusal: () => receive(false, '', list, false),
      failure: () => receive(false, [], '', false),
    }),
  );
}

export function replyFieldsAreKeysOfTheSlice() {
  const kind = kindsOf<NoticeState>();
  const plan = () => () => (function* () {})();
  kind(
    {
      stem: 'NEWS_LIST',
      args: [],
      reply: {
        fields: ['getNewsListStatus', 'resultMsg'],
        // @ts-expect-error a base name whose status flag the slice does not have
        flags: 'getNewsLis',
      },
    },
    plan,
  );
  kind(
    {
      stem: 'NEWS_LIST',
      args: [],
      // @ts-expect-error a misspelled payload field in the RECEIVE_ action
      reply: { fields: ['getNewsListStatus', 'newList', 'resultMsg'] },
    },
    plan,
  );
  // A typed field must still name a key of the slice.
  // @ts-expect-error the count under a name the slice does not have
  kind({ stem: 'NOTICE_LIST', args: [], reply: { fields: [arg<number>()('unreadCount')] } }, plan);
}

export function reducerCasesNameSliceFields() {
  received<NoticeState>({ status: 'getNewsListStatus', done: 'getNewsListDone' });
  // @ts-expect-error a misspelled status field in a reducer case
  received<NoticeState>({ status: 'getNewsListStatu', done: 'getNewsListDone' });
  return sliceReducer(initialNotice, {
    // @ts-expect-error the slice's type reaches the case without being named
    [T.RECEIVE_NEWS_LIST]: received({ status: 'getNewsListStatu', done: 'getNewsListDone' }),
  });
}
