// The app server's endpoints: base address plus a path under "mobile/".
import { settings } from './settings';

export const QUIRO_URL = settings.QUIRO_URL;
export const WEATHER_LIST = settings.WEATHER_LIST;
export const WEATHER_KEY = settings.WEATHER_KEY;

const at = (path: string): string => QUIRO_URL + path;

export const LOGIN_URL = at('mobile/login/json');
export const REGISTER_URL = at('mobile/userregister');
export const QUIRO_FIND_PASSWORD = at('mobile/changepassword');
export const QUIRO_SEND_MESSAGE = at('mobile/sendMessage');
export const PUSH_LOGIN_URL = at('mobile/pushLogin');
export const KEYINFO_LIST = at('mobile/getallkeys');
export const KEYINFO_TRANSFER = at('mobile/sharekeys');
export const QUIRO_MY_SHARE_KEYS = at('mobile/getauthoritylist');
export const QUIRO_CANCEL_TRANSFER_KEY = at('mobile/retrieveauthority');
export const QUIRO_CHANGE_PWD_URL = at('mobile/editpassword');
export const QUIRO_CHECK_LOGIN_URL = at('mobile/checklogin');
export const QUIRO_ADVERTISEMENT_LIST = at('mobile/getalladvertisement');
export const QUIRO_MERCHANT_LIST = at('mobile/getmerchantbypager');
export const QUIRO_AREA_LIST = at('mobile/getallregion/');
export const QUIRO_NOTICE_LIST = at('mobile/getnoticesbypager');
export const QUIRO_NOTICE_READED = at('mobile/addnoticeread');
export const QUIRO_NEWS_LIST = at('mobile/findnews');
export const QUIRO_HEADLINES_LIST = at('mobile/findnews');
export const QUIRO_YELLOW_PAGE = at('mobile/findyellowpages');
export const QUIRO_PROPERTY_SERVICE = at('mobile/findpropertys');
// The server's repair and complaint paths are crossed; each ticket kind keeps its own constants.
export const QUIRO_REPAIR_LIST = at('mobile/mycomplaint');
export const QUIRO_REPAIR_ADD = at('mobile/savecomplaint');
export const QUIRO_REPAIR_END = at('mobile/overcomplaint');
export const QUIRO_COMPLAINT_LIST = at('mobile/myrepair');
export const QUIRO_COMPLAINT_ADD = at('mobile/saverepair');
export const QUIRO_COMPLAINT_END = at('mobile/overrepair');
export const QUIRO_PHOTO_UPLOAD = at('mobile/upload');
export const QUIRO_CITY_EVENT_LIST = at('mobile/getcampaignbypager');
export const QUIRO_COMMUNITY_EVENT_LIST = at('mobile/getsmallactivitybypager');
export const QUIRO_UPDATE_RESIDENT = at('mobile/updateresident');
export const QUIRO_BILL_LIST = at('mobile/findBillrecordsByPager');
export const QUIRO_FIND_WONDER_LIST = at('mobile/getdiscoverybypager');
export const QUIRO_PERIPHERAL_DISCOUNT_LIST = at('mobile/getdiscountbypager');
export const QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP = at('mobile/advertising');
export const QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_BOTTOM = at('mobile/location');
export const QUIRO_ADVERTISEMENT_LIST_FOR_DIWN_SHOP_TYPE = at('mobile/meradv');
export const QUIRO_AREA_SEARCH = at('mobile/pageregion');
export const QUIRO_ADD_MERCHANT_BROWSE_COUNT = at('mobile/border');
export const QUIRO_MERCHANT_SEARCH = at('mobile/pagemerchant');
export const QUIRO_BE_LOST_PEOPLE = at('mobile/beLostPeople');
export const QUIRO_BE_PEOPLE_LIST = at('mobile/hasBeenList');
export const QUIRO_KEY_LIST = at('mobile/getallkeys');
export const QUIRO_KEY_OPEN_DOOR = at('mobile/openTheDoor');
