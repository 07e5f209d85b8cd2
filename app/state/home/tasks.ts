// The home slice's request kinds. Most workers come from the one-value or the paged shape below;
// the banners, the community pages, the door controller and the lost people are written out where
// they leave the common road. The kind rows are at the end.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import {
  QUIRO_ADD_MERCHANT_BROWSE_COUNT,
  QUIRO_ADVERTISEMENT_LIST,
  QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP,
  QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_BOTTOM,
  QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_TYPE,
  QUIRO_BE_LOST_PEOPLE,
  QUIRO_BE_PEOPLE_LIST,
  QUIRO_CITY_EVENT_LIST,
  QUIRO_COMMUNITY_EVENT_LIST,
  QUIRO_FIND_WONDER_LIST,
  QUIRO_HEADLINES_LIST,
  QUIRO_MERCHANT_LIST,
  QUIRO_MERCHANT_SEARCH,
  QUIRO_PERIPHERAL_DISCOUNT_LIST,
  QUIRO_PROPERTY_SERVICE,
  QUIRO_YELLOW_PAGE,
} from '../../core/endpoints';
import { log } from '../../core/logger';
import { currentSession } from '../../core/session';
import {
  asCount,
  asEnvelope,
  asList,
  asText,
  describeFailure,
  nextPage,
  query,
  ReplyShapeError,
  transport,
  type Envelope,
  type KindPlan,
  type Put,
  type Worker,
} from '../road';
import {
  arg,
  flag,
  id,
  kindsOf,
  num,
  optionalId,
  optionalText,
  text,
  type Arg,
  type FlagBase,
  type PairStem,
} from '../kind';
import type {
  AdvertisementRecord,
  CommunityPageRecord,
  CommunitySelection,
  EventRecord,
  Id,
  MerchantRecord,
  NoticeRecord,
  ShopAdvertisementRecord,
} from '../types';
import type { HomeField, HomeState, LostPersonRecord } from './reducer';
import { readOpenReply, readSerialNumber } from './doorReplies';

/** Each kind's done/status base name, by the stem of its reply. */
export type KindFlags = {
  ADVERTISEMENT_LIST_FOR_LOGIN: 'getAdvertisementForLogin';
  MY_HOME_ADVERTISEMENT_LIST_FOR_LOGIN: 'getMyHomeAdvertisementForLogin';
  LIFE_ADVERTISEMENT_LIST_FOR_LOGIN: 'getLifeAdvertisementForLogin';
  ADVERTISEMENT_LIST_FOR_HOME: 'getAdvertisementForHome';
  MY_HOME_ADVERTISEMENT_LIST_FOR_HOME: 'getMyHomeAdvertisementForHome';
  LIFE_ADVERTISEMENT_LIST_FOR_HOME: 'getLifeAdvertisementForHome';
  ADVERTISEMENT_LIST: 'getAdvertisement';
  MY_HOME_ADVERTISEMENT_LIST: 'getMyHomeAdvertisement';
  LIFE_ADVERTISEMENT_LIST: 'getLifeAdvertisement';
  MERCHANT_LIST: 'getMerchantList';
  GET_DOOR: 'getDoorInfo';
  OPEN_DOOR: 'openDoorInfo';
  OPEN_DOOR_MORE: 'openDoorInfoMore';
  HEADLINES_LIST: 'getHeadlines';
  HEADLINES_LIST_FOR_AREA: 'getHeadlinesForArea';
  YELLOW_PAGE: 'getYellowPage';
  PROPERTY_SERVICE: 'getPropertyService';
  DOWN_SHOP_MERCHANT_LIST: 'getDownShopMerchantList';
  CITY_EVENT_LIST: 'getCityEventList';
  COMMUNITY_EVENT_LIST: 'getCommunityEventList';
  FIND_WONDER_LIST: 'getFindWonderList';
  PERIPHERAL_DISCOUNT_LIST: 'getPeripheralDiscountList';
  CITY_EVENT_LIST_FOR_HOME: 'getCityEventListForHome';
  CITY_EVENT_LIST_FOR_AREA: 'getCityEventListForArea';
  CITY_EVENT_LIST_FOR_LIFE: 'getCityEventListForLife';
  COMMUNITY_EVENT_LIST_FOR_LIFE: 'getCommunityEventListForLife';
  ADVERTISEMENT_LIST_FOR_DOWN_SHOP: 'getAdvertisementForDownShop';
  ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM: 'getAdvertisementForDownShopBottom';
  ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE: 'getAdvertisementForDownShopType';
  ADD_MERCHANT_BROWSE_COUNT: 'getAddMerchantBrowseCount';
  MERCHANT_SEARCH_LIST: 'getMerchantSearchList';
  BE_LOST_PEOPLE: 'isBeLostPeople';
  HAS_BEEN_LOST_LIST: 'isHasBeenLost';
  HAS_BEEN_RECOVERED_LIST: 'isHasBeenRecovered';
};

