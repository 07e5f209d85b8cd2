import { describe, expect, it } from 'vitest';
import { types as T } from '../../core/actionTypes';
import { captureLog } from '../../core/logger';
import type { Action } from '../road';
import { harness } from '../../testing/harness';
import { homeActions as A } from './actions';
import type { HomeState } from './reducer';
import type { EventRecord } from '../types';

const BASE = 'http://127.0.0.1:8088/unclock/';
const rows = [{ id: 2 }, { id: 3 }];
/** What the slice showed before the request; a kept value is still this very object. */
const KEPT = [{ id: 'shown' }];
const refusal = { result: false, message: '小区不存在' };
const timeout = new Error('timeout');

const settle = () => new Promise((r) => setTimeout(r, 5));

interface Outcome {
  reply: unknown;
  /** A thrown reply is the request's failure. */
  throws?: boolean;
  expect: Partial<Record<keyof HomeState, unknown>>;
}

async function run(action: Action, receive: string, outcome: Outcome, field?: keyof HomeState) {
  const h = harness(() => {
    if (outcome.throws) throw outcome.reply;
    return outcome.reply;
  });
  if (field) (h.state().home as Record<string, unknown>)[field] = KEPT;
  h.dispatch(action);
  await h.waitFor(receive);
  await settle();
  return h;
}

interface KindCase {
  name: string;
  action: Action;
  /** The address after the base: path, keys in order, values as they go out. */
  url: string;
  field: keyof HomeState;
  success: Outcome;
  refusal: Outcome['expect'];
  failure: Outcome['expect'];
}

const ok = (data: unknown, expect: Outcome['expect'], extra: object = {}): Outcome => ({
  reply: { result: true, data, ...extra },
  expect,
});

