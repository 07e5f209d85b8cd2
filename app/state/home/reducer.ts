// The home slice: banners, headlines, the door controller, merchants and the down-stairs shop,
// events, community pages and lost people.
import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions, type SingleActions } from '../kind';
import { sliceReducer, type Case } from '../road';
import type { homeCreators } from './creators';
import { homeKinds } from './tasks';
import type {
  AdvertisementRecord,
  Field,
  CommunityPageRecord,
  CommunitySelection,
  EventRecord,
  Id,
  MerchantRecord,
  NoticeRecord,
  ShopAdvertisementRecord,
} from '../types';

/** A lost or found person as the server lists them. */
export interface LostPersonRecord {
  id: Id;
  headPortrait?: Field;
  serialNumber?: Field;
  name?: Field;
  /** "1" male, "2" female */
  sex?: Id;
  age?: Id;
  height?: Id;
  physicalCondition?: Field;
  lostTime?: Field;
  state?: Id;
  situation?: Field;
  dress?: Field;
  remark?: Field;
  policeStation?: Field;
  callPoliceStation?: Field;
  instructions?: Field;
  [field: string]: unknown;
}

/** "" while nothing is loaded (initial record, launch screen, log-out). */
type Loaded<R> = R | '';

export const initialHome = {
  init: false,
  isLoading: false,
  selectedtab: 0,
  selectedList: '' as Loaded<CommunitySelection>,
  advertisementList: [] as AdvertisementRecord[],
  myHomeAdvertisementList: [] as AdvertisementRecord[],
  lifeAdvertisementList: [] as AdvertisementRecord[],
  getAdvertisementForLoginDone: false,
  getAdvertisementForLoginStatus: false,
  getMyHomeAdvertisementForLoginDone: false,
  getMyHomeAdvertisementForLoginStatus: false,
  getLifeAdvertisementForLoginDone: false,
  getLifeAdvertisementForLoginStatus: false,
  getAdvertisementForHomeDone: false,
  getAdvertisementForHomeStatus: false,
  getMyHomeAdvertisementForHomeDone: false,
  getMyHomeAdvertisementForHomeStatus: false,
  getLifeAdvertisementForHomeDone: false,
  getLifeAdvertisementForHomeStatus: false,
  getAdvertisementDone: false,
  getAdvertisementStatus: false,
  getMyHomeAdvertisementDone: false,
  getMyHomeAdvertisementStatus: false,
  getLifeAdvertisementDone: false,
  getLifeAdvertisementStatus: false,
  getDoorInfoStatus: false,
  getDoorInfoDone: false,
  getDoorInfoSerialnumber: '',
  // The key each door reply answers (its serial number and floor as sent): a screen ends that
  // key's opening, whatever the order the replies come back in.
  getDoorInfoKeySerialnumber: '' as string | undefined,
  getDoorInfoKeyFloor: '' as Id | undefined,
  openDoorInfoStatus: false,
  openDoorInfoDone: false,
  openDoorInfoSerialnumber: '' as string | undefined,
  openDoorInfoFloor: '' as Id | undefined,
  resultMsg: '',
  isSelectKey: false,
  isSelectKeyForMore: false,
  isSingle: true,
  cilckGroupKeyInfo: '' as unknown,
  isAddShakeListener: false,
  isDialogShow: false,
  headlinesList: [] as NoticeRecord[],
  getHeadlinesStatus: false,
  getHeadlinesDone: false,
  getHeadlinesForAreaDone: false,
  getHeadlinesForAreaStatus: false,
  merchantList: [] as MerchantRecord[],
  noMoreForMerchant: false,
  getMerchantListStatus: false,
  getMerchantListDone: false,
  // null: the community has no page
  yellowPage: '' as Loaded<CommunityPageRecord> | null,
  getYellowPageDone: false,
  getYellowPageStatus: false,
  propertyService: '' as Loaded<CommunityPageRecord> | null,
  getPropertyServiceDone: false,
  getPropertyServiceStatus: false,
  downShopMerchantList: [] as MerchantRecord[],
  noMoreForDownShopMerchant: false,
  getDownShopMerchantListStatus: false,
  getDownShopMerchantListDone: false,
  cityEventList: [] as EventRecord[],
  noMoreForCityEvent: false,
  getCityEventListStatus: false,
  getCityEventListDone: false,
  cityEventListForHome: [] as EventRecord[],
  getCityEventListForHomeStatus: false,
  getCityEventListForHomeDone: false,
  getCityEventListForAreaDone: false,
  getCityEventListForAreaStatus: false,
  communityEventList: [] as EventRecord[],
  noMoreForCommunityEvent: false,
  getCommunityEventListStatus: false,
  getCommunityEventListDone: false,
  findWonderList: [] as EventRecord[],
  noMoreForFindWonder: false,
  getFindWonderListStatus: false,
  getFindWonderListDone: false,
  peripheralDiscountList: [] as EventRecord[],
  noMoreForPeripheralDiscount: false,
  getPeripheralDiscountListStatus: false,
  getPeripheralDiscountListDone: false,
  cityEventListForLife: [] as EventRecord[],
  getCityEventListForLifeStatus: false,
  getCityEventListForLifeDone: false,
  communityEventListForLife: [] as EventRecord[],
  getCommunityEventListForLifeStatus: false,
  getCommunityEventListForLifeDone: false,
  advertisementListForDownShop: [] as ShopAdvertisementRecord[],
  getAdvertisementForDownShopDone: false,
  getAdvertisementForDownShopStatus: false,
  advertisementListForDownShopBottom: [] as ShopAdvertisementRecord[],
  noMoreForAdvertisement: false,
  getAdvertisementForDownShopBottomDone: false,
  getAdvertisementForDownShopBottomStatus: false,
  advertisementListForDownShopType: [] as ShopAdvertisementRecord[],
  getAdvertisementForDownShopTypeDone: false,
  getAdvertisementForDownShopTypeStatus: false,
  /** The visitor number the server answered for the merchant shown. */
  merchantBrowseCount: '' as Loaded<Id>,
  getAddMerchantBrowseCountDone: false,
  getAddMerchantBrowseCountStatus: false,
  merchantListForSearch: [] as MerchantRecord[],
  noMoreForMerchantSearch: false,
  getMerchantSearchListStatus: false,
  getMerchantSearchListDone: false,
  errorMsg: '',
  beLostPeopleInfo: '' as Loaded<LostPersonRecord>,
  isBeLostPeople: false,
  doneBeLostPeople: false,
  isHasBeenLost: false,
  doneHasBeenLost: false,
  hasBeenLostList: [] as LostPersonRecord[],
  isHasBeenRecovered: false,
  doneHasBeenRecovered: false,
  hasBeenRecoveredList: [] as LostPersonRecord[],
  noBeBeenWonder: false,
  openDoorInfoMoreStatus: false,
  openDoorInfoMoreDone: false,
  openDoorInfoMoreSerialnumber: '' as string | undefined,
  openDoorInfoMoreFloor: '' as Id | undefined,
};

