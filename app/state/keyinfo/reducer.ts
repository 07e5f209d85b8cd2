import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions, type SingleActions } from '../kind';
import { sliceReducer } from '../road';
import type { keyinfoCreators } from './creators';
import { keyinfoKinds } from './tasks';
import type { Id, KeyRecord, SharedKeyRecord } from '../types';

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
  /** Key-list requests still out: the key panel waits for the list instead of answering "no key". */
  keyListOut: 0,
  getKeyOpenDoorStatus: false,
  getKeyOpenDoorDone: false,
  // The key each door reply answers (its serial number and floor as sent).
  getKeyOpenDoorSerialnumber: '' as string | undefined,
  getKeyOpenDoorFloor: '' as Id | undefined,
  isTransferkey: false,
  getKeyOpenDoorMoreStatus: false,
  getKeyOpenDoorMoreDone: false,
  getKeyOpenDoorMoreSerialnumber: '' as string | undefined,
  getKeyOpenDoorMoreFloor: '' as Id | undefined,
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
  // a request cut off by the log-out never answers
  'keyListOut',
];

export type KeyinfoAction = KindActions<typeof keyinfoKinds> | SingleActions<typeof keyinfoCreators>;

const cases = replyCases<KeyinfoState>(keyinfoKinds);
const keyListAsked = cases[T.FETCH_KEY_LIST]!;
const keyListRead = cases[T.RECEIVE_KEY_LIST]!;

export const keyinfo = sliceReducer<KeyinfoState, KeyinfoAction>(initialKeyinfo, {
  ...cases,
  [T.FETCH_KEY_LIST]: (state, action) => ({
    ...keyListAsked(state, action),
    keyListOut: state.keyListOut + 1,
  }),
  [T.RECEIVE_KEY_LIST]: (state, action) => ({
    ...keyListRead(state, action),
    keyListOut: Math.max(0, state.keyListOut - 1),
  }),
  [T.CHANGE_TRANSFER_KEY]: (_state, action) => ({ isTransferkey: action.isTransferkey }),
});
