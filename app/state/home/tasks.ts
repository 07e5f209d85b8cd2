// `homeTasks`' workers, by the names the watcher table starts them under. Most kinds are one row
// of a table below (one-value or paged); the banners, the community pages, the door controller
// and the lost people are written out where they leave the common road.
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
  type KindSpec,
  type Worker,
  type WorkerTable,
} from '../road';
import { homeActions as A } from './actions';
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

// prettier-ignore
const ONE_VALUE = {
  requestHeadlinesList: {
    fetch: A.fetchHeadlinesList, receive: A.receiveHeadlinesList,
    url: (selected) => QUIRO_HEADLINES_LIST + query([['typeid', 1], ['oid', communityId(selected)]]),
    urlLog: '首页头条：', empty: '', success: '成功', failure: fixed('读取头条数据出现错误'),
  },
  // the twin fills the same list under flags of its own, with the same label
  requestHeadlinesListForArea: {
    fetch: A.fetchHeadlinesListForArea, receive: A.receiveHeadlinesListForArea,
    url: (selected) => QUIRO_HEADLINES_LIST + query([['typeid', 1], ['oid', communityId(selected)]]),
    urlLog: '首页头条：', empty: '', success: '成功', failure: fixed('读取头条数据出现错误'),
  },
  requestCityEventListForHome: {
    fetch: A.fetchCityEventListForHome, receive: A.receiveCityEventListForHome,
    url: (pamars) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(5, 1)),
    urlLog: '精彩活动-首页获取5条同城活动：', success: '', failure: fixed('读取精彩活动出现错误'),
  },
  requestCityEventListForArea: {
    fetch: A.fetchCityEventListForArea, receive: A.receiveCityEventListForArea,
    url: (pamars) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(5, 1)),
    urlLog: '精彩活动-首页获取5条同城活动：', success: '', failure: fixed('读取精彩活动出现错误'),
  },
  requestCityEventListForLife: {
    fetch: A.fetchCityEventListForLife, receive: A.receiveCityEventListForLife,
    url: (pamars) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(6, 1)),
    urlLog: '生活获取6条同城活动：', success: '', failure: fixed('读取同城活动出现错误'),
  },
  requestCommunityEventListForLife: {
    fetch: A.fetchCommunityEventListForLife, receive: A.receiveCommunityEventListForLife,
    url: (pamars) => QUIRO_COMMUNITY_EVENT_LIST + after(pamars, paging(3, 1)),
    urlLog: '生活获取3条小区活动：', replyLog: 'communityEventListForLifeReturn：',
    success: '', failure: fixed('读取小区活动列表出现错误'),
  },
  requestAdvertisementListForDownShop: {
    fetch: A.fetchAdvertisementListForDownShop, receive: A.receiveAdvertisementListForDownShop,
    url: (oid) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP + query([['oid', oid]]),
    urlLog: '获取楼下店轮播广告：', replyLog: 'advertisementListForDownShop：',
    success: '成功', failure: withError('读取轮播广告数据出现错误'),
  },
  requestAdvertisementListForDownShopType: {
    fetch: A.fetchAdvertisementListForDownShopType, receive: A.receiveAdvertisementListForDownShopType,
    url: (oid, typeid) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_TYPE + query([['oid', oid], ['typeid', typeid]]),
    urlLog: '按分类获取楼下店轮播广告：', replyLog: 'advertisementListForDownShopType：',
    success: '成功', failure: withError('读取轮播广告数据出现错误'),
  },
  requestAddMerchantBrowseCount: {
    fetch: A.fetchAddMerchantBrowseCount, receive: A.receiveAddMerchantBrowseCount,
    url: (mid) => QUIRO_ADD_MERCHANT_BROWSE_COUNT + query([['id', mid]]),
    urlLog: '增加商家浏览次数：', replyLog: 'addMerchantBrowseCount：',
    read: (reply) => asCount(reply.count), empty: '',
    success: '成功', failure: withError('读取商家浏览次数数据出现错误'),
  },
} satisfies Record<string, OneRow>;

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

