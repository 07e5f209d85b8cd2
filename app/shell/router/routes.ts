// The route table: every scene key with the properties it is opened with. `Actions.open(key,
// props)` checks both, and the scene table checks each scene's component against them.
import type { BillRecord } from '../../state/bill/reducer';
import type {
  CommunitySelection,
  EventRecord,
  Id,
  MerchantRecord,
  NoticeRecord,
  PickedImage,
  ShopAdvertisementRecord,
  TicketRecord,
  UserInfo,
} from '../../state/types';

/** A scene opened without properties. */
type NoProps = Record<string, never>;

export interface RouteProps {
  splash: NoProps;
  login: NoProps;
  register: NoProps;
  findpassword: NoProps;
  pushlogin: { phoneNumber: string; registrationID: string };
  area: NoProps;
  tabbar: NoProps;
  home: NoProps;
  myhome: NoProps;
  life: NoProps;
  me: NoProps;
  areaChange: NoProps;
  areaSearch: NoProps;
  repair: NoProps;
  repairdetail: { data: TicketRecord };
  notice: NoProps;
  noticedetail: {
    data: NoticeRecord | EventRecord | ShopAdvertisementRecord;
    isNotice: boolean;
    isHome: boolean;
    isRead?: boolean;
    isFormDownShop?: boolean;
  };
  eventDetail: { rowData: EventRecord | MerchantRecord; isMerchantDetail: boolean };
  more: NoProps;
  keyinfo: NoProps;
  complaint: NoProps;
  complaintdetail: { data: TicketRecord };
  bill: NoProps;
  billdetail: { data: BillRecord };
  yellowPage: NoProps;
  propertyService: NoProps;
  photoBrowser: { photos: ReadonlyArray<PickedImage | string>; isLocal?: boolean };
  scan: NoProps;
  /** "<id>_<kind>": the person's id and which list it came from. */
  beLostPeople: { date: string };
  beLostPeopleList: NoProps;
  missingPopulation: { date: string };
  rightOff: NoProps;
  downShopType: NoProps;
  downShopList: { selectedListForDownShop: CommunitySelection; typeid: Id; title: string };
  merchantSearch: NoProps;
  areaChangeForDownShop: NoProps;
  areaSearchForDownShop: NoProps;
  eventList: NoProps;
  myinfo: { userInfo: UserInfo | '' };
  mysharekeys: NoProps;
  changepwd: NoProps;
  aboutapp: NoProps;
  setting: NoProps;
  myActivity: NoProps;
  wordCollectionActivity: NoProps;
  luckDrawActivity: NoProps;
  myInformation: NoProps;
  peripherAlenvelopes: NoProps;
}

export type SceneKey = keyof RouteProps;

/** The properties argument of `Actions.open(key, …)`: none for a scene without properties. */
export type OpenArgs<K extends SceneKey> = RouteProps[K] extends NoProps ? [] : [props: RouteProps[K]];

/** The scenes opened without properties. */
export type PlainSceneKey = { [K in SceneKey]: RouteProps[K] extends NoProps ? K : never }[SceneKey];
