// The 64 request watchers: which REQUEST_ type each waits for, which worker it starts and with which
// fields of the action (in order). `start` is the order in which the root task starts them.
import type { RequestStem } from '../core/actionTypes';

export interface WatcherRow {
  start: number;
  watcher: string;
  stem: RequestStem;
  worker: string;
  fields: readonly string[];
  module: TaskModule;
}

export type TaskModule =
  | 'homeTasks'
  | 'areaTasks'
  | 'myhomeTasks'
  | 'loginTasks'
  | 'keyinfoTasks'
  | 'noticeTasks'
  | 'repairTasks'
  | 'complaintTasks'
  | 'billTasks';

type Row = [start: number, watcher: string, stem: RequestStem, worker: string, fields: string];

const L = 'isLoading';

const modules: Record<TaskModule, Row[]> = {
  homeTasks: [
    [1, 'watchRequestAdvertisementList', 'ADVERTISEMENT_LIST', 'requestAdvertisementList', `${L} screen`],
    [7, 'watchRequestMerchantList', 'MERCHANT_LIST', 'requestMerchantList', `${L} city resident pagesize merchantList noMoreForMerchant pageindex`],
    [10, 'watchRequestGetDoor', 'GET_DOOR', 'requestGetDoor', 'url isSingle'],
    [11, 'watchRequestOpenDoor', 'OPEN_DOOR', 'requestOpenDoor', 'url serialnumber floor'],
    [20, 'watchRequestHeadlinesList', 'HEADLINES_LIST', 'requestHeadlinesList', `${L} selectedList`],
    [31, 'watchRequestYellowPage', 'YELLOW_PAGE', 'requestYellowPage', 'resident'],
    [32, 'watchRequestPropertyService', 'PROPERTY_SERVICE', 'requestPropertyService', 'resident'],
    [33, 'watchRequestDownShopMerchantList', 'DOWN_SHOP_MERCHANT_LIST', 'requestDownShopMerchantList', `${L} pamars pagesize downShopMerchantList noMoreForDownShopMerchant pageindex`],
    [34, 'watchRequestCityEventList', 'CITY_EVENT_LIST', 'requestCityEventList', `${L} pamars pagesize cityEventList noMoreForCityEvent pageindex`],
    [35, 'watchRequestCommunityEventList', 'COMMUNITY_EVENT_LIST', 'requestCommunityEventList', `${L} pamars pagesize communityEventList noMoreForCommunityEvent pageindex`],
    [36, 'watchRequestFindWonderList', 'FIND_WONDER_LIST', 'requestFindWonderList', `${L} pamars pagesize findWonderList noMoreForFindWonder pageindex`],
    [38, 'watchRequestPeripheralDiscountList', 'PERIPHERAL_DISCOUNT_LIST', 'requestPeripheralDiscountList', `${L} pamars pagesize peripheralDiscountList noMoreForPeripheralDiscount pageindex`],
    [39, 'watchRequestCityEventListForHome', 'CITY_EVENT_LIST_FOR_HOME', 'requestCityEventListForHome', `${L} pamars`],
    [41, 'watchRequestCityEventListForLife', 'CITY_EVENT_LIST_FOR_LIFE', 'requestCityEventListForLife', `${L} pamars`],
    [42, 'watchRequestCommunityEventListForLife', 'COMMUNITY_EVENT_LIST_FOR_LIFE', 'requestCommunityEventListForLife', `${L} pamars`],
    [43, 'watchRequestAdvertisementListForLogin', 'ADVERTISEMENT_LIST_FOR_LOGIN', 'requestAdvertisementListForLogin', `${L} screen`],
    [45, 'watchRequestHeadlinesListForArea', 'HEADLINES_LIST_FOR_AREA', 'requestHeadlinesListForArea', `${L} selectedList`],
    [46, 'watchRequestCityEventListForArea', 'CITY_EVENT_LIST_FOR_AREA', 'requestCityEventListForArea', `${L} pamars`],
    [49, 'watchRequestAdvertisementListForDownShop', 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP', 'requestAdvertisementListForDownShop', `${L} oid`],
    [50, 'watchRequestAdvertisementListForDownShopBottom', 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM', 'requestAdvertisementListForDownShopBottom', `${L} oid pagesize advertisementListForDownShopBottom noMoreForAdvertisement pageindex`],
    [51, 'watchRequestAdvertisementListForDownShopType', 'ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE', 'requestAdvertisementListForDownShopType', `${L} oid typeid`],
    [52, 'watchRequestAddMerchantBrowseCount', 'ADD_MERCHANT_BROWSE_COUNT', 'requestAddMerchantBrowseCount', `${L} mid`],
    [53, 'watchRequestMerchantSearchList', 'MERCHANT_SEARCH_LIST', 'requestMerchantSearchList', `${L} searchName pagesize merchantListForSearch noMoreForMerchantSearch pageindex`],
    [56, 'watchRequestAdvertisementListForHome', 'ADVERTISEMENT_LIST_FOR_HOME', 'requestAdvertisementListForHome', `${L} screen`],
    [58, 'watchRequestBeLostPeople', 'BE_LOST_PEOPLE', 'requestBeLostPeople', 'idNumber num'],
    [59, 'watchRequestHasBeenLostList', 'HAS_BEEN_LOST_LIST', 'requestHasBeenLostList', 'num page pageSize noBeBeenWonder hasBeenLostList searchName'],
    [60, 'watchRequestHasBeenRecoveredList', 'HAS_BEEN_RECOVERED_LIST', 'requestHasBeenRecoveredList', 'num page pageSize noBeBeenWonder hasBeenRecoveredList searchName'],
    [64, 'watchRequestOpenDoorMore', 'OPEN_DOOR_MORE', 'requestOpenDoorMore', 'url serialnumber floor'],
  ],
  areaTasks: [
    [2, 'watchRequestAreaList', 'AREA_LIST', 'requestAreaList', `${L} selectedList`],
    [26, 'watchRequestUpdateResident', 'UPDATE_RESIDENT', 'requestUpdateResident', 'uuid oid data'],
    [47, 'watchRequestUpdateResidentForHome', 'UPDATE_RESIDENT_FOR_HOME', 'requestUpdateResidentForHome', 'uuid oid data'],
    [48, 'watchRequestAreaSearchList', 'AREA_SEARCH_LIST', 'requestAreaSearchList', `${L} searchName pagesize areaListForSearch noMoreForAreaSearch pageindex`],
    [54, 'watchRequestUpdateResidentForSearch', 'UPDATE_RESIDENT_FOR_SEARCH', 'requestUpdateResidentForSearch', 'uuid oid data'],
    [55, 'watchRequestAreaListForSearch', 'AREA_LIST_FOR_SEARCH', 'requestAreaListForSearch', `${L} selectedList`],
  ],
  myhomeTasks: [[3, 'watchRequestWeather', 'WEATHER', 'requestWeather', L]],
  loginTasks: [
    [4, 'watchRequestSentSms', 'SENT_SMS', 'requestSentSms', `${L} phonenumber content seconds`],
    [5, 'watchRequestLoginSystem', 'LOGIN_SYSTEM', 'requestLoginSystem', `${L} phonenumber password deviceid`],
    [6, 'watchRequestRegisterSystem', 'REGISTER_SYSTEM', 'requestRegisterSystem', `${L} phonenumber password deviceid`],
    [16, 'watchRequestChangePwd', 'CHANGE_PWD', 'requestChangePwd', `${L} opassword npassword id`],
    [24, 'watchRequestFindPassword', 'FIND_PASSWORD', 'requestFindPassword', `${L} phonenumber password`],
    [25, 'watchRequestSentSmsForPass', 'SENT_SMS_FOR_PASS', 'requestSentSmsForPass', `${L} phonenumber content seconds`],
    [28, 'watchRequestSentSmsForPushLogin', 'SENT_SMS_FOR_PUSH_LOGIN', 'requestSentSmsForPushLogin', `${L} phonenumber content seconds`],
    [29, 'watchRequestPushLogin', 'PUSH_LOGIN', 'requestPushLogin', `${L} phonenumber deviceid`],
    [30, 'watchRequestCheckLogin', 'CHECK_LOGIN', 'requestCheckLogin', 'userInfo deviceid'],
  ],
  keyinfoTasks: [
    [8, 'watchKeyInfo', 'KEY_INFO', 'requestKeyInfo', `${L} userId`],
    [9, 'watchKeyTransfer', 'KEY_TRANSFER', 'requestKeyTransfer', `${L} userId doorIds oIds endTime phoneNumber`],
    [18, 'watchMyShareKeys', 'MY_SHARE_KEYS', 'requestMyShareKeys', `${L} userId`],
    [19, 'watchCancelKeyTransfer', 'CANCEL_TRANSFER_KEY', 'requestCancelKeyTransfer', `${L} ids`],
    [44, 'watchKeyInfoForLogin', 'KEY_INFO_FOR_LOGIN', 'requestKeyInfoForLogin', `${L} userId`],
    [57, 'watchKeyInfoForHome', 'KEY_INFO_FOR_HOME', 'requestKeyInfoForHome', `${L} userId`],
    [61, 'watchRequestKeyList', 'KEY_LIST', 'requestKeyList', `${L} userId`],
    [62, 'watchRequestKeyOpenDoor', 'KEY_OPEN_DOOR', 'requestKeyOpenDoor', `${L} phone serialnumber floor`],
    [63, 'watchRequestKeyOpenDoorMore', 'KEY_OPEN_DOOR_MORE', 'requestKeyOpenDoorMore', `${L} phone serialnumber floor`],
  ],
  noticeTasks: [
    [12, 'watchRequestNoticeList', 'NOTICE_LIST', 'requestNoticeList', `${L} selectedList rid pagesize noticeList noMoreForNotice pageindex`],
    [17, 'watchRequestNewsList', 'NEWS_LIST', 'requestNewsList', `${L} selectedList pagesize newsList noMoreForNews pageindex`],
    [37, 'watchRequestNoticeReaded', 'NOTICE_READED', 'requestNoticeReaded', `${L} pamars`],
    [40, 'watchRequestNoticeUnreadCount', 'NOTICE_UNREAD_COUNT', 'requestNoticeUnreadCount', `${L} selectedList rid`],
  ],
  repairTasks: [
    [13, 'watchRequestRepairList', 'REPAIR_LIST', 'requestRepairList', `${L} merchantid pagesize repairList noMoreForRepair pageindex`],
    [14, 'watchAddRepair', 'REPAIR_ADD', 'requestAddRepair', `${L} userId oid regionid description orderTime address linkman phoneNum img`],
    [15, 'watchEndRepair', 'REPAIR_END', 'requestEndRepair', `${L} comment rid`],
  ],
  complaintTasks: [
    [21, 'watchRequestComplaintList', 'COMPLAINT_LIST', 'requestComplaintList', `${L} merchantid pagesize complaintList noMoreForComplaint pageindex`],
    [22, 'watchAddComplaint', 'COMPLAINT_ADD', 'requestAddComplaint', `${L} userId oid regionid description orderTime address linkman phoneNum img`],
    [23, 'watchEndComplaint', 'COMPLAINT_END', 'requestEndComplaint', `${L} comment rid`],
  ],
  billTasks: [[27, 'watchRequestBillList', 'BILL_LIST', 'requestBillList', `${L} oid buildingid unitgateid treetid`]],
};

/** Every watcher, in the root task's start order. */
export const WATCHERS: readonly WatcherRow[] = (Object.entries(modules) as [TaskModule, Row[]][])
  .flatMap(([module, rows]) =>
    rows.map(([start, watcher, stem, worker, fields]) => ({ start, watcher, stem, worker, module, fields: fields.split(' ') })),
  )
  .sort((a, b) => a.start - b.start);
