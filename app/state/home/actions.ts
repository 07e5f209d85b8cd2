// `homeActions`: each creator returns one plain action with its arguments under their names.
// The regular creators come from two tables (the request kinds here, the receive rows of the
// reducer); the few that differ are written out below them.
import { types as T, type ActionType } from '../../core/actionTypes';
import { creator, type Action } from '../road';
import { VALUE_RECEIVES } from './reducer';

const L = 'isLoading';

/** Request kinds: creator name after "request" → REQUEST_ stem and the arguments in order. */
// prettier-ignore
const REQUESTS = {
  AdvertisementListForLogin: ['ADVERTISEMENT_LIST_FOR_LOGIN', [L, 'screen']],
  AdvertisementListForHome: ['ADVERTISEMENT_LIST_FOR_HOME', [L, 'screen']],
  AdvertisementList: ['ADVERTISEMENT_LIST', [L, 'screen']],
  MerchantList: ['MERCHANT_LIST', [L, 'city', 'resident', 'pagesize', 'merchantList', 'noMoreForMerchant', 'pageindex']],
  GetDoor: ['GET_DOOR', ['url', 'isSingle']],
  OpenDoor: ['OPEN_DOOR', ['url', 'serialnumber', 'floor']],
  OpenDoorMore: ['OPEN_DOOR_MORE', ['url', 'serialnumber', 'floor']],
  HeadlinesList: ['HEADLINES_LIST', [L, 'selectedList']],
  HeadlinesListForArea: ['HEADLINES_LIST_FOR_AREA', [L, 'selectedList']],
  YellowPage: ['YELLOW_PAGE', [L, 'resident']],
  PropertyService: ['PROPERTY_SERVICE', [L, 'resident']],
  DownShopMerchantList: ['DOWN_SHOP_MERCHANT_LIST', [L, 'pamars', 'pagesize', 'downShopMerchantList', 'noMoreForDownShopMerchant', 'pageindex']],
  CityEventList: ['CITY_EVENT_LIST', [L, 'pamars', 'pagesize', 'cityEventList', 'noMoreForCityEvent', 'pageindex']],
  CityEventListForHome: ['CITY_EVENT_LIST_FOR_HOME', [L, 'pamars']],
  CityEventListForArea: ['CITY_EVENT_LIST_FOR_AREA', [L, 'pamars']],
  CommunityEventList: ['COMMUNITY_EVENT_LIST', [L, 'pamars', 'pagesize', 'communityEventList', 'noMoreForCommunityEvent', 'pageindex']],
  CityEventListForLife: ['CITY_EVENT_LIST_FOR_LIFE', [L, 'pamars']],
  CommunityEventListForLife: ['COMMUNITY_EVENT_LIST_FOR_LIFE', [L, 'pamars']],
  FindWonderList: ['FIND_WONDER_LIST', [L, 'pamars', 'pagesize', 'findWonderList', 'noMoreForFindWonder', 'pageindex']],
  PeripheralDiscountList: ['PERIPHERAL_DISCOUNT_LIST', [L, 'pamars', 'pagesize', 'peripheralDiscountList', 'noMoreForPeripheralDiscount', 'pageindex']],
  AdvertisementListForDownShop: ['ADVERTISEMENT_LIST_FOR_DOWN_SHOP', [L, 'oid']],
  AdvertisementListForDownShopBottom: ['ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM', [L, 'oid', 'pagesize', 'advertisementListForDownShopBottom', 'noMoreForAdvertisement', 'pageindex']],
  AdvertisementListForDownShopType: ['ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE', [L, 'oid', 'typeid']],
  AddMerchantBrowseCount: ['ADD_MERCHANT_BROWSE_COUNT', [L, 'mid']],
  MerchantSearchList: ['MERCHANT_SEARCH_LIST', [L, 'searchName', 'pagesize', 'merchantListForSearch', 'noMoreForMerchantSearch', 'pageindex']],
  BeLostPeople: ['BE_LOST_PEOPLE', ['idNumber', 'num']],
  HasBeenLost: ['HAS_BEEN_LOST_LIST', ['num', 'page', 'pageSize', 'noBeBeenWonder', 'hasBeenLostList', 'searchName']],
  HasBeenRecovered: ['HAS_BEEN_RECOVERED_LIST', ['num', 'page', 'pageSize', 'noBeBeenWonder', 'hasBeenRecoveredList', 'searchName']],
} as const;