// prettier-ignore
const KINDS: KindCase[] = [
  {
    name: 'headlines', action: A.requestHeadlinesList(true, [1, 101, 1001]),
    url: 'mobile/findnews?typeid=1&oid=1001', field: 'headlinesList',
    success: ok(rows, { headlinesList: rows, getHeadlinesStatus: true, getHeadlinesDone: true, resultMsg: '成功' }),
    refusal: { headlinesList: KEPT, getHeadlinesStatus: false, getHeadlinesDone: true, resultMsg: '小区不存在' },
    failure: { headlinesList: KEPT, getHeadlinesStatus: false, resultMsg: '读取头条数据出现错误' },
  },
  {
    name: 'headlines twin', action: A.requestHeadlinesListForArea(true, [1, 101, 1001]),
    url: 'mobile/findnews?typeid=1&oid=1001', field: 'headlinesList',
    success: ok(rows, { headlinesList: rows, getHeadlinesForAreaStatus: true, getHeadlinesForAreaDone: true, getHeadlinesDone: false }),
    refusal: { headlinesList: KEPT, getHeadlinesForAreaStatus: false, getHeadlinesDone: false },
    failure: { headlinesList: KEPT, resultMsg: '读取头条数据出现错误' },
  },
  {
    // the page is whatever the reply holds, a refusal included
    name: 'yellow pages', action: A.requestYellowPage(false, 1001),
    url: 'mobile/findyellowpages?oid=1001', field: 'yellowPage',
    success: ok({ contents: '<p>黄页</p>' }, { yellowPage: { contents: '<p>黄页</p>' }, getYellowPageStatus: true, resultMsg: '获取数据成功' }),
    refusal: { yellowPage: '', getYellowPageStatus: true, getYellowPageDone: true, resultMsg: '获取数据成功' },
    failure: { yellowPage: KEPT, getYellowPageStatus: false, resultMsg: '读取小区黄页数据出现错误' },
  },
  {
    name: 'property services', action: A.requestPropertyService(true, 1002),
    url: 'mobile/findpropertys?oid=1002', field: 'propertyService',
    // a community without a page: the server's null is kept
    success: ok(null, { propertyService: null, getPropertyServiceStatus: true, resultMsg: '获取数据成功' }),
    refusal: { propertyService: '', getPropertyServiceStatus: true },
    failure: { propertyService: KEPT, getPropertyServiceStatus: false, resultMsg: '读取物业服务数据出现错误' },
  },
  {
    name: 'merchant list', action: A.requestMerchantList(true, 101, 1001, 10, [], false, 1),
    url: 'mobile/getmerchantbypager?oid=1001&regionid=101&pagesize=10&pageindex=1', field: 'merchantList',
    success: ok(rows, { merchantList: rows, getMerchantListStatus: true, resultMsg: '' }),
    refusal: { merchantList: KEPT, getMerchantListStatus: false, noMoreForMerchant: false, resultMsg: '小区不存在' },
    failure: { merchantList: KEPT, resultMsg: '读取商户数据出现错误' },
  },
  {
    name: 'shop merchants', action: A.requestDownShopMerchantList(true, 'regionid=101&oid=1001&typeid=4', 10, [], false, 1),
    url: 'mobile/getmerchantbypager?regionid=101&oid=1001&typeid=4&pagesize=10&pageindex=1', field: 'downShopMerchantList',
    success: ok(rows, { downShopMerchantList: rows, getDownShopMerchantListStatus: true, getDownShopMerchantListDone: true }),
    refusal: { downShopMerchantList: KEPT, getDownShopMerchantListStatus: false, resultMsg: '小区不存在' },
    failure: { downShopMerchantList: KEPT, noMoreForDownShopMerchant: false, resultMsg: '读取商户数据出现错误' },
  },
  {
    name: 'shop carousel', action: A.requestAdvertisementListForDownShop(true, 1001),
    url: 'mobile/advertising?oid=1001', field: 'advertisementListForDownShop',
    success: ok(rows, { advertisementListForDownShop: rows, getAdvertisementForDownShopStatus: true, resultMsg: '成功' }),
    refusal: { advertisementListForDownShop: KEPT, getAdvertisementForDownShopDone: true, resultMsg: '小区不存在' },
    failure: { advertisementListForDownShop: KEPT, resultMsg: '读取轮播广告数据出现错误timeout' },
  },
  {
    name: 'shop bottom advertisements', action: A.requestAdvertisementListForDownShopBottom(true, 1001, 3, [], false, 1),
    url: 'mobile/location?oid=1001&pagesize=3&pageindex=1', field: 'advertisementListForDownShopBottom',
    success: ok(rows, { advertisementListForDownShopBottom: rows, getAdvertisementForDownShopBottomStatus: true, resultMsg: '' }),
    refusal: { advertisementListForDownShopBottom: KEPT, noMoreForAdvertisement: false, resultMsg: '小区不存在' },
    failure: { advertisementListForDownShopBottom: KEPT, resultMsg: '获取楼下店广告数据出现错误' },
  },
  {
    name: 'shop advertisements by category', action: A.requestAdvertisementListForDownShopType(true, 1001, 4),
    url: 'mobile/meradv?oid=1001&typeid=4', field: 'advertisementListForDownShopType',
    success: ok(rows, { advertisementListForDownShopType: rows, getAdvertisementForDownShopTypeStatus: true, resultMsg: '成功' }),
    refusal: { advertisementListForDownShopType: KEPT, getAdvertisementForDownShopTypeStatus: false },
    failure: { advertisementListForDownShopType: KEPT, resultMsg: '读取轮播广告数据出现错误timeout' },
  },
  {
    name: 'merchant visitor count', action: A.requestAddMerchantBrowseCount(true, 7),
    url: 'mobile/border?id=7', field: 'merchantBrowseCount',
    success: ok(undefined, { merchantBrowseCount: 42, getAddMerchantBrowseCountStatus: true, resultMsg: '成功' }, { count: '42' }),
    refusal: { merchantBrowseCount: KEPT, getAddMerchantBrowseCountDone: true, resultMsg: '小区不存在' },
    failure: { merchantBrowseCount: KEPT, resultMsg: '读取商家浏览次数数据出现错误timeout' },
  },
  {
    name: 'merchant search', action: A.requestMerchantSearchList(true, '好 邻&居', 10, [], false, 1),
    url: 'mobile/pagemerchant?nickname=%E5%A5%BD%20%E9%82%BB%26%E5%B1%85&pagesize=10&pageindex=1', field: 'merchantListForSearch',
    success: ok(rows, { merchantListForSearch: rows, getMerchantSearchListStatus: true }),
    refusal: { merchantListForSearch: KEPT, noMoreForMerchantSearch: false, resultMsg: '小区不存在' },
    failure: { merchantListForSearch: KEPT, resultMsg: '搜索商户数据出现错误' },
  },
  {
    // the caller's fragment starts with "&", so the query opens with an empty segment
    name: 'city events', action: A.requestCityEventList(true, '&regionid=101', 7, [], false, 1),
    url: 'mobile/getcampaignbypager?&regionid=101&pagesize=7&pageindex=1', field: 'cityEventList',
    success: ok(rows, { cityEventList: rows, getCityEventListStatus: true, resultMsg: '' }),
    refusal: { cityEventList: KEPT, noMoreForCityEvent: false, resultMsg: '小区不存在' },
    failure: { cityEventList: KEPT, resultMsg: '读取活动列表出现错误' },
  },
  {
    name: 'city events for home', action: A.requestCityEventListForHome(true, 'regionid=101'),
    url: 'mobile/getcampaignbypager?regionid=101&pagesize=5&pageindex=1', field: 'cityEventListForHome',
    success: ok(rows, { cityEventListForHome: rows, getCityEventListForHomeStatus: true, resultMsg: '' }),
    refusal: { cityEventListForHome: KEPT, getCityEventListForHomeStatus: false, resultMsg: '小区不存在' },
    failure: { cityEventListForHome: KEPT, resultMsg: '读取精彩活动出现错误' },
  },
  {
    name: 'city events twin', action: A.requestCityEventListForArea(true, 'regionid=101'),
    url: 'mobile/getcampaignbypager?regionid=101&pagesize=5&pageindex=1', field: 'cityEventListForHome',
    success: ok(rows, { cityEventListForHome: rows, getCityEventListForAreaDone: true, getCityEventListForHomeDone: false }),
    refusal: { cityEventListForHome: KEPT, getCityEventListForAreaStatus: false },
    failure: { cityEventListForHome: KEPT, resultMsg: '读取精彩活动出现错误' },
  },
  {
    name: 'city events for Life', action: A.requestCityEventListForLife(true, '&regionid=101'),
    url: 'mobile/getcampaignbypager?&regionid=101&pagesize=6&pageindex=1', field: 'cityEventListForLife',
    success: ok(rows, { cityEventListForLife: rows, getCityEventListForLifeStatus: true }),
    refusal: { cityEventListForLife: KEPT, getCityEventListForLifeDone: true },
    failure: { cityEventListForLife: KEPT, resultMsg: '读取同城活动出现错误' },
  },
  {
    name: 'community events', action: A.requestCommunityEventList(true, '&oid=1001', 3, [], false, 1),
    url: 'mobile/getsmallactivitybypager?&oid=1001&pagesize=3&pageindex=1', field: 'communityEventList',
    success: ok(rows, { communityEventList: rows, getCommunityEventListStatus: true }),
    refusal: { communityEventList: KEPT, noMoreForCommunityEvent: false },
    failure: { communityEventList: KEPT, resultMsg: '读取活动列表出现错误' },
  },
  {
    name: 'community events for Life', action: A.requestCommunityEventListForLife(true, '&oid=1001'),
    url: 'mobile/getsmallactivitybypager?&oid=1001&pagesize=3&pageindex=1', field: 'communityEventListForLife',
    success: ok(rows, { communityEventListForLife: rows, getCommunityEventListForLifeStatus: true }),
    refusal: { communityEventListForLife: KEPT, getCommunityEventListForLifeStatus: false },
    failure: { communityEventListForLife: KEPT, resultMsg: '读取小区活动列表出现错误' },
  },
  {
    name: 'discoveries', action: A.requestFindWonderList(true, 101, 5, [], false, 1),
    url: 'mobile/getdiscoverybypager?regionid=101&pagesize=5&pageindex=1', field: 'findWonderList',
    success: ok(rows, { findWonderList: rows, getFindWonderListStatus: true }),
    refusal: { findWonderList: KEPT, noMoreForFindWonder: false },
    failure: { findWonderList: KEPT, resultMsg: '读取发现精彩列表出现错误' },
  },
  {
    name: 'nearby discounts', action: A.requestPeripheralDiscountList(true, '&oid=1001', 3, [], false, 1),
    url: 'mobile/getdiscountbypager?&oid=1001&pagesize=3&pageindex=1', field: 'peripheralDiscountList',
    success: ok(rows, { peripheralDiscountList: rows, getPeripheralDiscountListStatus: true }),
    refusal: { peripheralDiscountList: KEPT, noMoreForPeripheralDiscount: false },
    failure: { peripheralDiscountList: KEPT, resultMsg: '读取周边优惠列表出现错误' },
  },
  {
    // the lookup's outcome replaces the record, a failure with nothing; `resultMsg` is not its own
    name: 'lost-person lookup', action: A.requestBeLostPeople('3001', '2'),
    url: 'mobile/beLostPeople?idNumber=3001&type=2', field: 'beLostPeopleInfo',
    success: ok({ id: 3001 }, { beLostPeopleInfo: { id: 3001 }, isBeLostPeople: true, doneBeLostPeople: true, errorMsg: '成功', resultMsg: '' }),
    refusal: { beLostPeopleInfo: '', isBeLostPeople: false, doneBeLostPeople: true, errorMsg: '小区不存在', resultMsg: '' },
    failure: { beLostPeopleInfo: '', isBeLostPeople: false, errorMsg: '网络发生错误，请重试' },
  },
  {
    // the lists carry no message, and a failed page empties the list
    name: 'lost list', action: A.requestHasBeenLost('0', 1, 6, false, [], '张 &'),
    url: 'mobile/hasBeenList?type=0&page=1&pagesize=6&searchName=%E5%BC%A0%20%26', field: 'hasBeenLostList',
    success: ok(rows, { hasBeenLostList: rows, isHasBeenLost: true, doneHasBeenLost: true, resultMsg: '' }),
    refusal: { hasBeenLostList: [], isHasBeenLost: false, doneHasBeenLost: true, noBeBeenWonder: false, resultMsg: '' },
    failure: { hasBeenLostList: [], isHasBeenLost: false },
  },
  {
    name: 'found list', action: A.requestHasBeenRecovered('1', 1, 6, false, [], ''),
    url: 'mobile/hasBeenList?type=1&page=1&pagesize=6&searchName=', field: 'hasBeenRecoveredList',
    success: ok(rows, { hasBeenRecoveredList: rows, isHasBeenRecovered: true, doneHasBeenRecovered: true }),
    refusal: { hasBeenRecoveredList: [], isHasBeenRecovered: false, doneHasBeenRecovered: true },
    failure: { hasBeenRecoveredList: [], isHasBeenRecovered: false },
  },
];

