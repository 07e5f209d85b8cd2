// Type tests, checked by `npm run lint` (tsc) and never run: each `@ts-expect-error` marks a
// mistake the kind rows must refuse. Should one compile again, tsc reports the unused directive.
import { types as T } from '../core/actionTypes';
import type { AppAction } from './appAction';
import { arg, flag, kindsOf, num, type Fields } from './kind';
import { noticeActions } from './notice/actions';
import { initialNotice, type NoticeAction, type NoticeState } from './notice/reducer';
import { noticeKinds, type KindFlags as NoticeFlags } from './notice/tasks';
import type { HomeState } from './home/reducer';
import type { KindFlags as HomeFlags } from './home/tasks';
import { received, sliceReducer, type KindPlan } from './road';
import type { AdvertisementRecord, EventRecord, NoticeRecord } from './types';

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
  const kind = kindsOf<NoticeState, NoticeFlags>();
  return kind(
    {
      stem: 'NEWS_LIST',
      args: [flag('isLoading'), num('pageindex')],
      reply: {
        fields: ['getNewsListStatus', 'newsList', 'resultMsg', 'noMoreForNews'],
        flags: 'getNewsList',
      },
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
  const kind = kindsOf<NoticeState, NoticeFlags>();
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

const NEWS_ARGS = [
  flag('isLoading'),
  num('pagesize'),
  arg<NoticeRecord[]>()('newsList'),
  flag('noMoreForNews'),
  num('pageindex'),
] as const;
type NewsFields = Fields<typeof NEWS_ARGS>;

export function workersReadTheRequestByName(plan: KindPlan<NewsFields>) {
  plan.url({ isLoading: true, pagesize: 10, newsList: list, noMoreForNews: false, pageindex: 2 });
  const named: KindPlan<NewsFields>['url'] = ({ pagesize, pageindex }) => `${pagesize}/${pageindex}`;
  // @ts-expect-error a shared worker reading the page size and index by position (swapped or not)
  const positional: KindPlan<NewsFields>['url'] = (_l, pageindex, pagesize) => `${pagesize}/${pageindex}`;
  // @ts-expect-error a field the request does not carry (the page size misspelled)
  const misspelled: KindPlan<NewsFields>['url'] = ({ pageSize }) => String(pageSize);
  // @ts-expect-error the list where the request carries the no-more flag
  plan.url({ isLoading: true, pagesize: 10, newsList: false, noMoreForNews: list, pageindex: 2 });
  return [named, positional, misspelled];
}

export function flagsComeFromOneBaseName() {
  const kind = kindsOf<NoticeState, NoticeFlags>();
  const plan = () => () => (function* () {})();
  const fields = ['getNewsListStatus', 'newsList', 'resultMsg', 'noMoreForNews'] as const;
  kind({ stem: 'NEWS_LIST', args: [], reply: { fields, flags: 'getNewsList' } }, plan);
  const news = { stem: 'NEWS_LIST', args: [] } as const;
  // @ts-expect-error the done flag of one kind beside the status of another
  kind({ ...news, reply: { fields, flags: 'getNewsList', status: 'getNoticeListStatus' } }, plan);
  // @ts-expect-error a done and status pair named apart, not through the base name
  kind({ ...news, reply: { fields, done: 'getNewsListDone', status: 'getNoticeListStatus' } }, plan);
}

export function aRowNamesTheFlagsOfItsOwnStem() {
  const kind = kindsOf<HomeState, HomeFlags>();
  const plan = () => () => (function* () {})();
  const events = arg<EventRecord[]>();
  const page = <const B extends string>(flags: B) => ({
    fields: [`${flags}Status`, 'cityEventList', 'resultMsg', 'noMoreForCityEvent'] as const,
    flags,
  });
  const city = {
    stem: 'CITY_EVENT_LIST',
    args: [
      flag('isLoading'),
      num('pagesize'),
      events('cityEventList'),
      flag('noMoreForCityEvent'),
      num('pageindex'),
    ],
  } as const;
  kind({ ...city, reply: page('getCityEventList') }, plan);
  // @ts-expect-error the city events copied from the community events' row, flags and all
  kind({ ...city, reply: page('getCommunityEventList') }, plan);
  // @ts-expect-error a row without its flags
  kind({ ...city, reply: { fields: page('getCityEventList').fields } }, plan);
  // @ts-expect-error a kind without flags of its own naming another kind's
  kind({ stem: 'WEATHER', args: [], reply: page('getCityEventList') }, plan);

  const ads = {
    stem: 'ADVERTISEMENT_LIST',
    args: [],
    reply: {
      fields: ['getAdvertisementStatus', 'advertisementList', 'resultMsg'],
      flags: 'getAdvertisement',
    },
  } as const;
  const banner = <const B extends string>(flags: B) => ({
    stem: 'MY_HOME_ADVERTISEMENT_LIST' as const,
    flags,
    fields: [`${flags}Status`, arg<AdvertisementRecord[]>()('myHomeAdvertisementList'), 'resultMsg'] as const,
  });
  kind({ ...ads, more: { MyHome: banner('getMyHomeAdvertisement') } }, plan);
  // @ts-expect-error an extra reply under the flags of another screen's pair
  kind({ ...ads, more: { MyHome: banner('getLifeAdvertisement') } }, plan);
}

export function aRowTakesThePageSizeBeforeTheIndex() {
  const kind = kindsOf<NoticeState, NoticeFlags>();
  const plan = () => () => (function* () {})();
  const reply = { fields: ['getNewsListStatus', 'resultMsg'], flags: 'getNewsList' } as const;
  const [isLoading, pagesize, newsList, noMore, pageindex] = NEWS_ARGS;
  kind({ stem: 'NEWS_LIST', args: NEWS_ARGS, reply }, plan);
  kind({ stem: 'NEWS_LIST', args: [isLoading, pageindex], reply }, plan);
  // @ts-expect-error the page size and index swapped: both numbers, so every screen's call still compiles
  kind({ stem: 'NEWS_LIST', args: [isLoading, pageindex, newsList, noMore, pagesize], reply }, plan);
}

export function aRowsPayloadNamesFieldsOfItsReply() {
  const kind = kindsOf<NoticeState, NoticeFlags>();
  const plan = () => () => (function* () {})();
  const fields = ['getNewsListStatus', 'newsList', 'resultMsg', 'noMoreForNews'] as const;
  kind({ stem: 'NEWS_LIST', args: [], reply: { fields, flags: 'getNewsList', payload: ['newsList'] } }, plan);
  const news = { stem: 'NEWS_LIST', args: [] } as const;
  // @ts-expect-error the payload names another kind's list, which this reply does not carry
  kind({ ...news, reply: { fields, flags: 'getNewsList', payload: ['noticeList'] } }, plan);
}

export function reducerCasesReadTheirActionsFields() {
  return sliceReducer<NoticeState, NoticeAction>(initialNotice, {
    [T.RECEIVE_NEWS_LIST]: (_state, action) => ({ newsList: action.newsList }),
    // @ts-expect-error a misspelled payload field read in a reducer case
    [T.RECEIVE_NOTICE_LIST]: (_state, action) => ({ noticeList: action.noticList }),
    // @ts-expect-error a case for a type the slice's actions do not have
    [T.RECEIVE_BILL_LIST]: () => ({}),
  });
}

export function aPlanPutsItsRowsOwnActionsWhole() {
  const kind = kindsOf<NoticeState, NoticeFlags>();
  const row = {
    stem: 'NEWS_LIST',
    args: NEWS_ARGS,
    reply: { fields: ['getNewsListStatus', 'newsList', 'resultMsg', 'noMoreForNews'], flags: 'getNewsList' },
  } as const;
  const failed = () => noticeActions.receiveNewsList(false, [], '', false);
  kind(row, ({ fetch, receive }) => ({
    url: () => '',
    failure: failed,
    fetch: ({ isLoading }) => fetch(isLoading),
    success: (_reply, { newsList, noMoreForNews }) => ({
      type: T.RECEIVE_NEWS_LIST,
      getNewsListStatus: true,
      newsList,
      resultMsg: '',
      noMoreForNews,
    }),
    refusal: () => receive(false, [], '', false),
  }));
  kind(row, ({ fetch }) => ({
    url: () => '',
    failure: failed,
    fetch: ({ isLoading }) => fetch(isLoading),
    success: (_reply, { newsList, noMoreForNews }) =>
      // @ts-expect-error a hand-made reply without its status
      ({ type: 'RECEIVE_NEWS_LIST', newsList, resultMsg: '', noMoreForNews }),
    refusal: () => noticeActions.receiveNewsList(false, [], '', false),
  }));
  kind(row, ({ fetch }) => ({
    url: () => '',
    failure: failed,
    fetch: ({ isLoading }) => fetch(isLoading),
    success: () => noticeActions.receiveNewsList(true, [], '', false),
    // @ts-expect-error another kind's whole reply
    refusal: () => noticeActions.receiveNoticeList(false, [], undefined, '', false),
  }));
  kind(row, () => ({
    url: () => '',
    failure: failed,
    // @ts-expect-error another kind's fetch
    fetch: ({ isLoading }) => noticeActions.fetchNoticeList(isLoading),
    success: () => noticeActions.receiveNewsList(true, [], '', false),
    refusal: () => noticeActions.receiveNewsList(false, [], '', false),
  }));
}

export function handMadeRepliesCarryTheirStatus() {
  const made: AppAction = noticeActions.receiveNewsList(true, list, '', false);
  const whole: AppAction = {
    type: T.RECEIVE_NEWS_LIST,
    getNewsListStatus: true,
    newsList: list,
    resultMsg: '',
    noMoreForNews: false,
  };
  // @ts-expect-error a hand-made RECEIVE_ without its status
  const statusless: AppAction = {
    type: T.RECEIVE_NEWS_LIST,
    newsList: list,
    resultMsg: '',
    noMoreForNews: false,
  };
  return [made, whole, statusless];
}