const kind = kindsOf<HomeState, KindFlags>();

type Fetch<F = Put> = (isLoading: boolean) => F;
type Receive<V, R = Put> = (status: boolean, value: V, resultMsg: string) => R;
type PagedReceive<T, R> = (status: boolean, list: T[], resultMsg: string, noMore: boolean) => R;

/** "?" + a query text the screen built (ids only, left as given) + the worker's own pairs. */
const after = (pamars: unknown, pairs: ReadonlyArray<readonly [string, unknown]>) =>
  '?' + String(pamars) + '&' + query(pairs).slice(1);

/** The page pair, taken by name: the two are numbers a positional call could swap. */
const paging = ({ pagesize, pageindex }: { pagesize: number; pageindex: number }) =>
  [
    ['pagesize', pagesize],
    ['pageindex', pageindex],
  ] as const;

const withError = (text: string) => (error: unknown) => text + describeFailure(error);
const fixed = (text: string) => () => text;

// ---------------------------------------------------------------- one value per reply

interface OneRow<P, V, F, R> {
  creators: { fetch: Fetch<F>; receive: Receive<V, R> };
  url: (fields: P) => string;
  urlLog: string;
  replyLog?: string;
  /** The value on success; throwing takes the failure path. */
  read?: (reply: Envelope) => V;
  /** The value dispatched with a refusal or a failure. */
  empty?: V;
  success: string;
  failure: (error: unknown) => string;
  /** A load of the chosen community: a newer request retires the older ones still out. */
  latestWins?: true;
}

/** Kinds asked with `isLoading` and their query values. */
function oneValue<P extends { isLoading: boolean }, V, F extends Put, R extends Put>(
  row: OneRow<P, V, F, R>,
): KindPlan<P, F, R> {
  const read = row.read ?? ((reply: Envelope) => asList(reply.data) as V);
  const empty = row.empty ?? ([] as V);
  const { fetch, receive } = row.creators;
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: row.url,
    urlLog: row.urlLog,
    replyLog: row.replyLog,
    success: (reply) => receive(true, read(reply), row.success),
    refusal: (reply) => receive(false, empty, asText(reply.message)),
    failure: (error) => receive(false, empty, row.failure(error)),
    supersedes: row.latestWins && (() => true),
  };
}

/** Index 2 of the community selection: the community id. */
const communityId = (selected: unknown) => (selected as ArrayLike<unknown> | null | undefined)?.[2];

// ---------------------------------------------------------------- paged lists

/** A page's request: the page asked for, the list shown and its no-more flag under the kind's names. */
type PageFields<L extends string, N extends string, T> = {
  isLoading: boolean;
  pagesize: number;
  pageindex: number;
} & Record<L, T[]> &
  Record<N, boolean>;

interface PagedRow<L extends string, N extends string, T, P, F, R> {
  creators: { fetch: Fetch<F>; receive: PagedReceive<T, R> };
  /** The request's fields holding the list shown and its no-more flag. */
  list: L;
  noMore: N;
  url: (fields: P) => string;
  urlLog: string;
  replyLog?: string;
  failure: (error: unknown) => string;
  /** A list of the chosen community: its page 1 retires the older pages still out; a later page
   *  retires none (it follows the page 1 it was asked after). */
  latestWins?: true;
}

/** Kinds asked with `isLoading`, their query values, the page size, the list shown, no-more and the page. */
function paged<
  const L extends string,
  const N extends string,
  T,
  P extends PageFields<L, N, T>,
  F extends Put,
  R extends Put,
>(row: PagedRow<L, N, T, P, F, R>): KindPlan<P, F, R> {
  const { fetch, receive } = row.creators;
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: row.url,
    urlLog: row.urlLog,
    replyLog: row.replyLog,
    success: (reply, fields) => {
      const page = nextPage(reply.data, fields.pageindex, fields[row.list], fields[row.noMore]);
      return receive(true, page.list, '', page.noMore);
    },
    refusal: (reply) => receive(false, [], asText(reply.message), false),
    failure: (error) => receive(false, [], row.failure(error), false),
    supersedes: row.latestWins && (({ pageindex }) => !(Number(pageindex) > 1)),
  };
}

// ---------------------------------------------------------------- banners

interface BannerPair {
  fetch: Fetch;
  receive: Receive<AdvertisementRecord[]>;
  failure: string;
}

