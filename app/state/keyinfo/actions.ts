import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

const L = 'isLoading';

export const keyinfoActions = {
  requestKeyInfoForLogin: creator(T.REQUEST_KEY_INFO_FOR_LOGIN, [L, 'userId']),
  fetchKeyInfoForLogin: creator(T.FETCH_KEY_INFO_FOR_LOGIN, [L]),
  receiveKeyInfoForLogin: creator(T.RECEIVE_KEY_INFO_FOR_LOGIN, ['getKeyInfoForLoginStatus', 'keyinfoList', 'resultMsg']),

  requestKeyInfoForHome: creator(T.REQUEST_KEY_INFO_FOR_HOME, [L, 'userId']),
  fetchKeyInfoForHome: creator(T.FETCH_KEY_INFO_FOR_HOME, [L]),
  receiveKeyInfoForHome: creator(T.RECEIVE_KEY_INFO_FOR_HOME, ['getKeyInfoForHomeStatus', 'keyinfoList', 'resultMsg']),

  requestKeyInfo: creator(T.REQUEST_KEY_INFO, [L, 'userId']),
  fetchKeyInfo: creator(T.FETCH_KEY_INFO, [L]),
  receiveKeyInfo: creator(T.RECEIVE_KEY_INFO, ['getKeyInfoStatus', 'keyinfoList', 'resultMsg']),

  requestKeyList: creator(T.REQUEST_KEY_LIST, [L, 'userId']),
  fetchKeyList: creator(T.FETCH_KEY_LIST, [L]),
  receiveKeyList: creator(T.RECEIVE_KEY_LIST, ['getKeyListStatus', 'keyList', 'resultMsg']),

  requestKeyTransfer: creator(T.REQUEST_KEY_TRANSFER, [L, 'userId', 'doorIds', 'oIds', 'endTime', 'phoneNumber']),
  fetchKeyTransfer: creator(T.FETCH_KEY_TRANSFER, [L]),
  receiveKeyTransfer: creator(T.RECEIVE_KEY_TRANSFER, ['getKeyTransferStatus', 'resultMsg']),

  requestMyShareKeys: creator(T.REQUEST_MY_SHARE_KEYS, [L, 'userId']),
  fetchMyShareKeys: creator(T.FETCH_MY_SHARE_KEYS, [L]),
  receiveMyShareKeys: creator(T.RECEIVE_MY_SHARE_KEYS, [
    'getMyShareKeysStatus',
    'myShareKeysList',
    'childByGroupList',
    'resultMsg',
  ]),

  requestCancelTransferkey: creator(T.REQUEST_CANCEL_TRANSFER_KEY, [L, 'ids']),
  fetchCancelTransferkey: creator(T.FETCH_CANCEL_TRANSFER_KEY, [L]),
  receiveCancelTransferkey: creator(T.RECEIVE_CANCEL_TRANSFER_KEY, ['getCancelTransferkeyStatus', 'resultMsg']),

  requestKeyOpenDoor: creator(T.REQUEST_KEY_OPEN_DOOR, [L, 'phone', 'serialnumber', 'floor']),
  fetchKeyOpenDoor: creator(T.FETCH_KEY_OPEN_DOOR, [L]),
  receiveKeyOpenDoor: creator(T.RECEIVE_KEY_OPEN_DOOR, ['getKeyOpenDoorStatus', 'resultMsg']),

  requestKeyOpenDoorMore: creator(T.REQUEST_KEY_OPEN_DOOR_MORE, [L, 'phone', 'serialnumber', 'floor']),
  fetchKeyOpenDoorMore: creator(T.FETCH_KEY_OPEN_DOOR_MORE, [L]),
  receiveKeyOpenDoorMore: creator(T.RECEIVE_KEY_OPEN_DOOR_MORE, ['getKeyOpenDoorMoreStatus', 'resultMsg']),

  changeTransferkey: creator(T.CHANGE_TRANSFER_KEY, ['isTransferkey']),
};
