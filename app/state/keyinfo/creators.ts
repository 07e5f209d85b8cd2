// The slice's plain creators: the FETCH_/RECEIVE_ actions its workers dispatch and its own single
// actions. The REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins both.
import { types as T } from '../../core/actionTypes';
import { creator } from '../road';

const L = 'isLoading';

export const keyinfoCreators = {
  fetchKeyInfoForLogin: creator(T.FETCH_KEY_INFO_FOR_LOGIN, [L]),
  receiveKeyInfoForLogin: creator(T.RECEIVE_KEY_INFO_FOR_LOGIN, [
    'getKeyInfoForLoginStatus',
    'keyinfoList',
    'resultMsg',
  ]),

  fetchKeyInfoForHome: creator(T.FETCH_KEY_INFO_FOR_HOME, [L]),
  receiveKeyInfoForHome: creator(T.RECEIVE_KEY_INFO_FOR_HOME, [
    'getKeyInfoForHomeStatus',
    'keyinfoList',
    'resultMsg',
  ]),

  fetchKeyInfo: creator(T.FETCH_KEY_INFO, [L]),
  receiveKeyInfo: creator(T.RECEIVE_KEY_INFO, ['getKeyInfoStatus', 'keyinfoList', 'resultMsg']),

  fetchKeyList: creator(T.FETCH_KEY_LIST, [L]),
  receiveKeyList: creator(T.RECEIVE_KEY_LIST, ['getKeyListStatus', 'keyList', 'resultMsg']),

  fetchKeyTransfer: creator(T.FETCH_KEY_TRANSFER, [L]),
  receiveKeyTransfer: creator(T.RECEIVE_KEY_TRANSFER, ['getKeyTransferStatus', 'resultMsg']),

  fetchMyShareKeys: creator(T.FETCH_MY_SHARE_KEYS, [L]),
  receiveMyShareKeys: creator(T.RECEIVE_MY_SHARE_KEYS, [
    'getMyShareKeysStatus',
    'myShareKeysList',
    'childByGroupList',
    'resultMsg',
  ]),

  fetchCancelTransferkey: creator(T.FETCH_CANCEL_TRANSFER_KEY, [L]),
  receiveCancelTransferkey: creator(T.RECEIVE_CANCEL_TRANSFER_KEY, [
    'getCancelTransferkeyStatus',
    'resultMsg',
  ]),

  fetchKeyOpenDoor: creator(T.FETCH_KEY_OPEN_DOOR, [L]),
  receiveKeyOpenDoor: creator(T.RECEIVE_KEY_OPEN_DOOR, ['getKeyOpenDoorStatus', 'resultMsg']),

  fetchKeyOpenDoorMore: creator(T.FETCH_KEY_OPEN_DOOR_MORE, [L]),
  receiveKeyOpenDoorMore: creator(T.RECEIVE_KEY_OPEN_DOOR_MORE, ['getKeyOpenDoorMoreStatus', 'resultMsg']),

  changeTransferkey: creator(T.CHANGE_TRANSFER_KEY, ['isTransferkey']),
};