/**
 * The three banner kinds: one request per screen number (1 home, 2 My home, 3 Life), each screen
 * with its own pair of actions. Another screen number is sent and its reply logged, but nothing
 * is dispatched: no action type exists for it.
 */
function banner(
  label: string,
  pairs: [BannerPair, BannerPair, BannerPair],
): Worker<{ isLoading: boolean; screen: number }> {
  return function* bannerWorker({ isLoading, screen }): SagaIterator {
    const session = currentSession();
    const pair = ['1', '2', '3'].includes(String(screen)) ? pairs[Number(screen) - 1] : undefined;
    let outcome: Put | undefined;
    try {
      if (pair) yield put(pair.fetch(isLoading));
      const url = QUIRO_ADVERTISEMENT_LIST + query([['screen', screen]]);
      const reply: unknown = yield call([transport, transport.request], url, 'post');
      log(`${label}${String(screen)}：`, reply);
      if (pair) {
        const envelope = asEnvelope(reply);
        outcome =
          envelope.result === true
            ? pair.receive(true, asList(envelope.data), '成功')
            : pair.receive(false, [], asText(envelope.message));
      }
    } catch (error) {
      if (pair) outcome = pair.receive(false, [], pair.failure + describeFailure(error));
    }
    if (outcome && session === currentSession()) yield put(outcome);
  };
}

const HOME_BANNERS = '读取主页广告数据出现错误';
const MY_HOME_BANNERS = '读取我家广告数据出现错误';
const LIFE_BANNERS = '读取生活广告数据出现错误';

// ---------------------------------------------------------------- community pages

/** A community page is a record; anything else reads as no page. */
// The server answers null for a community without a page; any other shape is no page yet.
const asPage = (data: unknown): CommunityPageRecord | null | '' =>
  data === null
    ? null
    : typeof data === 'object' && !Array.isArray(data)
      ? (data as CommunityPageRecord)
      : '';

/**
 * Any reply is the page, whatever its `result` says or whatever shape it has (a reply without
 * `data` is no page); only a failed call is a failure, so the screens toast only then.
 */
function communityPage(
  endpoint: string,
  { fetch, receive }: { fetch: Fetch; receive: Receive<CommunityPageRecord | null | ''> },
  urlLog: string,
  failure: string,
): Worker<{ resident: Id | undefined }> {
  // The creator's `isLoading` is not read: the fetch always marks the slice loading.
  return function* communityPageWorker({ resident }): SagaIterator {
    const session = currentSession();
    let outcome: Put;
    try {
      const url = endpoint + query([['oid', resident]]);
      log(urlLog, url);
      yield put(fetch(true));
      const reply: unknown = yield call([transport, transport.request], url, 'post');
      const data = reply !== null && typeof reply === 'object' ? (reply as Envelope).data : undefined;
      outcome = receive(true, asPage(data), '获取数据成功');
    } catch {
      outcome = receive(false, '', failure);
    }
    // Like every worker: a reply to a session a log-out ended is dropped.
    if (session === currentSession()) yield put(outcome);
  };
}

// ---------------------------------------------------------------- door controller

type ControllerPlan<P, F extends Put, R extends Put> = Pick<
  KindPlan<P, F, R>,
  'fetch' | 'url' | 'failure'
> & {
  text: NonNullable<KindPlan<P, F, R>['text']>;
};

/** The controller answers in text; envelopes never reach these kinds. */
function controller<P, F extends Put, R extends Put>(plan: ControllerPlan<P, F, R>): KindPlan<P, F, R> {
  const notText = () => {
    throw new ReplyShapeError('controller replies are text');
  };
  return { ...plan, form: 'door', success: notText, refusal: notText };
}

/** Every open reply names the serial number and floor its command was sent with. */
function opening<F extends Put, R extends Put>({
  fetch,
  receive,
}: {
  fetch: () => F;
  receive: (status: boolean, message: string, serialnumber: string | undefined, floor: Id | undefined) => R;
}) {
  return controller<{ url: string; serialnumber: string | undefined; floor: Id | undefined }, F, R>({
    fetch: () => fetch(),
    url: ({ url, serialnumber, floor }) =>
      String(url) +
      query([
        ['operation', 'open'],
        ['serialnumber', serialnumber],
        ['floor', floor],
      ]),
    text: (reply, { serialnumber, floor }) => {
      const { status, message } = readOpenReply(reply);
      return receive(status, message, serialnumber, floor);
    },
    failure: (_error, { serialnumber, floor }) => receive(false, '请连接门禁网络', serialnumber, floor),
  });
}

// ---------------------------------------------------------------- lost people

