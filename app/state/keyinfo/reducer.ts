import { types as T } from '../../core/actionTypes';
import { fetching, received, sliceReducer } from '../road';
import type { KeyRecord, SharedKeyRecord } from '../types';

export const initialKeyinfo = {
  isLoading: false,
  resultMsg: '',
  keyinfoList: [] as KeyRecord[],
  getKeyInfoStatus: false,
  getKeyInfoDone: false,
  getKeyInfoForLoginStatus: false,
  getKeyInfoForLoginDone: false,
  getKeyInfoForHomeStatus: false,
  getKeyInfoForHomeDone: false,
  myShareKeysList: [] as SharedKeyRecord[],
  childByGroupList: [] as SharedKeyRecord[][],
  getMyShareKeysStatus: false,
  getMyShareKeysDone: false,
  getKeyTransferStatus: false,
  getKeyTransferDone: false,
  getCancelTransferkeyStatus: false,
  getCancelTransferkeyDone: false,
  getKeyListStatus: false,
  getKeyListDone: false,
  keyList: [] as KeyRecord[],
  getKeyOpenDoorStatus: false,
  getKeyOpenDoorDone: false,
  isTransferkey: false,
  getKeyOpenDoorMoreStatus: false,
  getKeyOpenDoorMoreDone: false,
};

export type KeyinfoState = typeof initialKeyinfo;

/**
 * What both log-outs set back. Unlike the rest of the door state, `keyList` is emptied too: a
 * signed-out user's keys must not be offered to whoever signs in next.
 */
export const KEYINFO_LOGOUT_RESET: readonly (keyof KeyinfoState)[] = [
  'isLoading',
  'resultMsg',
  'keyinfoList',
  'getKeyInfoStatus',
  'getKeyInfoDone',
  'getKeyInfoForLoginStatus',
  'getKeyInfoForLoginDone',
  'getKeyInfoForHomeStatus',
  'getKeyInfoForHomeDone',
  'myShareKeysList',
  'childByGroupList',
  'getMyShareKeysStatus',
  'getMyShareKeysDone',
  'getKeyTransferStatus',
  'getKeyTransferDone',
  'getCancelTransferkeyStatus',
  'getCancelTransferkeyDone',
  'isTransferkey',
  'keyList',
];

const keyinfoLoad = (stem: string) =>
  received<KeyinfoState>({ status: `get${stem}Status`, done: `get${stem}Done`, payload: ['keyinfoList'] });

export const keyinfo = sliceReducer(initialKeyinfo, {
  [T.FETCH_KEY_INFO_FOR_LOGIN]: fetching(),
  [T.FETCH_KEY_INFO_FOR_HOME]: fetching(),
  [T.FETCH_KEY_INFO]: fetching(),
  [T.FETCH_KEY_TRANSFER]: fetching(),
  [T.FETCH_MY_SHARE_KEYS]: fetching(),
  [T.FETCH_CANCEL_TRANSFER_KEY]: fetching(),
  [T.FETCH_KEY_LIST]: fetching(),
  [T.FETCH_KEY_OPEN_DOOR]: fetching(),
  [T.FETCH_KEY_OPEN_DOOR_MORE]: fetching(),
  [T.RECEIVE_KEY_INFO_FOR_LOGIN]: keyinfoLoad('KeyInfoForLogin'),
  [T.RECEIVE_KEY_INFO_FOR_HOME]: keyinfoLoad('KeyInfoForHome'),
  [T.RECEIVE_KEY_INFO]: keyinfoLoad('KeyInfo'),
  // The door key list follows every reply, a failure's empty list included.
  [T.RECEIVE_KEY_LIST]: received({ status: 'getKeyListStatus', done: 'getKeyListDone', always: ['keyList'] }),
  [T.RECEIVE_KEY_TRANSFER]: received({ status: 'getKeyTransferStatus', done: 'getKeyTransferDone' }),
  [T.RECEIVE_MY_SHARE_KEYS]: received({
    status: 'getMyShareKeysStatus',
    done: 'getMyShareKeysDone',
    payload: ['myShareKeysList', 'childByGroupList'],
  }),
  [T.RECEIVE_CANCEL_TRANSFER_KEY]: received({
    status: 'getCancelTransferkeyStatus',
    done: 'getCancelTransferkeyDone',
  }),
  [T.RECEIVE_KEY_OPEN_DOOR]: received({ status: 'getKeyOpenDoorStatus', done: 'getKeyOpenDoorDone' }),
  [T.RECEIVE_KEY_OPEN_DOOR_MORE]: received({
    status: 'getKeyOpenDoorMoreStatus',
    done: 'getKeyOpenDoorMoreDone',
  }),
  [T.CHANGE_TRANSFER_KEY]: (_state, action) => ({ isTransferkey: action.isTransferkey as boolean }),
});