type Creator<F extends readonly string[]> = (...args: { -readonly [K in keyof F]: unknown }) => Action;
type Row = (typeof VALUE_RECEIVES)[number];
type ReceiveFields<R> = R extends readonly [string, string, string, infer S, infer V, infer N]
  ? [S, V, 'resultMsg', N]
  : R extends readonly [string, string, string, infer S, infer V]
    ? [S, V, 'resultMsg']
    : never;

type Generated = { [K in keyof typeof REQUESTS as `request${K}`]: Creator<(typeof REQUESTS)[K][1]> } & {
  [R in Row as `fetch${R[0]}`]: Creator<[typeof L]>;
} & { [R in Row as `receive${R[0]}`]: Creator<ReceiveFields<R>> };

function generate(): Generated {
  const out: Record<string, unknown> = {};
  for (const [name, [stem, args]] of Object.entries(REQUESTS)) {
    out[`request${name}`] = creator(`REQUEST_${stem}` as ActionType, args);
  }
  for (const [name, stem, , status, value, noMore] of VALUE_RECEIVES) {
    out[`fetch${name}`] = creator(`FETCH_${stem}` as ActionType, [L]);
    const fields = noMore ? [status, value, 'resultMsg', noMore] : [status, value, 'resultMsg'];
    out[`receive${name}`] = creator(`RECEIVE_${stem}` as ActionType, fields);
  }
  return out as Generated;
}

export const homeActions = {
  ...generate(),

  // the door controller's pairs: bare fetches, no value field
  fetchGetDoor: creator(T.FETCH_GET_DOOR, []),
  receiveGetDoor: creator(T.RECEIVE_GET_DOOR, [
    'getDoorInfoStatus',
    'resultMsg',
    'getDoorInfoSerialnumber',
    'isSingle',
  ]),
  fetchOpenDoor: (_ignored?: unknown): Action => ({ type: T.FETCH_OPEN_DOOR }),
  receiveOpenDoor: creator(T.RECEIVE_OPEN_DOOR, ['openDoorInfoStatus', 'resultMsg']),
  fetchOpenDoorMore: (_ignored?: unknown): Action => ({ type: T.FETCH_OPEN_DOOR_MORE }),
  receiveOpenDoorMore: creator(T.RECEIVE_OPEN_DOOR_MORE, ['openDoorInfoMoreStatus', 'resultMsg']),

  // lost people: the lookup's fetch carries the id as `seconds`; the lists carry no message
  fetchBeLostPeople: creator(T.FETCH_BE_LOST_PEOPLE, ['seconds']),
  receiveBeLostPeople: creator(T.RECEIVE_BE_LOST_PEOPLE, ['isBeLostPeople', 'errorMsg', 'beLostPeopleInfo']),
  fetchHasBeenLost: creator(T.FETCH_HAS_BEEN_LOST_LIST, []),
  receiveHasBeenLost: creator(T.RECEIVE_HAS_BEEN_LOST_LIST, [
    'hasBeenLostList',
    'noBeBeenWonder',
    'isHasBeenLost',
  ]),
  fetchHasBeenRecovered: creator(T.FETCH_HAS_BEEN_RECOVERED_LIST, []),
  receiveHasBeenRecovered: creator(T.RECEIVE_HAS_BEEN_RECOVERED_LIST, [
    'hasBeenRecoveredList',
    'noBeBeenWonder',
    'isHasBeenRecovered',
  ]),

  // flags that screens pass to one another through the store
  changeSelectKey: creator(T.CHANGE_SELECT_KEY, ['isSelectKey']),
  changeSelectKeyForMore: creator(T.CHANGE_SELECT_KEY_FOR_MORE, ['isSelectKeyForMore']),
  saveClickGroupKeyInfo: creator(T.SAVE_CLICK_GROUP_KEY_INFO, ['cilckGroupKeyInfo']),
  addShakeListener: creator(T.ADD_SHAKE_LISTENER, ['isAddShakeListener']),
  changeDialogShow: creator(T.CHANGE_DIALOG_SHOW, ['isDialogShow']),
  changeSelectTab: creator(T.CHANGE_SELECTED_TAB, ['selectedtab']),
};

export type HomeActions = typeof homeActions;
