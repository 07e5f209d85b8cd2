// The one list of action types. Every request kind contributes a REQUEST_/FETCH_/RECEIVE_ triple;
// the banner kinds add two more FETCH_/RECEIVE_ pairs each; the rest are single actions.

export const REQUEST_STEMS = [
  // account
  'REGISTER_SYSTEM',
  'SENT_SMS',
  'FIND_PASSWORD',
  'SENT_SMS_FOR_PASS',
  'LOGIN_SYSTEM',
  'SENT_SMS_FOR_PUSH_LOGIN',
  'PUSH_LOGIN',
  'CHECK_LOGIN',
  'CHANGE_PWD',
  // banners, headlines, community pages
  'ADVERTISEMENT_LIST_FOR_LOGIN',
  'ADVERTISEMENT_LIST_FOR_HOME',
  'ADVERTISEMENT_LIST',
  'HEADLINES_LIST',
  'HEADLINES_LIST_FOR_AREA',
  'YELLOW_PAGE',
  'PROPERTY_SERVICE',
  // merchants and the down-stairs shop
  'MERCHANT_LIST',
  'DOWN_SHOP_MERCHANT_LIST',
  'ADVERTISEMENT_LIST_FOR_DOWN_SHOP',
  'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM',
  'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE',
  'ADD_MERCHANT_BROWSE_COUNT',
  'MERCHANT_SEARCH_LIST',
  // events, discoveries, discounts
  'CITY_EVENT_LIST',
  'CITY_EVENT_LIST_FOR_HOME',
  'CITY_EVENT_LIST_FOR_AREA',
  'CITY_EVENT_LIST_FOR_LIFE',
  'COMMUNITY_EVENT_LIST_FOR_LIFE',
  'COMMUNITY_EVENT_LIST',
  'FIND_WONDER_LIST',
  'PERIPHERAL_DISCOUNT_LIST',
  // lost people
  'BE_LOST_PEOPLE',
  'HAS_BEEN_LOST_LIST',
  'HAS_BEEN_RECOVERED_LIST',
  // door opening, local and through the server
  'OPEN_DOOR',
  'GET_DOOR',
  'OPEN_DOOR_MORE',
  'KEY_OPEN_DOOR',
  'KEY_OPEN_DOOR_MORE',
  // keys and key sharing
  'KEY_INFO_FOR_LOGIN',
  'KEY_INFO_FOR_HOME',
  'KEY_INFO',
  'MY_SHARE_KEYS',
  'KEY_TRANSFER',
  'CANCEL_TRANSFER_KEY',
  'KEY_LIST',
  // weather
  'WEATHER',
  // regions and communities
  'AREA_LIST',
  'AREA_LIST_FOR_SEARCH',
  'UPDATE_RESIDENT',
  'UPDATE_RESIDENT_FOR_HOME',
  'UPDATE_RESIDENT_FOR_SEARCH',
  'AREA_SEARCH_LIST',
  // notices and news
  'NOTICE_LIST',
  'NOTICE_UNREAD_COUNT',
  'NOTICE_READED',
  'NEWS_LIST',
  // tickets and bills
  'REPAIR_LIST',
  'REPAIR_ADD',
  'REPAIR_END',
  'COMPLAINT_LIST',
  'COMPLAINT_ADD',
  'COMPLAINT_END',
  'BILL_LIST',
] as const;

/** The banner kinds' extra pairs: My home and Life banners travel with every banner request. */
const BANNER_EXTRA_STEMS = [
  'MY_HOME_ADVERTISEMENT_LIST_FOR_LOGIN',
  'LIFE_ADVERTISEMENT_LIST_FOR_LOGIN',
  'MY_HOME_ADVERTISEMENT_LIST_FOR_HOME',
  'LIFE_ADVERTISEMENT_LIST_FOR_HOME',
  'MY_HOME_ADVERTISEMENT_LIST',
  'LIFE_ADVERTISEMENT_LIST',
] as const;

const SINGLE_TYPES = [
  'CLEAN_REGISTER',
  'CLEAN_FIND_PASSWORD',
  'CLEAN_PUSH_LOGIN',
  'CHANGE_LOGIN_DIALOG_SHOW',
  'COUNT_SECONDS',
  'CHANGE_SELECTED_TAB',
  'CHANGE_SELECT_KEY',
  'CHANGE_SELECT_KEY_FOR_MORE',
  'CHANGE_DIALOG_SHOW',
  'SAVE_CLICK_GROUP_KEY_INFO',
  'ADD_SHAKE_LISTENER',
  'CHANGE_TRANSFER_KEY',
  'CHANGE_AREA_SELECTED',
  'CHANGE_REPAIR_ADD_KEY',
  'CHANGE_REPAIR_LOADING',
  'CHANGE_COMPLAINT_ADD_KEY',
  'CHANGE_COMPLAINT_LOADING',
] as const;

export type RequestStem = (typeof REQUEST_STEMS)[number];
type BannerExtraStem = (typeof BANNER_EXTRA_STEMS)[number];
type SingleType = (typeof SINGLE_TYPES)[number];

type RequestType = `REQUEST_${RequestStem}`;
export type FetchType = `FETCH_${RequestStem | BannerExtraStem}`;
export type ReceiveType = `RECEIVE_${RequestStem | BannerExtraStem}`;
export type ActionType = RequestType | FetchType | ReceiveType | SingleType;

function buildRegistry(): { readonly [K in ActionType]: K } {
  const names: string[] = [
    ...REQUEST_STEMS.flatMap((s) => [`REQUEST_${s}`, `FETCH_${s}`, `RECEIVE_${s}`]),
    ...BANNER_EXTRA_STEMS.flatMap((s) => [`FETCH_${s}`, `RECEIVE_${s}`]),
    ...SINGLE_TYPES,
  ];
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in ActionType]: K };
}

/** Every action type, keyed by its own name: `types.REQUEST_NOTICE_LIST === 'REQUEST_NOTICE_LIST'`. */
export const types = buildRegistry();

export const requestType = (stem: RequestStem): RequestType => `REQUEST_${stem}`;
export const fetchType = (stem: RequestStem | BannerExtraStem): FetchType => `FETCH_${stem}`;
export const receiveType = (stem: RequestStem | BannerExtraStem): ReceiveType => `RECEIVE_${stem}`;