describe('home request kinds', () => {
  it.each(KINDS)('$name: its query, then success, refusal and failure', async (kind) => {
    const receive = kind.action.type.replace('REQUEST_', 'RECEIVE_');
    const outcomes: Outcome[] = [
      kind.success,
      { reply: refusal, expect: kind.refusal },
      { reply: timeout, throws: true, expect: kind.failure },
    ];
    for (const outcome of outcomes) {
      const h = await run(kind.action, receive, outcome, kind.field);
      expect(h.calls).toEqual([[BASE + kind.url, 'post']]);
      expect(h.actions.map((a) => a.type)).toEqual([
        kind.action.type,
        kind.action.type.replace('REQUEST_', 'FETCH_'),
        receive,
      ]);
      expect(h.state().home).toMatchObject({ ...outcome.expect, isLoading: false });
    }
  });

  it.each([
    ['no data', { result: true }],
    ['data that is not a list', { result: true, data: { rows } }],
    ['a reply that is not an envelope', 'OK'],
  ])('a list reply with %s is a failure', async (_name, reply) => {
    const h = await run(
      A.requestCityEventListForHome(true, 'regionid=101'),
      T.RECEIVE_CITY_EVENT_LIST_FOR_HOME,
      {
        reply,
        expect: {},
      },
    );
    expect(h.state().home).toMatchObject({
      getCityEventListForHomeStatus: false,
      resultMsg: '读取精彩活动出现错误',
    });
  });

  // only a failed call is a failure for a community page: the screen toasts nothing else
  it.each([
    ['a bare list', []],
    ['a text', 'OK'],
    ['null', null],
    ['a page that is not a record', { result: true, data: '<p>黄页</p>' }],
  ])('a yellow-pages reply of %s is no page, yet a success', async (_name, reply) => {
    const h = await run(A.requestYellowPage(true, 1001), T.RECEIVE_YELLOW_PAGE, { reply, expect: {} });
    expect(h.state().home).toMatchObject({
      yellowPage: '',
      getYellowPageStatus: true,
      getYellowPageDone: true,
      resultMsg: '获取数据成功',
      isLoading: false,
    });
  });
});