const asRecord = (data: unknown) => {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ReplyShapeError('reply data is not a record');
  }
  return data as LostPersonRecord;
};

type LostListFields<L extends string> = {
  num: Id;
  page: number;
  pageSize: number;
  noBeBeenWonder: boolean;
  searchName: string;
} & Record<L, LostPersonRecord[]>;

/** The lost and found lists: no message, and a failure empties the list. */
function lostList<const L extends string, F extends Put, R extends Put>(
  {
    fetch,
    receive,
  }: { fetch: () => F; receive: (list: LostPersonRecord[], noMore: boolean, status: boolean) => R },
  list: L,
  replyLog: string,
  countLater: boolean,
): KindPlan<LostListFields<L>, F, R> {
  return {
    fetch: () => fetch(),
    url: ({ num, page, pageSize, searchName }) =>
      QUIRO_BE_PEOPLE_LIST +
      query([
        ['type', num],
        ['page', page],
        ['pagesize', pageSize],
        ['searchName', searchName],
      ]),
    replyLog,
    success: (reply, fields) => {
      const next = nextPage(reply.data, fields.page, fields[list], fields.noBeBeenWonder);
      if (countLater && Number(fields.page) > 1) log('集合长度：', String(asList(reply.data).length));
      return receive(next.list, next.noMore, true);
    },
    refusal: () => receive([], false, false),
    failure: () => receive([], false, false),
  };
}

// ---------------------------------------------------------------- the kinds

const L = flag('isLoading');
const selection = arg<CommunitySelection | ''>()('selectedList');
const pageTail = <const N extends string, const M extends string, T>(list: Arg<N, T>, noMore: M) =>
  [num('pagesize'), list, flag(noMore), num('pageindex')] as const;
const BANNER_ARGS = [L, num('screen')] as const;
// The serial-number query carries the key it is asked for (its serial number and floor); they are
// not sent, only named again by the reply.
const GET_DOOR_ARGS = [
  text('url'),
  flag('isSingle'),
  optionalText('serialnumber'),
  optionalId('floor'),
] as const;
const OPEN_ARGS = [text('url'), optionalText('serialnumber'), optionalId('floor')] as const;
const LOST_LIST_ARGS = <const N extends string>(list: N) =>
  [
    id('num'),
    num('page'),
    num('pageSize'),
    flag('noBeBeenWonder'),
    arg<LostPersonRecord[]>()(list),
    text('searchName'),
  ] as const;
const events = arg<EventRecord[]>();
const merchants = arg<MerchantRecord[]>();
const shopAds = arg<ShopAdvertisementRecord[]>();

/** The home slice's done/status base names (`getHeadlines` → `getHeadlinesDone`, `getHeadlinesStatus`). */
type Flags = FlagBase<HomeState>;

/** A one-value reply: the value on success; done, status and message on every outcome. */
const value = <const B extends Flags, const V extends HomeField>(flags: B, field: V) => ({
  fields: [`${flags}Status`, field, 'resultMsg'] as const,
  flags,
  payload: [field] as const,
});

/** A page's reply: the list on success, the no-more flag whatever the outcome. */
const page = <const B extends Flags, const V extends HomeField, const N extends HomeField>(
  flags: B,
  list: V,
  noMore: N,
) => ({
  fields: [`${flags}Status`, list, 'resultMsg', noMore] as const,
  flags,
  payload: [list] as const,
  always: [noMore] as const,
});

/** The banners of screens 2 and 3 travel with every banner request; their fetches leave `isLoading` alone. */
const screenBanner = <const P extends PairStem, const B extends Flags, const V extends HomeField>(
  stem: P,
  flags: B,
  field: V,
) => ({ ...value(flags, field), stem, fetchCase: false as const });

/** The headlines' refusal and failure carry "" for the list, which the slice does not write. */
const headlines = <const B extends 'getHeadlines' | 'getHeadlinesForArea'>(flags: B) => ({
  fields: [`${flags}Status`, arg<NoticeRecord[] | ''>()('headlinesList'), 'resultMsg'] as const,
  flags,
  payload: ['headlinesList'] as const,
});

/** The door controller's fetches carry nothing. */
const OPENED = { fetch: [] } as const;