// prettier-ignore
const PAGED = {
  requestCityEventList: {
    fetch: A.fetchCityEventList, receive: A.receiveCityEventList,
    url: (pamars, size, index) => QUIRO_CITY_EVENT_LIST + after(pamars, paging(size, index)),
    urlLog: '同城活动列表：', failure: fixed('读取活动列表出现错误'),
  },
  requestCommunityEventList: {
    fetch: A.fetchCommunityEventList, receive: A.receiveCommunityEventList,
    url: (pamars, size, index) => QUIRO_COMMUNITY_EVENT_LIST + after(pamars, paging(size, index)),
    urlLog: '小区活动列表：', failure: fixed('读取活动列表出现错误'),
  },
  // the discoveries take the bare city id
  requestFindWonderList: {
    fetch: A.fetchFindWonderList, receive: A.receiveFindWonderList,
    url: (regionid, size, index) => QUIRO_FIND_WONDER_LIST + query([['regionid', regionid], ...paging(size, index)]),
    urlLog: '发现精彩列表：', failure: fixed('读取发现精彩列表出现错误'),
  },
  requestPeripheralDiscountList: {
    fetch: A.fetchPeripheralDiscountList, receive: A.receivePeripheralDiscountList,
    url: (pamars, size, index) => QUIRO_PERIPHERAL_DISCOUNT_LIST + after(pamars, paging(size, index)),
    urlLog: '周边优惠列表：', failure: fixed('读取周边优惠列表出现错误'),
  },
  requestDownShopMerchantList: {
    fetch: A.fetchDownShopMerchantList, receive: A.receiveDownShopMerchantList,
    url: (pamars, size, index) => QUIRO_MERCHANT_LIST + after(pamars, paging(size, index)),
    urlLog: '楼下店商户列表：', failure: fixed('读取商户数据出现错误'),
  },
  requestAdvertisementListForDownShopBottom: {
    fetch: A.fetchAdvertisementListForDownShopBottom, receive: A.receiveAdvertisementListForDownShopBottom,
    url: (oid, size, index) => QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_BOTTOM + query([['oid', oid], ...paging(size, index)]),
    urlLog: '获取楼下店广告：', replyLog: 'advertisementListForDownShopBottomReturn：',
    failure: fixed('获取楼下店广告数据出现错误'),
  },
  requestMerchantSearchList: {
    fetch: A.fetchMerchantSearchList, receive: A.receiveMerchantSearchList,
    url: (searchName, size, index) => QUIRO_MERCHANT_SEARCH + query([['nickname', searchName], ...paging(size, index)]),
    urlLog: '楼下店商户搜索：', replyLog: 'merchantListForSearchReturn：',
    failure: fixed('搜索商户数据出现错误'),
  },
  // names the community before the city, unlike the shop's list on the same path
  requestMerchantList: {
    fetch: A.fetchMerchantList, receive: A.receiveMerchantList,
    url: (city, resident, size, index) => QUIRO_MERCHANT_LIST + query([['oid', resident], ['regionid', city], ...paging(size, index)]),
    urlLog: '商户信息：', failure: fixed('读取商户数据出现错误'),
  },
} satisfies Record<string, PagedRow>;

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
    if (outcome) yield put(outcome);
  };
}

const HOME_BANNERS = '读取主页广告数据出现错误';
const MY_HOME_BANNERS = '读取我家广告数据出现错误';
const LIFE_BANNERS = '读取生活广告数据出现错误';

// ---------------------------------------------------------------- community pages

/** A community page is a record; anything else reads as no page. */
const asPage = (data: unknown) =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? data : '';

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
): Worker<[unknown]> {
  return function* communityPageWorker(resident): SagaIterator {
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
    yield put(outcome);
  };
}

// ---------------------------------------------------------------- door controller

type ControllerSpec<A extends unknown[]> = Pick<KindSpec<A>, 'fetch' | 'url' | 'failure'> & {
  text: NonNullable<KindSpec<A>['text']>;
};

