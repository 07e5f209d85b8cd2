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
  worker,
  type Action,
  type Envelope,
  type KindPlan,
  type Worker,
} from '../road';
import { arg, flag, id, kind, num, optionalId, optionalText, text, type Arg, type ArgTypes } from '../kind';
import type { CommunitySelection, EventRecord, MerchantRecord, ShopAdvertisementRecord } from '../types';
import { homeCreators as A } from './creators';
import type { LostPersonRecord } from './reducer';
import { readOpenReply, readSerialNumber } from './doorReplies';

type Fetch = (isLoading: unknown) => Action;
type Receive = (status: unknown, value: unknown, resultMsg: unknown) => Action;
type PagedReceive = (status: unknown, list: unknown, resultMsg: unknown, noMore: unknown) => Action;

/** "?" + a query text the screen built (ids only, left as given) + the worker's own pairs. */
const after = (pamars: unknown, pairs: ReadonlyArray<readonly [string, unknown]>) =>
  '?' + String(pamars) + '&' + query(pairs).slice(1);

const paging = (pagesize: unknown, pageindex: unknown) =>
  [
    ['pagesize', pagesize],
    ['pageindex', pageindex],
  ] as const;

const withError = (text: string) => (error: unknown) => text + describeFailure(error);
const fixed = (text: string) => () => text;

// ---------------------------------------------------------------- one value per reply

interface OneRow {
  fetch: Fetch;
  receive: Receive;
  url: (...values: unknown[]) => string;
  urlLog: string;
  replyLog?: string;
  /** The value on success; throwing takes the failure path. */
  read?: (reply: Envelope) => unknown;
  /** The value dispatched with a refusal or a failure. */
  empty?: unknown;
  success: string;
  failure: (error: unknown) => string;
}

/** Workers started with `isLoading` and the kind's query values. */
function oneValue(row: OneRow): Worker<unknown[]> {
  const read = row.read ?? ((reply: Envelope) => asList(reply.data));
  const empty = row.empty ?? [];
  return worker<unknown[]>({
    fetch: (isLoading) => row.fetch(isLoading),
    url: (_isLoading, ...values) => row.url(...values),
    urlLog: row.urlLog,
    replyLog: row.replyLog,
    success: (reply) => row.receive(true, read(reply), row.success),
    refusal: (reply) => row.receive(false, empty, asText(reply.message)),
    failure: (error) => row.receive(false, empty, row.failure(error)),
  });
}

/** Index 2 of the community selection: the community id. */
const communityId = (selected: unknown) => (selected as ArrayLike<unknown> | null | undefined)?.[2];

// ---------------------------------------------------------------- paged lists

interface PagedRow {
  fetch: Fetch;
  receive: PagedReceive;
  /** Given the values between `isLoading` and the paging tail (pagesize, list, no-more, page). */
  url: (...values: unknown[]) => string;
  urlLog: string;
  replyLog?: string;
  failure: (error: unknown) => string;
}

/** Workers started with `isLoading`, the query values, then pagesize, the list, no-more and the page. */
function paged(row: PagedRow): Worker<unknown[]> {
  const tail = (args: unknown[]) => args.slice(-4) as [unknown, unknown[] | undefined, unknown, unknown];
  return worker<unknown[]>({
    fetch: (isLoading) => row.fetch(isLoading),
    url: (...args) => {
      const [pagesize, , , pageindex] = tail(args);
      return row.url(...args.slice(1, -4), pagesize, pageindex);
    },
    urlLog: row.urlLog,
    replyLog: row.replyLog,
    success: (reply, ...args) => {
      const [, list, noMore, pageindex] = tail(args);
      const page = nextPage(reply.data, pageindex, list, noMore);
      return row.receive(true, page.list, '', page.noMore);
    },
    refusal: (reply) => row.receive(false, [], asText(reply.message), false),
    failure: (error) => row.receive(false, [], row.failure(error), false),
  });
}

// ---------------------------------------------------------------- banners

interface BannerPair {
  fetch: Fetch;
  receive: Receive;
  failure: string;
}