export type HomeState = typeof initialHome;
export type HomeField = keyof HomeState;

const FIELDS = Object.keys(initialHome) as HomeField[];

/**
 * What both log-outs keep: the shop's advertisements, the visitor count, the merchant search, the
 * lost people and the more-functions screen's door result.
 */
export const HOME_LOGOUT_KEEPS: readonly HomeField[] = [
  'advertisementListForDownShop',
  'getAdvertisementForDownShopDone',
  'getAdvertisementForDownShopStatus',
  'advertisementListForDownShopBottom',
  'noMoreForAdvertisement',
  'getAdvertisementForDownShopBottomDone',
  'getAdvertisementForDownShopBottomStatus',
  'advertisementListForDownShopType',
  'getAdvertisementForDownShopTypeDone',
  'getAdvertisementForDownShopTypeStatus',
  'merchantBrowseCount',
  'getAddMerchantBrowseCountDone',
  'getAddMerchantBrowseCountStatus',
  'merchantListForSearch',
  'noMoreForMerchantSearch',
  'getMerchantSearchListStatus',
  'getMerchantSearchListDone',
  'errorMsg',
  'beLostPeopleInfo',
  'isBeLostPeople',
  'doneBeLostPeople',
  'isHasBeenLost',
  'doneHasBeenLost',
  'hasBeenLostList',
  'isHasBeenRecovered',
  'doneHasBeenRecovered',
  'hasBeenRecoveredList',
  'noBeBeenWonder',
  'openDoorInfoMoreStatus',
  'openDoorInfoMoreDone',
  'openDoorInfoMoreSerialnumber',
  'openDoorInfoMoreFloor',
];

/** What both log-outs set back: every other field. */
export const HOME_LOGOUT_RESET: readonly HomeField[] = FIELDS.filter((f) => !HOME_LOGOUT_KEEPS.includes(f));

export type HomeAction = KindActions<typeof homeKinds> | SingleActions<typeof homeCreators>;

const cases = replyCases<HomeState>(homeKinds);
const doorRead = cases[T.RECEIVE_GET_DOOR]!;

/** Copies the named fields (fields of the action and of the slice) from the action, with fixed
 *  values beside them. */
const copy =
  <A>(fields: readonly (keyof A & HomeField)[], fixed: Partial<HomeState> = {}): Case<HomeState, A> =>
  (_state, action) =>
    ({
      ...fixed,
      ...Object.fromEntries(fields.map((field) => [field, action[field]])),
    }) as Partial<HomeState>;

export const home = sliceReducer<HomeState, HomeAction>(initialHome, {
  ...cases,
  // door controller
  [T.RECEIVE_GET_DOOR]: (state, action) => ({
    ...doorRead(state, action),
    isSelectKey: false,
    isSelectKeyForMore: false,
  }),

  // lost people: values copied whatever the status, the lookup's text in `errorMsg`, none for the lists
  [T.RECEIVE_BE_LOST_PEOPLE]: copy(['isBeLostPeople', 'errorMsg', 'beLostPeopleInfo'], {
    isLoading: false,
    doneBeLostPeople: true,
  }),
  [T.RECEIVE_HAS_BEEN_LOST_LIST]: copy(['isHasBeenLost', 'hasBeenLostList', 'noBeBeenWonder'], {
    isLoading: false,
    doneHasBeenLost: true,
  }),
  [T.RECEIVE_HAS_BEEN_RECOVERED_LIST]: copy(
    ['isHasBeenRecovered', 'hasBeenRecoveredList', 'noBeBeenWonder'],
    {
      isLoading: false,
      doneHasBeenRecovered: true,
    },
  ),

  // flag setters
  [T.CHANGE_SELECT_KEY]: copy(['isSelectKey']),
  [T.CHANGE_SELECT_KEY_FOR_MORE]: copy(['isSelectKeyForMore']),
  [T.SAVE_CLICK_GROUP_KEY_INFO]: copy(['cilckGroupKeyInfo']),
  [T.ADD_SHAKE_LISTENER]: copy(['isAddShakeListener']),
  [T.CHANGE_DIALOG_SHOW]: copy(['isDialogShow']),
  [T.CHANGE_SELECTED_TAB]: copy(['selectedtab']),
});