/** The controller answers in text; envelopes never reach these kinds. */
function controller<A extends unknown[]>(spec: ControllerSpec<A>): Worker<A> {
  const notText = () => {
    throw new ReplyShapeError('controller replies are text');
  };
  return worker<A>({ ...spec, form: 'door', success: notText, refusal: notText });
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

// ---------------------------------------------------------------- the table

const fromRows = <R>(rows: Record<string, R>, make: (row: R) => Worker<unknown[]>) =>
  Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, make(row)]));

export const homeWorkers: WorkerTable = {
  ...fromRows<OneRow>(ONE_VALUE, oneValue),
  ...fromRows<PagedRow>(PAGED, paged),

  // prettier-ignore
  requestAdvertisementListForLogin: banner('advertisementListForLogin', [
    { fetch: A.fetchAdvertisementListForLogin, receive: A.receiveAdvertisementListForLogin, failure: HOME_BANNERS },
    { fetch: A.fetchMyHomeAdvertisementListForLogin, receive: A.receiveMyHomeAdvertisementListForLogin, failure: MY_HOME_BANNERS },
    { fetch: A.fetchLifeAdvertisementListForLogin, receive: A.receiveLifeAdvertisementListForLogin, failure: LIFE_BANNERS },
  ]),
  // prettier-ignore
  requestAdvertisementListForHome: banner('advertisementListForHome', [
    { fetch: A.fetchAdvertisementListForHome, receive: A.receiveAdvertisementListForHome, failure: HOME_BANNERS },
    { fetch: A.fetchMyHomeAdvertisementListForHome, receive: A.receiveMyHomeAdvertisementListForHome, failure: MY_HOME_BANNERS },
    { fetch: A.fetchLifeAdvertisementListForHome, receive: A.receiveLifeAdvertisementListForHome, failure: LIFE_BANNERS },
  ]),
  // prettier-ignore
  requestAdvertisementList: banner('advertisementList', [
    { fetch: A.fetchAdvertisementList, receive: A.receiveAdvertisementList, failure: HOME_BANNERS },
    { fetch: A.fetchMyHomeAdvertisementList, receive: A.receiveMyHomeAdvertisementList, failure: MY_HOME_BANNERS },
    { fetch: A.fetchLifeAdvertisementList, receive: A.receiveLifeAdvertisementList, failure: LIFE_BANNERS },
  ]),

  requestYellowPage: communityPage(
    QUIRO_YELLOW_PAGE,
    A.fetchYellowPage,
    A.receiveYellowPage,
    '小区黄页信息：',
    '读取小区黄页数据出现错误',
  ),
  requestPropertyService: communityPage(
    QUIRO_PROPERTY_SERVICE,
    A.fetchPropertyService,
    A.receivePropertyService,
    '物业服务信息：',
    '读取物业服务数据出现错误',
  ),

  // The door screens ask it before every controller opening and compare the key with its answer.
  requestGetDoor: controller<[unknown, unknown]>({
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
  requestOpenDoor: opening(A.fetchOpenDoor, A.receiveOpenDoor),
  requestOpenDoorMore: opening(A.fetchOpenDoorMore, A.receiveOpenDoorMore),

  requestBeLostPeople: worker<[unknown, unknown]>({
    fetch: (idNumber) => A.fetchBeLostPeople(idNumber),
    url: (idNumber, num) =>
      QUIRO_BE_LOST_PEOPLE +
      query([
        ['idNumber', idNumber],
        ['type', num],
      ]),
    success: (reply) => {
      log('', reply);
      return A.receiveBeLostPeople(true, '成功', asRecord(reply.data));
    },
    refusal: (reply) => {
      log('', reply);
      return A.receiveBeLostPeople(false, asText(reply.message), '');
    },
    failure: () => A.receiveBeLostPeople(false, '网络发生错误，请重试', ''),
  }),
  requestHasBeenLostList: lostList(A.fetchHasBeenLost, A.receiveHasBeenLost, '人口已走失：', true),
  requestHasBeenRecoveredList: lostList(
    A.fetchHasBeenRecovered,
    A.receiveHasBeenRecovered,
    '人口已找回：',
    false,
  ),
};