/**
 * The three banner kinds: one request per screen number (1 home, 2 My home, 3 Life), each screen
 * with its own pair of actions. Another screen number is sent and its reply logged, but nothing
 * is dispatched: no action type exists for it.
 */
function banner(label: string, pairs: [BannerPair, BannerPair, BannerPair]): Worker<[unknown, unknown]> {
  return function* bannerWorker(isLoading, screen): SagaIterator {
    const session = currentSession();
    const pair = ['1', '2', '3'].includes(String(screen)) ? pairs[Number(screen) - 1] : undefined;
    let outcome: Action | undefined;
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
const asPage = (data: unknown) =>
  data === null ? null : typeof data === 'object' && !Array.isArray(data) ? data : '';

/**
 * Any reply is the page, whatever its `result` says or whatever shape it has (a reply without
 * `data` is no page); only a failed call is a failure, so the screens toast only then.
 */
function communityPage(
  endpoint: string,
  fetch: Fetch,
  receive: Receive,
  urlLog: string,
  failure: string,
): Worker<[unknown, unknown]> {
  // The creator's `isLoading` is not read: the fetch always marks the slice loading.
  return function* communityPageWorker(_isLoading, resident): SagaIterator {
    const session = currentSession();
    let outcome: Action;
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

type ControllerPlan<A extends unknown[]> = Pick<KindPlan<A>, 'fetch' | 'url' | 'failure'> & {
  text: NonNullable<KindPlan<A>['text']>;
};

/** The controller answers in text; envelopes never reach these kinds. */
function controller<A extends unknown[]>(plan: ControllerPlan<A>): Worker<A> {
  const notText = () => {
    throw new ReplyShapeError('controller replies are text');
  };
  return worker<A>({ ...plan, form: 'door', success: notText, refusal: notText });
}

function opening(fetch: () => Action, receive: (status: boolean, message: string) => Action) {
  return controller<[unknown, unknown, unknown]>({
    fetch: () => fetch(),
    url: (url, serialnumber, floor) =>
      String(url) +
      query([
        ['operation', 'open'],
        ['serialnumber', serialnumber],
        ['floor', floor],
      ]),
    text: (reply) => {
      const { status, message } = readOpenReply(reply);
      return receive(status, message);
    },
    failure: () => receive(false, '请连接门禁网络'),
  });
}

// ---------------------------------------------------------------- lost people

const asRecord = (data: unknown) => {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ReplyShapeError('reply data is not a record');
  }
  return data;
};

type LostListArgs = [
  num: unknown,
  page: unknown,
  pageSize: unknown,
  noMore: unknown,
  list: unknown[],
  searchName: unknown,
];

/** The lost and found lists: no message, and a failure empties the list. */
function lostList(
  fetch: () => Action,
  receive: (list: unknown, noMore: unknown, status: boolean) => Action,
  replyLog: string,
  countLater: boolean,
) {
  return worker<LostListArgs>({
    fetch: () => fetch(),
    url: (num, page, pageSize, _noMore, _list, searchName) =>
      QUIRO_BE_PEOPLE_LIST +
      query([
        ['type', num],
        ['page', page],
        ['pagesize', pageSize],
        ['searchName', searchName],
      ]),
    replyLog,
    success: (reply, _num, page, _size, noMore, list) => {
      const next = nextPage(reply.data, page, list, noMore);
      if (countLater && Number(page) > 1) log('集合长度：', String(asList(reply.data).length));
      return receive(next.list, next.noMore, true);
    },
    refusal: () => receive([], false, false),
    failure: () => receive([], false, false),
  });
}

// ---------------------------------------------------------------- the kinds

const L = flag('isLoading');
const selection = arg<CommunitySelection | ''>()('selectedList');
const pageTail = <const N extends string, const M extends string, T>(list: Arg<N, T>, noMore: M) =>
  [num('pagesize'), list, flag(noMore), num('pageindex')] as const;
const BANNER_ARGS = [L, num('screen')] as const;
const GET_DOOR_ARGS = [text('url'), flag('isSingle')] as const;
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

// prettier-ignore
export const homeKinds = {
  requestAdvertisementListForLogin: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_LOGIN', start: 43, watcher: 'watchRequestAdvertisementListForLogin', args: BANNER_ARGS },
    banner('advertisementListForLogin', [
      { fetch: A.fetchAdvertisementListForLogin, receive: A.receiveAdvertisementListForLogin, failure: HOME_BANNERS },
      { fetch: A.fetchMyHomeAdvertisementListForLogin, receive: A.receiveMyHomeAdvertisementListForLogin, failure: MY_HOME_BANNERS },
      { fetch: A.fetchLifeAdvertisementListForLogin, receive: A.receiveLifeAdvertisementListForLogin, failure: LIFE_BANNERS },
    ]),
  ),
  requestAdvertisementListForHome: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_HOME', start: 56, watcher: 'watchRequestAdvertisementListForHome', args: BANNER_ARGS },
    banner('advertisementListForHome', [
      { fetch: A.fetchAdvertisementListForHome, receive: A.receiveAdvertisementListForHome, failure: HOME_BANNERS },
      { fetch: A.fetchMyHomeAdvertisementListForHome, receive: A.receiveMyHomeAdvertisementListForHome, failure: MY_HOME_BANNERS },
      { fetch: A.fetchLifeAdvertisementListForHome, receive: A.receiveLifeAdvertisementListForHome, failure: LIFE_BANNERS },
    ]),
  ),
  requestAdvertisementList: kind(
    { stem: 'ADVERTISEMENT_LIST', start: 1, watcher: 'watchRequestAdvertisementList', args: BANNER_ARGS },
    banner('advertisementList', [
      { fetch: A.fetchAdvertisementList, receive: A.receiveAdvertisementList, failure: HOME_BANNERS },
      { fetch: A.fetchMyHomeAdvertisementList, receive: A.receiveMyHomeAdvertisementList, failure: MY_HOME_BANNERS },
      { fetch: A.fetchLifeAdvertisementList, receive: A.receiveLifeAdvertisementList, failure: LIFE_BANNERS },
    ]),
  ),

  // names the community before the city, unlike the shop's list on the same path
  requestMerchantList: kind(
    { stem: 'MERCHANT_LIST', start: 7, watcher: 'watchRequestMerchantList', args: [L, optionalId('city'), optionalId('resident'), ...pageTail(merchants('merchantList'), 'noMoreForMerchant')] },
    paged({
      fetch: A.fetchMerchantList, receive: A.receiveMerchantList,
      url: (city, resident, size, index) => QUIRO_MERCHANT_LIST + query([['oid', resident], ['regionid', city], ...paging(size, index)]),
      urlLog: '商户信息：', failure: fixed('读取商户数据出现错误'),
    }),
  ),

  // The door screens ask it before every controller opening and compare the key with its answer.
  requestGetDoor: kind(
    { stem: 'GET_DOOR', start: 10, watcher: 'watchRequestGetDoor', args: GET_DOOR_ARGS },
    controller<ArgTypes<typeof GET_DOOR_ARGS>>({
      fetch: () => A.fetchGetDoor(),
      url: (url) => String(url) + query([['operation', 'getserialnumber']]),
      text: (reply, _url, isSingle) => {
        const serial = readSerialNumber(reply);
        return serial === undefined
          ? A.receiveGetDoor(false, '没有获取到设备编号', '', isSingle)
          : A.receiveGetDoor(true, '成功', serial, isSingle);
      },
      failure: (_error, _url, isSingle) => A.receiveGetDoor(false, '请连接门禁网络', '', isSingle),
    }),
  ),
  requestOpenDoor: kind(
    { stem: 'OPEN_DOOR', start: 11, watcher: 'watchRequestOpenDoor', args: OPEN_ARGS },
    opening(A.fetchOpenDoor, A.receiveOpenDoor),
  ),
  requestOpenDoorMore: kind(
    { stem: 'OPEN_DOOR_MORE', start: 64, watcher: 'watchRequestOpenDoorMore', args: OPEN_ARGS },
    opening(A.fetchOpenDoorMore, A.receiveOpenDoorMore),
  ),

  requestHeadlinesList: kind(
    { stem: 'HEADLINES_LIST', start: 20, watcher: 'watchRequestHeadlinesList', args: [L, selection] },
    oneValue({
      fetch: A.fetchHeadlinesList, receive: A.receiveHeadlinesList,
      url: (selected) => QUIRO_HEADLINES_LIST + query([['typeid', 1], ['oid', communityId(selected)]]),
      urlLog: '首页头条：', empty: '', success: '成功', failure: fixed('读取头条数据出现错误'),
    }),
  ),
  // the twin fills the same list under flags of its own, with the same label
  requestHeadlinesListForArea: kind(
    { stem: 'HEADLINES_LIST_FOR_AREA', start: 45, watcher: 'watchRequestHeadlinesListForArea', args: [L, selection] },
    oneValue({
      fetch: A.fetchHeadlinesListForArea, receive: A.receiveHeadlinesListForArea,
      url: (selected) => QUIRO_HEADLINES_LIST + query([['typeid', 1], ['oid', communityId(selected)]]),
      urlLog: '首页头条：', empty: '', success: '成功', failure: fixed('读取头条数据出现错误'),
    }),
  ),

  requestYellowPage: kind(
    { stem: 'YELLOW_PAGE', start: 31, watcher: 'watchRequestYellowPage', args: [L, optionalId('resident')] },
    communityPage(QUIRO_YELLOW_PAGE, A.fetchYellowPage, A.receiveYellowPage, '小区黄页信息：', '读取小区黄页数据出现错误'),
  ),
  requestPropertyService: kind(
    { stem: 'PROPERTY_SERVICE', start: 32, watcher: 'watchRequestPropertyService', args: [L, optionalId('resident')] },
    communityPage(QUIRO_PROPERTY_SERVICE, A.fetchPropertyService, A.receivePropertyService, '物业服务信息：', '读取物业服务数据出现错误'),
  ),

  requestDownShopMerchantList: kind(
    { stem: 'DOWN_SHOP_MERCHANT_LIST', start: 33, watcher: 'watchRequestDownShopMerchantList', args: [L, text('pamars'), ...pageTail(merchants('downShopMerchantList'), 'noMoreForDownShopMerchant')] },
    paged({
      fetch: A.fetchDownShopMerchantList, receive: A.receiveDownShopMerchantList,
      url: (pamars, size, index) => QUIRO_MERCHANT_LIST + after(pamars, paging(size, index)),
      urlLog: '楼下店商户列表：', failure: fixed('读取商户数据出现错误'),
    }),
  ),
  requestCityEventList: kind(
    { stem: 'CITY_EVENT_LIST', start: 34, watcher: 'watchRequestCityEventList', args: [L, text('pamars'), ...pageTail(events('cityEventList'), 'noMoreForCityEvent')] },
    paged({
      fetch: A.fetchCityEventList, receive: A.receiveCityEventList,
      url: (pamars, size, index) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(size, index)),
      urlLog: '同城活动列表：', failure: fixed('读取活动列表出现错误'),
    }),
  ),
  requestCommunityEventList: kind(
    { stem: 'COMMUNITY_EVENT_LIST', start: 35, watcher: 'watchRequestCommunityEventList', args: [L, text('pamars'), ...pageTail(events('communityEventList'), 'noMoreForCommunityEvent')] },
    paged({
      fetch: A.fetchCommunityEventList, receive: A.receiveCommunityEventList,
      url: (pamars, size, index) => QUIRO_COMMUNITY_EVENT_LIST + after(pamars, paging(size, index)),
      urlLog: '小区活动列表：', failure: fixed('读取活动列表出现错误'),
    }),
  ),
  // the discoveries take the bare city id
  requestFindWonderList: kind(
    { stem: 'FIND_WONDER_LIST', start: 36, watcher: 'watchRequestFindWonderList', args: [L, optionalId('pamars'), ...pageTail(events('findWonderList'), 'noMoreForFindWonder')] },
    paged({
      fetch: A.fetchFindWonderList, receive: A.receiveFindWonderList,
      url: (regionid, size, index) => QUIRO_FIND_WONDER_LIST + query([['regionid', regionid], ...paging(size, index)]),
      urlLog: '发现精彩列表：', failure: fixed('读取发现精彩列表出现错误'),
    }),
  ),
  requestPeripheralDiscountList: kind(
    { stem: 'PERIPHERAL_DISCOUNT_LIST', start: 38, watcher: 'watchRequestPeripheralDiscountList', args: [L, text('pamars'), ...pageTail(events('peripheralDiscountList'), 'noMoreForPeripheralDiscount')] },
    paged({
      fetch: A.fetchPeripheralDiscountList, receive: A.receivePeripheralDiscountList,
      url: (pamars, size, index) => QUIRO_PERIPHERAL_DISCOUNT_LIST + after(pamars, paging(size, index)),
      urlLog: '周边优惠列表：', failure: fixed('读取周边优惠列表出现错误'),
    }),
  ),

  requestCityEventListForHome: kind(
    { stem: 'CITY_EVENT_LIST_FOR_HOME', start: 39, watcher: 'watchRequestCityEventListForHome', args: [L, text('pamars')] },
    oneValue({
      fetch: A.fetchCityEventListForHome, receive: A.receiveCityEventListForHome,
      url: (pamars) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(5, 1)),
      urlLog: '精彩活动-首页获取5条同城活动：', success: '', failure: fixed('读取精彩活动出现错误'),
    }),
  ),
  requestCityEventListForArea: kind(
    { stem: 'CITY_EVENT_LIST_FOR_AREA', start: 46, watcher: 'watchRequestCityEventListForArea', args: [L, text('pamars')] },
    oneValue({
      fetch: A.fetchCityEventListForArea, receive: A.receiveCityEventListForArea,
      url: (pamars) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(5, 1)),
      urlLog: '精彩活动-首页获取5条同城活动：', success: '', failure: fixed('读取精彩活动出现错误'),
    }),
  ),
  requestCityEventListForLife: kind(
    { stem: 'CITY_EVENT_LIST_FOR_LIFE', start: 41, watcher: 'watchRequestCityEventListForLife', args: [L, text('pamars')] },
    oneValue({
      fetch: A.fetchCityEventListForLife, receive: A.receiveCityEventListForLife,
      url: (pamars) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(6, 1)),
      urlLog: '生活获取6条同城活动：', success: '', failure: fixed('读取同城活动出现错误'),
    }),
  ),
  requestCommunityEventListForLife: kind(
    { stem: 'COMMUNITY_EVENT_LIST_FOR_LIFE', start: 42, watcher: 'watchRequestCommunityEventListForLife', args: [L, text('pamars')] },
    oneValue({
      fetch: A.fetchCommunityEventListForLife, receive: A.receiveCommunityEventListForLife,
      url: (pamars) => QUIRO_COMMUNITY_EVENT_LIST + after(pamars, paging(3, 1)),
      urlLog: '生活获取3条小区活动：', replyLog: 'communityEventListForLifeReturn：',
      success: '', failure: fixed('读取小区活动列表出现错误'),
    }),
  ),

  requestAdvertisementListForDownShop: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP', start: 49, watcher: 'watchRequestAdvertisementListForDownShop', args: [L, optionalId('oid')] },
    oneValue({
      fetch: A.fetchAdvertisementListForDownShop, receive: A.receiveAdvertisementListForDownShop,
      url: (oid) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP + query([['oid', oid]]),
      urlLog: '获取楼下店轮播广告：', replyLog: 'advertisementListForDownShop：',
      success: '成功', failure: withError('读取轮播广告数据出现错误'),
    }),
  ),
  requestAdvertisementListForDownShopBottom: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM', start: 50, watcher: 'watchRequestAdvertisementListForDownShopBottom', args: [L, optionalId('oid'), ...pageTail(shopAds('advertisementListForDownShopBottom'), 'noMoreForAdvertisement')] },
    paged({
      fetch: A.fetchAdvertisementListForDownShopBottom, receive: A.receiveAdvertisementListForDownShopBottom,
      url: (oid, size, index) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_BOTTOM + query([['oid', oid], ...paging(size, index)]),
      urlLog: '获取楼下店广告：', replyLog: 'advertisementListForDownShopBottomReturn：',
      failure: fixed('获取楼下店广告数据出现错误'),
    }),
  ),
  requestAdvertisementListForDownShopType: kind(
    { stem: 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE', start: 51, watcher: 'watchRequestAdvertisementListForDownShopType', args: [L, optionalId('oid'), optionalId('typeid')] },
    oneValue({
      fetch: A.fetchAdvertisementListForDownShopType, receive: A.receiveAdvertisementListForDownShopType,
      url: (oid, typeid) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_TYPE + query([['oid', oid], ['typeid', typeid]]),
      urlLog: '按分类获取楼下店轮播广告：', replyLog: 'advertisementListForDownShopType：',
      success: '成功', failure: withError('读取轮播广告数据出现错误'),
    }),
  ),
  requestAddMerchantBrowseCount: kind(
    { stem: 'ADD_MERCHANT_BROWSE_COUNT', start: 52, watcher: 'watchRequestAddMerchantBrowseCount', args: [L, id('mid')] },
    oneValue({
      fetch: A.fetchAddMerchantBrowseCount, receive: A.receiveAddMerchantBrowseCount,
      url: (mid) => QUIRO_ADD_MERCHANT_BROWSE_COUNT + query([['id', mid]]),
      urlLog: '增加商家浏览次数：', replyLog: 'addMerchantBrowseCount：',
      read: (reply) => asCount(reply.count), empty: '',
      success: '成功', failure: withError('读取商家浏览次数数据出现错误'),
    }),
  ),
  requestMerchantSearchList: kind(
    { stem: 'MERCHANT_SEARCH_LIST', start: 53, watcher: 'watchRequestMerchantSearchList', args: [L, text('searchName'), ...pageTail(merchants('merchantListForSearch'), 'noMoreForMerchantSearch')] },
    paged({
      fetch: A.fetchMerchantSearchList, receive: A.receiveMerchantSearchList,
      url: (searchName, size, index) => QUIRO_MERCHANT_SEARCH + query([['nickname', searchName], ...paging(size, index)]),
      urlLog: '楼下店商户搜索：', replyLog: 'merchantListForSearchReturn：',
      failure: fixed('搜索商户数据出现错误'),
    }),
  ),

  requestBeLostPeople: kind(
    { stem: 'BE_LOST_PEOPLE', start: 58, watcher: 'watchRequestBeLostPeople', args: [text('idNumber'), id('num')] },
    {
      fetch: (idNumber) => A.fetchBeLostPeople(idNumber),
      url: (idNumber, num) => QUIRO_BE_LOST_PEOPLE + query([['idNumber', idNumber], ['type', num]]),
      success: (reply) => {
        log('', reply);
        return A.receiveBeLostPeople(true, '成功', asRecord(reply.data));
      },
      refusal: (reply) => {
        log('', reply);
        return A.receiveBeLostPeople(false, asText(reply.message), '');
      },
      failure: () => A.receiveBeLostPeople(false, '网络发生错误，请重试', ''),
    },
  ),
  requestHasBeenLost: kind(
    { stem: 'HAS_BEEN_LOST_LIST', start: 59, watcher: 'watchRequestHasBeenLostList', args: LOST_LIST_ARGS('hasBeenLostList') },
    lostList(A.fetchHasBeenLost, A.receiveHasBeenLost, '人口已走失：', true),
  ),
  requestHasBeenRecovered: kind(
    { stem: 'HAS_BEEN_RECOVERED_LIST', start: 60, watcher: 'watchRequestHasBeenRecoveredList', args: LOST_LIST_ARGS('hasBeenRecoveredList') },
    lostList(A.fetchHasBeenRecovered, A.receiveHasBeenRecovered, '人口已找回：', false),
  ),
};