describe('paging', () => {
  const shown = [{ id: 1 }];
  const cityPage = (page: number, list: EventRecord[]) =>
    A.requestCityEventList(true, '&regionid=101', 7, list, false, page);

  it.each([
    ['page 1 replaces the list and keeps the flag false', 1, rows, rows, false],
    ['an empty page 1 empties the list', 1, [], [], false],
    ['a later page appends in the server order', 2, rows, [...shown, ...rows], false],
    ['a short later page appends and leaves the flag', 3, [{ id: 9 }], [...shown, { id: 9 }], false],
    ['an empty later page keeps the list and sets no-more', 2, [], shown, true],
  ])('%s', async (_name, page, data, list, noMore) => {
    const h = await run(cityPage(page, shown), T.RECEIVE_CITY_EVENT_LIST, ok(data, {}));
    expect(h.state().home).toMatchObject({
      cityEventList: list,
      noMoreForCityEvent: noMore,
      getCityEventListStatus: true,
    });
  });

  it('a refused later page keeps the list and clears no-more', async () => {
    const h = harness(() => refusal);
    h.state().home.cityEventList = shown;
    h.state().home.noMoreForCityEvent = true;
    h.dispatch(cityPage(2, shown));
    await h.waitFor(T.RECEIVE_CITY_EVENT_LIST);
    expect(h.state().home).toMatchObject({
      cityEventList: shown,
      noMoreForCityEvent: false,
      resultMsg: '小区不存在',
    });
  });

  it('a later page that lands after a refresh puts back the list its request carried', async () => {
    const h = harness(async (url) => {
      const later = url.includes('pageindex=2');
      await new Promise((r) => setTimeout(r, later ? 20 : 1));
      return { result: true, data: later ? [{ id: 'p2' }] : [{ id: 'fresh' }] };
    });
    h.dispatch(cityPage(2, shown));
    h.dispatch(cityPage(1, []));
    await h.waitFor(T.RECEIVE_CITY_EVENT_LIST, 2);
    expect(h.state().home.cityEventList).toEqual([...shown, { id: 'p2' }]);
  });

  it('an empty later page of the found list stops the paging of both lost-people lists', async () => {
    const h = harness(() => ({ result: true, data: [] }));
    h.state().home.hasBeenRecoveredList = shown;
    h.dispatch(A.requestHasBeenRecovered('1', 2, 6, false, shown, ''));
    await h.waitFor(T.RECEIVE_HAS_BEEN_RECOVERED_LIST);
    expect(h.state().home).toMatchObject({
      hasBeenRecoveredList: shown,
      isHasBeenRecovered: true,
      noBeBeenWonder: true,
    });
  });
});