// prettier-ignore
export const homeKinds = {
  requestAdvertisementListForLogin: kind(
    {
      stem: 'ADVERTISEMENT_LIST_FOR_LOGIN', args: BANNER_ARGS,
      reply: value('getAdvertisementForLogin', 'advertisementList'),
      more: {
        MyHomeAdvertisementListForLogin: screenBanner('MY_HOME_ADVERTISEMENT_LIST_FOR_LOGIN', 'getMyHomeAdvertisementForLogin', 'myHomeAdvertisementList'),
        LifeAdvertisementListForLogin: screenBanner('LIFE_ADVERTISEMENT_LIST_FOR_LOGIN', 'getLifeAdvertisementForLogin', 'lifeAdvertisementList'),
      },
    },
    (c) => banner('advertisementListForLogin', [
      { ...c, failure: HOME_BANNERS },
      { ...c.more.MyHomeAdvertisementListForLogin, failure: MY_HOME_BANNERS },
      { ...c.more.LifeAdvertisementListForLogin, failure: LIFE_BANNERS },
    ]),
  ),
  requestAdvertisementListForHome: kind(
    {
      stem: 'ADVERTISEMENT_LIST_FOR_HOME', args: BANNER_ARGS,
      reply: value('getAdvertisementForHome', 'advertisementList'),
      more: {
        MyHomeAdvertisementListForHome: screenBanner('MY_HOME_ADVERTISEMENT_LIST_FOR_HOME', 'getMyHomeAdvertisementForHome', 'myHomeAdvertisementList'),
        LifeAdvertisementListForHome: screenBanner('LIFE_ADVERTISEMENT_LIST_FOR_HOME', 'getLifeAdvertisementForHome', 'lifeAdvertisementList'),
      },
    },
    (c) => banner('advertisementListForHome', [
      { ...c, failure: HOME_BANNERS },
      { ...c.more.MyHomeAdvertisementListForHome, failure: MY_HOME_BANNERS },
      { ...c.more.LifeAdvertisementListForHome, failure: LIFE_BANNERS },
    ]),
  ),
  requestAdvertisementList: kind(
    {
      stem: 'ADVERTISEMENT_LIST', args: BANNER_ARGS,
      reply: value('getAdvertisement', 'advertisementList'),
      more: {
        MyHomeAdvertisementList: screenBanner('MY_HOME_ADVERTISEMENT_LIST', 'getMyHomeAdvertisement', 'myHomeAdvertisementList'),
        LifeAdvertisementList: screenBanner('LIFE_ADVERTISEMENT_LIST', 'getLifeAdvertisement', 'lifeAdvertisementList'),
      },
    },
    (c) => banner('advertisementList', [
      { ...c, failure: HOME_BANNERS },
      { ...c.more.MyHomeAdvertisementList, failure: MY_HOME_BANNERS },
      { ...c.more.LifeAdvertisementList, failure: LIFE_BANNERS },
    ]),
  ),

  // names the community before the city, unlike the shop's list on the same path
  requestMerchantList: kind(
    {
      stem: 'MERCHANT_LIST', args: [L, optionalId('city'), optionalId('resident'), ...pageTail(merchants('merchantList'), 'noMoreForMerchant')],
      reply: page('getMerchantList', 'merchantList', 'noMoreForMerchant'),
    },
    (creators) => paged({
      creators, list: 'merchantList', noMore: 'noMoreForMerchant',
      url: ({ city, resident, pagesize, pageindex }) => QUIRO_MERCHANT_LIST + query([['oid', resident], ['regionid', city], ...paging({ pagesize, pageindex })]),
      urlLog: '商户信息：', failure: fixed('读取商户数据出现错误'),
    }),
  ),

  // The door screens ask it before every controller opening and compare the key with its answer.
  requestGetDoor: kind(
    {
      stem: 'GET_DOOR', args: GET_DOOR_ARGS,
      reply: {
        ...OPENED,
        fields: ['getDoorInfoStatus', 'resultMsg', 'getDoorInfoSerialnumber', 'isSingle', 'getDoorInfoKeySerialnumber', 'getDoorInfoKeyFloor'],
        flags: 'getDoorInfo',
        always: ['getDoorInfoSerialnumber', 'isSingle', 'getDoorInfoKeySerialnumber', 'getDoorInfoKeyFloor'],
      },
    },
    ({ fetch, receive }) => controller({
      fetch: () => fetch(),
      url: ({ url }) => String(url) + query([['operation', 'getserialnumber']]),
      text: (reply, { isSingle, serialnumber, floor }) => {
        const serial = readSerialNumber(reply);
        return serial === undefined
          ? receive(false, '没有获取到设备编号', '', isSingle, serialnumber, floor)
          : receive(true, '成功', serial, isSingle, serialnumber, floor);
      },
      failure: (_error, { isSingle, serialnumber, floor }) => receive(false, '请连接门禁网络', '', isSingle, serialnumber, floor),
    }),
  ),
  requestOpenDoor: kind(
    {
      stem: 'OPEN_DOOR', args: OPEN_ARGS,
      reply: { ...OPENED, fields: ['openDoorInfoStatus', 'resultMsg', 'openDoorInfoSerialnumber', 'openDoorInfoFloor'], flags: 'openDoorInfo', always: ['openDoorInfoSerialnumber', 'openDoorInfoFloor'] },
    },
    opening,
  ),
  requestOpenDoorMore: kind(
    {
      stem: 'OPEN_DOOR_MORE', args: OPEN_ARGS,
      reply: { ...OPENED, fields: ['openDoorInfoMoreStatus', 'resultMsg', 'openDoorInfoMoreSerialnumber', 'openDoorInfoMoreFloor'], flags: 'openDoorInfoMore', always: ['openDoorInfoMoreSerialnumber', 'openDoorInfoMoreFloor'] },
    },
    opening,
  ),

  requestHeadlinesList: kind(
    { stem: 'HEADLINES_LIST', args: [L, selection], reply: headlines('getHeadlines') },
    (creators) => oneValue({
      creators,
      url: ({ selectedList }) => QUIRO_HEADLINES_LIST + query([['typeid', 1], ['oid', communityId(selectedList)]]),
      urlLog: '首页头条：', empty: '', success: '成功', failure: fixed('读取头条数据出现错误'),
      latestWins: true,
    }),
  ),
  // the twin fills the same list under flags of its own, with the same label
  requestHeadlinesListForArea: kind(
    { stem: 'HEADLINES_LIST_FOR_AREA', args: [L, selection], reply: headlines('getHeadlinesForArea') },
    (creators) => oneValue({
      creators,
      url: ({ selectedList }) => QUIRO_HEADLINES_LIST + query([['typeid', 1], ['oid', communityId(selectedList)]]),
      urlLog: '首页头条：', empty: '', success: '成功', failure: fixed('读取头条数据出现错误'),
      latestWins: true,
    }),
  ),

  requestYellowPage: kind(
    { stem: 'YELLOW_PAGE', args: [L, optionalId('resident')], reply: value('getYellowPage', 'yellowPage') },
    (creators) => communityPage(QUIRO_YELLOW_PAGE, creators, '小区黄页信息：', '读取小区黄页数据出现错误'),
  ),
  requestPropertyService: kind(
    { stem: 'PROPERTY_SERVICE', args: [L, optionalId('resident')], reply: value('getPropertyService', 'propertyService') },
    (creators) => communityPage(QUIRO_PROPERTY_SERVICE, creators, '物业服务信息：', '读取物业服务数据出现错误'),
  ),

  requestDownShopMerchantList: kind(
    {
      stem: 'DOWN_SHOP_MERCHANT_LIST', args: [L, text('pamars'), ...pageTail(merchants('downShopMerchantList'), 'noMoreForDownShopMerchant')],
      reply: page('getDownShopMerchantList', 'downShopMerchantList', 'noMoreForDownShopMerchant'),
    },
    (creators) => paged({
      creators, list: 'downShopMerchantList', noMore: 'noMoreForDownShopMerchant',
      url: ({ pamars, pagesize, pageindex }) => QUIRO_MERCHANT_LIST + after(pamars, paging({ pagesize, pageindex })),
      urlLog: '楼下店商户列表：', failure: fixed('读取商户数据出现错误'),
    }),
  ),
  requestCityEventList: kind(
    {
      stem: 'CITY_EVENT_LIST', args: [L, text('pamars'), ...pageTail(events('cityEventList'), 'noMoreForCityEvent')],
      reply: page('getCityEventList', 'cityEventList', 'noMoreForCityEvent'),
    },
    (creators) => paged({
      creators, list: 'cityEventList', noMore: 'noMoreForCityEvent',
      url: ({ pamars, pagesize, pageindex }) => QUIRO_CITY_EVENT_LIST + after(pamars, paging({ pagesize, pageindex })),
      urlLog: '同城活动列表：', failure: fixed('读取活动列表出现错误'),
    }),
  ),
  requestCommunityEventList: kind(
    {
      stem: 'COMMUNITY_EVENT_LIST', args: [L, text('pamars'), ...pageTail(events('communityEventList'), 'noMoreForCommunityEvent')],
      reply: page('getCommunityEventList', 'communityEventList', 'noMoreForCommunityEvent'),
    },
    (creators) => paged({
      creators, list: 'communityEventList', noMore: 'noMoreForCommunityEvent',
      url: ({ pamars, pagesize, pageindex }) => QUIRO_COMMUNITY_EVENT_LIST + after(pamars, paging({ pagesize, pageindex })),
      urlLog: '小区活动列表：', failure: fixed('读取活动列表出现错误'),
    }),
  ),
  // the discoveries take the bare city id
  requestFindWonderList: kind(
    {
      stem: 'FIND_WONDER_LIST', args: [L, optionalId('pamars'), ...pageTail(events('findWonderList'), 'noMoreForFindWonder')],
      reply: page('getFindWonderList', 'findWonderList', 'noMoreForFindWonder'),
    },
    (creators) => paged({
      creators, list: 'findWonderList', noMore: 'noMoreForFindWonder',
      url: ({ pamars, pagesize, pageindex }) => QUIRO_FIND_WONDER_LIST + query([['regionid', pamars], ...paging({ pagesize, pageindex })]),
      urlLog: '发现精彩列表：', failure: fixed('读取发现精彩列表出现错误'), latestWins: true,
    }),
  ),
  requestPeripheralDiscountList: kind(
    {
      stem: 'PERIPHERAL_DISCOUNT_LIST', args: [L, text('pamars'), ...pageTail(events('peripheralDiscountList'), 'noMoreForPeripheralDiscount')],
      reply: page('getPeripheralDiscountList', 'peripheralDiscountList', 'noMoreForPeripheralDiscount'),
    },
    (creators) => paged({
      creators, list: 'peripheralDiscountList', noMore: 'noMoreForPeripheralDiscount',
      url: ({ pamars, pagesize, pageindex }) => QUIRO_PERIPHERAL_DISCOUNT_LIST + after(pamars, paging({ pagesize, pageindex })),
      urlLog: '周边优惠列表：', failure: fixed('读取周边优惠列表出现错误'), latestWins: true,
    }),
  ),

  requestCityEventListForHome: kind(
    { stem: 'CITY_EVENT_LIST_FOR_HOME', args: [L, text('pamars')], reply: value('getCityEventListForHome', 'cityEventListForHome') },
    (creators) => oneValue({
      creators,
      url: ({ pamars }) => QUIRO_CITY_EVENT_LIST + after(pamars, paging({ pagesize: 5, pageindex: 1 })),
      urlLog: '精彩活动-首页获取5条同城活动：', success: '', failure: fixed('读取精彩活动出现错误'), latestWins: true,
    }),
  ),
  // the twin fills the home tab's featured events under flags of its own
  requestCityEventListForArea: kind(
    { stem: 'CITY_EVENT_LIST_FOR_AREA', args: [L, text('pamars')], reply: value('getCityEventListForArea', 'cityEventListForHome') },
    (creators) => oneValue({
      creators,
      url: ({ pamars }) => QUIRO_CITY_EVENT_LIST + after(pamars, paging({ pagesize: 5, pageindex: 1 })),
      urlLog: '精彩活动-首页获取5条同城活动：', success: '', failure: fixed('读取精彩活动出现错误'), latestWins: true,
    }),
  ),
  requestCityEventListForLife: kind(
    { stem: 'CITY_EVENT_LIST_FOR_LIFE', args: [L, text('pamars')], reply: value('getCityEventListForLife', 'cityEventListForLife') },
    (creators) => oneValue({
      creators,
      url: ({ pamars }) => QUIRO_CITY_EVENT_LIST + after(pamars, paging({ pagesize: 6, pageindex: 1 })),
      urlLog: '生活获取6条同城活动：', success: '', failure: fixed('读取同城活动出现错误'), latestWins: true,
    }),
  ),
  requestCommunityEventListForLife: kind(
    { stem: 'COMMUNITY_EVENT_LIST_FOR_LIFE', args: [L, text('pamars')], reply: value('getCommunityEventListForLife', 'communityEventListForLife') },
    (creators) => oneValue({
      creators,
      url: ({ pamars }) => QUIRO_COMMUNITY_EVENT_LIST + after(pamars, paging({ pagesize: 3, pageindex: 1 })),
      urlLog: '生活获取3条小区活动：', replyLog: 'communityEventListForLifeReturn：',
      success: '', failure: fixed('读取小区活动列表出现错误'), latestWins: true,
    }),
  ),

  requestAdvertisementListForDownShop: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP', args: [L, optionalId('oid')], reply: value('getAdvertisementForDownShop', 'advertisementListForDownShop') },
    (creators) => oneValue({
      creators,
      url: ({ oid }) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP + query([['oid', oid]]),
      urlLog: '获取楼下店轮播广告：', replyLog: 'advertisementListForDownShop：',
      success: '成功', failure: withError('读取轮播广告数据出现错误'),
    }),
  ),
  requestAdvertisementListForDownShopBottom: kind(
    {
      stem: 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM', args: [L, optionalId('oid'), ...pageTail(shopAds('advertisementListForDownShopBottom'), 'noMoreForAdvertisement')],
      reply: page('getAdvertisementForDownShopBottom', 'advertisementListForDownShopBottom', 'noMoreForAdvertisement'),
    },
    (creators) => paged({
      creators, list: 'advertisementListForDownShopBottom', noMore: 'noMoreForAdvertisement',
      url: ({ oid, pagesize, pageindex }) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_BOTTOM + query([['oid', oid], ...paging({ pagesize, pageindex })]),
      urlLog: '获取楼下店广告：', replyLog: 'advertisementListForDownShopBottomReturn：',
      failure: fixed('获取楼下店广告数据出现错误'),
    }),
  ),
  requestAdvertisementListForDownShopType: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE', args: [L, optionalId('oid'), optionalId('typeid')], reply: value('getAdvertisementForDownShopType', 'advertisementListForDownShopType') },
    (creators) => oneValue({
      creators,
      url: ({ oid, typeid }) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_TYPE + query([['oid', oid], ['typeid', typeid]]),
      urlLog: '按分类获取楼下店轮播广告：', replyLog: 'advertisementListForDownShopType：',
      success: '成功', failure: withError('读取轮播广告数据出现错误'),
    }),
  ),
  requestAddMerchantBrowseCount: kind(
    { stem: 'ADD_MERCHANT_BROWSE_COUNT', args: [L, id('mid')], reply: value('getAddMerchantBrowseCount', 'merchantBrowseCount') },
    (creators) => oneValue({
      creators,
      url: ({ mid }) => QUIRO_ADD_MERCHANT_BROWSE_COUNT + query([['id', mid]]),
      urlLog: '增加商家浏览次数：', replyLog: 'addMerchantBrowseCount：',
      read: (reply) => asCount(reply.count), empty: '',
      success: '成功', failure: withError('读取商家浏览次数数据出现错误'),
    }),
  ),
  requestMerchantSearchList: kind(
    {
      stem: 'MERCHANT_SEARCH_LIST', args: [L, text('searchName'), ...pageTail(merchants('merchantListForSearch'), 'noMoreForMerchantSearch')],
      reply: page('getMerchantSearchList', 'merchantListForSearch', 'noMoreForMerchantSearch'),
    },
    (creators) => paged({
      creators, list: 'merchantListForSearch', noMore: 'noMoreForMerchantSearch',
      url: ({ searchName, pagesize, pageindex }) => QUIRO_MERCHANT_SEARCH + query([['nickname', searchName], ...paging({ pagesize, pageindex })]),
      urlLog: '楼下店商户搜索：', replyLog: 'merchantListForSearchReturn：',
      failure: fixed('搜索商户数据出现错误'),
    }),
  ),

  // lost people: values copied whatever the status (the slice's own cases), the lookup's text in
  // `errorMsg`, none for the lists; the lookup's fetch carries the id as `seconds`
  requestBeLostPeople: kind(
    {
      stem: 'BE_LOST_PEOPLE', args: [text('idNumber'), id('num')],
      reply: { fetch: [text('seconds')], fields: ['isBeLostPeople', 'errorMsg', 'beLostPeopleInfo'], flags: 'isBeLostPeople', commonCase: false },
    },
    ({ fetch, receive }) => ({
      fetch: ({ idNumber }) => fetch(idNumber),
      url: ({ idNumber, num }) => QUIRO_BE_LOST_PEOPLE + query([['idNumber', idNumber], ['type', num]]),
      success: (reply) => {
        log('', reply);
        return receive(true, '成功', asRecord(reply.data));
      },
      refusal: (reply) => {
        log('', reply);
        return receive(false, asText(reply.message), '');
      },
      failure: () => receive(false, '网络发生错误，请重试', ''),
    }),
  ),
  requestHasBeenLost: kind(
    {
      stem: 'HAS_BEEN_LOST_LIST', args: LOST_LIST_ARGS('hasBeenLostList'),
      reply: { fetch: [], fields: ['hasBeenLostList', 'noBeBeenWonder', 'isHasBeenLost'], flags: 'isHasBeenLost', commonCase: false },
    },
    (creators) => lostList(creators, 'hasBeenLostList', '人口已走失：', true),
  ),
  requestHasBeenRecovered: kind(
    {
      stem: 'HAS_BEEN_RECOVERED_LIST', args: LOST_LIST_ARGS('hasBeenRecoveredList'),
      reply: { fetch: [], fields: ['hasBeenRecoveredList', 'noBeBeenWonder', 'isHasBeenRecovered'], flags: 'isHasBeenRecovered', commonCase: false },
    },
    (creators) => lostList(creators, 'hasBeenRecoveredList', '人口已找回：', false),
  ),
};
