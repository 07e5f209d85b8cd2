// The home slice's plain creators: each returns one plain action with its arguments under their
// names. The regular FETCH_/RECEIVE_ pairs come from the receive rows of the reducer; the few that
// differ are written out below them. The REQUEST_ creators come from the kind rows in tasks.ts, and
// actions.ts joins both.
import { types as T, type ActionType } from '../../core/actionTypes';
import { creator, type Action } from '../road';
import { VALUE_RECEIVES } from './reducer';

const L = 'isLoading';

type Creator<F extends readonly string[]> = (...args: { -readonly [K in keyof F]: unknown }) => Action;
type Row = (typeof VALUE_RECEIVES)[number];
type ReceiveFields<R> = R extends readonly [string, string, string, infer S, infer V, infer N]
  ? [S, V, 'resultMsg', N]
  : R extends readonly [string, string, string, infer S, infer V]
    ? [S, V, 'resultMsg']
    : never;

type Generated = {
  [R in Row as `fetch${R[0]}`]: Creator<[typeof L]>;
} & { [R in Row as `receive${R[0]}`]: Creator<ReceiveFields<R>> };

function generate(): Generated {
  const out: Record<string, unknown> = {};
  for (const [name, stem, , status, value, noMore] of VALUE_RECEIVES) {
    out[`fetch${name}`] = creator(`FETCH_${stem}` as ActionType, [L]);
    const fields = noMore ? [status, value, 'resultMsg', noMore] : [status, value, 'resultMsg'];
    out[`receive${name}`] = creator(`RECEIVE_${stem}` as ActionType, fields);
  }
  return out as Generated;
}

export const homeCreators = {
  ...generate(),

  // the door controller's pairs: bare fetches, no value field
  fetchGetDoor: creator(T.FETCH_GET_DOOR, []),
  receiveGetDoor: creator(T.RECEIVE_GET_DOOR, [
    'getDoorInfoStatus',
    'resultMsg',
    'getDoorInfoSerialnumber',
    'isSingle',
  ]),
  fetchOpenDoor: (_ignored?: unknown): Action => ({ type: T.FETCH_OPEN_DOOR }),
  receiveOpenDoor: creator(T.RECEIVE_OPEN_DOOR, ['openDoorInfoStatus', 'resultMsg']),
  fetchOpenDoorMore: (_ignored?: unknown): Action => ({ type: T.FETCH_OPEN_DOOR_MORE }),
  receiveOpenDoorMore: creator(T.RECEIVE_OPEN_DOOR_MORE, ['openDoorInfoMoreStatus', 'resultMsg']),

  // lost people: the lookup's fetch carries the id as `seconds`; the lists carry no message
  fetchBeLostPeople: creator(T.FETCH_BE_LOST_PEOPLE, ['seconds']),
  receiveBeLostPeople: creator(T.RECEIVE_BE_LOST_PEOPLE, ['isBeLostPeople', 'errorMsg', 'beLostPeopleInfo']),
  fetchHasBeenLost: creator(T.FETCH_HAS_BEEN_LOST_LIST, []),
  receiveHasBeenLost: creator(T.RECEIVE_HAS_BEEN_LOST_LIST, [
    'hasBeenLostList',
    'noBeBeenWonder',
    'isHasBeenLost',
  ]),
  fetchHasBeenRecovered: creator(T.FETCH_HAS_BEEN_RECOVERED_LIST, []),
  receiveHasBeenRecovered: creator(T.RECEIVE_HAS_BEEN_RECOVERED_LIST, [
    'hasBeenRecoveredList',
    'noBeBeenWonder',
    'isHasBeenRecovered',
  ]),

  // flags that screens pass to one another through the store
  changeSelectKey: creator(T.CHANGE_SELECT_KEY, ['isSelectKey']),
  changeSelectKeyForMore: creator(T.CHANGE_SELECT_KEY_FOR_MORE, ['isSelectKeyForMore']),
  saveClickGroupKeyInfo: creator(T.SAVE_CLICK_GROUP_KEY_INFO, ['cilckGroupKeyInfo']),
  addShakeListener: creator(T.ADD_SHAKE_LISTENER, ['isAddShakeListener']),
  changeDialogShow: creator(T.CHANGE_DIALOG_SHOW, ['isDialogShow']),
  changeSelectTab: creator(T.CHANGE_SELECTED_TAB, ['selectedtab']),
};
