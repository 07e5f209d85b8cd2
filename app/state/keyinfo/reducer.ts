import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions, type SingleActions } from '../kind';
import { sliceReducer } from '../road';
import type { keyinfoCreators } from './creators';
import { keyinfoKinds } from './tasks';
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

export type KeyinfoAction = KindActions<typeof keyinfoKinds> | SingleActions<typeof keyinfoCreators>;

export const keyinfo = sliceReducer<KeyinfoState, KeyinfoAction>(initialKeyinfo, {
  ...replyCases<KeyinfoState>(keyinfoKinds),
  [T.CHANGE_TRANSFER_KEY]: (_state, action) => ({ isTransferkey: action.isTransferkey }),
});