describe('banners', () => {
  const KINDS_BY_SCREEN = [
    {
      request: A.requestAdvertisementListForLogin,
      types: [
        'ADVERTISEMENT_LIST_FOR_LOGIN',
        'MY_HOME_ADVERTISEMENT_LIST_FOR_LOGIN',
        'LIFE_ADVERTISEMENT_LIST_FOR_LOGIN',
      ],
      done: [
        'getAdvertisementForLoginDone',
        'getMyHomeAdvertisementForLoginDone',
        'getLifeAdvertisementForLoginDone',
      ],
    },
    {
      request: A.requestAdvertisementListForHome,
      types: [
        'ADVERTISEMENT_LIST_FOR_HOME',
        'MY_HOME_ADVERTISEMENT_LIST_FOR_HOME',
        'LIFE_ADVERTISEMENT_LIST_FOR_HOME',
      ],
      done: [
        'getAdvertisementForHomeDone',
        'getMyHomeAdvertisementForHomeDone',
        'getLifeAdvertisementForHomeDone',
      ],
    },
    {
      request: A.requestAdvertisementList,
      types: ['ADVERTISEMENT_LIST', 'MY_HOME_ADVERTISEMENT_LIST', 'LIFE_ADVERTISEMENT_LIST'],
      done: ['getAdvertisementDone', 'getMyHomeAdvertisementDone', 'getLifeAdvertisementDone'],
    },
  ];
  const LISTS = ['advertisementList', 'myHomeAdvertisementList', 'lifeAdvertisementList'] as const;

  it('each kind and screen fills its own list and raises only its own done flag', async () => {
    for (const kind of KINDS_BY_SCREEN) {
      for (const screen of [1, 2, 3]) {
        const h = await run(kind.request(true, screen), `RECEIVE_${kind.types[screen - 1]}`, ok(rows, {}));
        expect(h.calls).toEqual([[BASE + `mobile/getalladvertisement?screen=${screen}`, 'post']]);
        expect(h.actions.map((a) => a.type).slice(1)).toEqual([
          `FETCH_${kind.types[screen - 1]}`,
          `RECEIVE_${kind.types[screen - 1]}`,
        ]);
        const home = h.state().home as Record<string, unknown>;
        LISTS.forEach((list, i) => expect(home[list]).toEqual(i === screen - 1 ? rows : []));
        const raised = KINDS_BY_SCREEN.flatMap((k) => k.done).filter((flag) => home[flag] === true);
        expect(raised).toEqual([kind.done[screen - 1]]);
        expect(home.resultMsg).toBe('成功');
      }
    }
  });

  it('only the screen-1 banners raise the loading flag; every reply clears it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    for (const [screen, raised] of [
      [1, true],
      [2, false],
      [3, false],
    ] as const) {
      const h = harness(() => new Promise((r) => (answer = r)));
      h.dispatch(A.requestAdvertisementListForHome(true, screen));
      await settle();
      expect(h.state().home.isLoading).toBe(raised);
      h.state().home.isLoading = true; // another kind of the slice is under way
      answer({ result: true, data: rows });
      await h.waitFor(h.actions[1].type.replace('FETCH_', 'RECEIVE_'));
      expect(h.state().home.isLoading).toBe(false);
    }
  });

  it('a refusal keeps the banners shown; a failure names the screen and what went wrong', async () => {
    const refused = await run(
      A.requestAdvertisementList(true, 1),
      T.RECEIVE_ADVERTISEMENT_LIST,
      { reply: refusal, expect: {} },
      'advertisementList',
    );
    expect(refused.state().home).toMatchObject({
      advertisementList: KEPT,
      getAdvertisementStatus: false,
      resultMsg: '小区不存在',
    });

    for (const [screen, type, text] of [
      [1, T.RECEIVE_ADVERTISEMENT_LIST_FOR_HOME, '读取主页广告数据出现错误timeout'],
      [2, T.RECEIVE_MY_HOME_ADVERTISEMENT_LIST_FOR_HOME, '读取我家广告数据出现错误timeout'],
      [3, T.RECEIVE_LIFE_ADVERTISEMENT_LIST_FOR_HOME, '读取生活广告数据出现错误timeout'],
    ] as const) {
      const h = await run(A.requestAdvertisementListForHome(true, screen), type, {
        reply: timeout,
        throws: true,
        expect: {},
      });
      expect(h.state().home.resultMsg).toBe(text);
    }
    const status = await run(
      A.requestAdvertisementListForHome(true, 2),
      T.RECEIVE_MY_HOME_ADVERTISEMENT_LIST_FOR_HOME,
      {
        reply: { result: false, message: '服务器错误' },
        throws: true,
        expect: {},
      },
    );
    expect(status.state().home.resultMsg).toBe('读取我家广告数据出现错误服务器错误');
  });

  it('another screen number is sent and logged, but changes nothing', async () => {
    for (const outcome of [ok(rows, {}), { reply: timeout, throws: true, expect: {} }]) {
      const { lines, restore } = captureLog();
      const h = harness(() => {
        if (outcome.throws) throw outcome.reply;
        return outcome.reply;
      });
      const before = h.state().home;
      try {
        h.dispatch(A.requestAdvertisementListForLogin(true, 4));
        await settle();
      } finally {
        restore();
      }
      expect(h.calls).toEqual([[BASE + 'mobile/getalladvertisement?screen=4', 'post']]);
      expect(h.actions.map((a) => a.type)).toEqual([T.REQUEST_ADVERTISEMENT_LIST_FOR_LOGIN]);
      expect(h.state().home).toBe(before);
      expect(lines).toEqual(
        outcome.throws ? [] : ['advertisementListForLogin4：' + JSON.stringify(outcome.reply)],
      );
    }
  });
});

describe('log lines', () => {
  it.each([
    {
      name: 'banners: the reply only, under the kind and screen',
      action: A.requestAdvertisementListForHome(true, 2),
      receive: T.RECEIVE_MY_HOME_ADVERTISEMENT_LIST_FOR_HOME,
      lines: (reply: string) => ['advertisementListForHome2：' + reply],
    },
    {
      name: 'headlines: the address before the request',
      action: A.requestHeadlinesList(true, [1, 101, 1001]),
      receive: T.RECEIVE_HEADLINES_LIST,
      lines: () => ['首页头条：' + BASE + 'mobile/findnews?typeid=1&oid=1001'],
    },
    {
      name: 'merchant search: the address, then the reply',
      action: A.requestMerchantSearchList(true, '超市', 10, [], false, 1),
      receive: T.RECEIVE_MERCHANT_SEARCH_LIST,
      lines: (reply: string) => [
        '楼下店商户搜索：' + BASE + 'mobile/pagemerchant?nickname=%E8%B6%85%E5%B8%82&pagesize=10&pageindex=1',
        'merchantListForSearchReturn：' + reply,
      ],
    },
    {
      name: 'lost list, a later page: the reply, then how many came',
      action: A.requestHasBeenLost('0', 2, 6, false, [], ''),
      receive: T.RECEIVE_HAS_BEEN_LOST_LIST,
      lines: (reply: string) => ['人口已走失：' + reply, '集合长度：2'],
    },
  ])('$name', async ({ action, receive, lines: expected }) => {
    const reply = { result: true, data: rows };
    const { lines, restore } = captureLog();
    try {
      const h = harness(() => reply);
      h.dispatch(action);
      await h.waitFor(receive);
    } finally {
      restore();
    }
    expect(lines).toEqual(expected(JSON.stringify(reply)));
  });

  it('the headline line is written also when the request then fails', async () => {
    const { lines, restore } = captureLog();
    try {
      const h = harness(() => {
        throw timeout;
      });
      h.dispatch(A.requestHeadlinesList(true, [1, 101, 1001]));
      await h.waitFor(T.RECEIVE_HEADLINES_LIST);
    } finally {
      restore();
    }
    expect(lines).toEqual(['首页头条：' + BASE + 'mobile/findnews?typeid=1&oid=1001']);
  });
});

describe('shared slice flags', () => {
  it('a done flag consumed in place stays false through replies of other kinds', async () => {
    const h = harness((url) => ({ result: true, data: [{ from: url.length }] }));
    h.dispatch(A.requestHeadlinesListForArea(true, [1, 101, 1001]));
    await h.waitFor(T.RECEIVE_HEADLINES_LIST_FOR_AREA);
    h.state().home.getHeadlinesForAreaDone = false; // consumed in place by a screen
    h.dispatch(A.requestCityEventListForHome(true, 'regionid=101'));
    await h.waitFor(T.RECEIVE_CITY_EVENT_LIST_FOR_HOME);
    expect(h.state().home).toMatchObject({
      getHeadlinesForAreaDone: false,
      getCityEventListForHomeDone: true,
    });
  });
});
