import {
  KEYINFO_LIST,
  KEYINFO_TRANSFER,
  QUIRO_CANCEL_TRANSFER_KEY,
  QUIRO_KEY_LIST,
  QUIRO_KEY_OPEN_DOOR,
  QUIRO_MY_SHARE_KEYS,
} from '../../core/endpoints';
import { asList, asText, describeFailure, query, worker, type Action, type WorkerTable } from '../road';
import type { Id, KeyRecord, SharedKeyRecord } from '../types';
import { keyinfoActions as A } from './actions';

type UserArgs = [isLoading: boolean, userId: Id];
type TransferArgs = [isLoading: boolean, userId: Id, doorIds: string, oIds: string, endTime: Id, phoneNumber: string];
type OpenArgs = [isLoading: boolean, phone: string, serialnumber: string, floor: Id];

/**
 * One group per door, in the order each door first appears; each group in reply order. Doors are
 * compared by value (7 and "7" are one door), and records without a door make one group of their own.
 */
export function groupByDoor(records: readonly SharedKeyRecord[]): SharedKeyRecord[][] {
  const groups = new Map<string, SharedKeyRecord[]>();
  for (const record of records) {
    const door = String(record.doorid);
    const group = groups.get(door);
    if (group) group.push(record);
    else groups.set(door, [record]);
  }
  return [...groups.values()];
}

/** The three loads of the visitor-pass list differ only in their action types and flags. */
function keyinfoLoad(
  fetch: (isLoading: unknown) => Action,
  receive: (status: boolean, list: unknown, message: string) => Action,
) {
  return worker<UserArgs>({
    fetch: (isLoading) => fetch(isLoading),
    url: (_l, userId) => KEYINFO_LIST + query([['id', userId]]),
    form: 'emptyKeyAndBody',
    success: (reply) => receive(true, asList<KeyRecord>(reply.data), '成功'),
    refusal: (reply) => receive(false, [], asText(reply.message)),
    failure: () => receive(false, [], '读取钥匙信息出现错误，请重试'),
  });
}

/** The server door opening; the home tab and the more-functions screen each have their own kind. */
function serverOpening(
  fetch: (isLoading: unknown) => Action,
  receive: (status: boolean, message: string) => Action,
  replyLog: string,
) {
  return worker<OpenArgs>({
    fetch: (isLoading) => fetch(isLoading),
    url: (_l, phone, serialnumber, floor) =>
      QUIRO_KEY_OPEN_DOOR +
      query([
        ['phonenumber', phone],
        ['serialnumber', serialnumber],
        ['floor', floor],
      ]),
    replyLog,
    success: () => receive(true, '成功'),
    refusal: (reply) => receive(false, asText(reply.message)),
    failure: () => receive(false, '网络获取失败'),
  });
}

export const keyinfoWorkers: WorkerTable = {
  requestKeyInfoForLogin: keyinfoLoad(A.fetchKeyInfoForLogin, A.receiveKeyInfoForLogin),
  requestKeyInfoForHome: keyinfoLoad(A.fetchKeyInfoForHome, A.receiveKeyInfoForHome),
  requestKeyInfo: keyinfoLoad(A.fetchKeyInfo, A.receiveKeyInfo),

  requestKeyList: worker<UserArgs>({
    fetch: (isLoading) => A.fetchKeyList(isLoading),
    url: (_l, userId) => QUIRO_KEY_LIST + query([['id', userId]]),
    replyLog: '钥匙列表：',
    success: (reply) => A.receiveKeyList(true, asList<KeyRecord>(reply.data), '成功'),
    refusal: (reply) => A.receiveKeyList(false, [], asText(reply.message)),
    failure: () => A.receiveKeyList(false, [], '网络获取失败'),
  }),

  // The server reads the door ids under `oid` and the community ids under `doorids`; the caller
  // passes them that way round and they go out as the server expects.
  requestKeyTransfer: worker<TransferArgs>({
    fetch: (isLoading) => A.fetchKeyTransfer(isLoading),
    url: (_l, userId, doorIds, oIds, endTime, phoneNumber) =>
      KEYINFO_TRANSFER +
      query([
        ['id', userId],
        ['oid', oIds],
        ['endtime', endTime],
        ['doorids', doorIds],
        ['phones', phoneNumber],
      ]),
    form: 'emptyKeyAndBody',
    replyLog: 'keyTransferResult：',
    success: () => A.receiveKeyTransfer(true, '成功'),
    refusal: (reply) => A.receiveKeyTransfer(false, asText(reply.message)),
    failure: (error) => A.receiveKeyTransfer(false, '转授出现错误，请重试' + describeFailure(error)),
  }),

  // The records are grouped before `result` is read, so a reply without a list is a failure
  // whatever its `result`.
  requestMyShareKeys: worker<UserArgs>({
    fetch: (isLoading) => A.fetchMyShareKeys(isLoading),
    url: (_l, userId) => QUIRO_MY_SHARE_KEYS + query([['id', userId]]),
    form: 'emptyKeyAndBody',
    replyLog: 'myShareKeysResult：',
    success: (reply) => {
      const records = asList<SharedKeyRecord>(reply.data);
      return A.receiveMyShareKeys(true, records, groupByDoor(records), '成功');
    },
    refusal: (reply) => {
      groupByDoor(asList<SharedKeyRecord>(reply.data));
      return A.receiveMyShareKeys(false, [], [], asText(reply.message));
    },
    failure: () => A.receiveMyShareKeys(false, [], [], '读取我的转授权信息出现错误，请重试'),
  }),

  // `ids` comes ready from the screen: every chosen id preceded by ",".
  requestCancelKeyTransfer: worker<[isLoading: boolean, ids: string]>({
    fetch: (isLoading) => A.fetchCancelTransferkey(isLoading),
    url: (_l, ids) => QUIRO_CANCEL_TRANSFER_KEY + query([['id', ids]]),
    form: 'emptyKeyAndBody',
    success: () => A.receiveCancelTransferkey(true, '成功'),
    refusal: (reply) => A.receiveCancelTransferkey(false, asText(reply.message)),
    failure: () => A.receiveCancelTransferkey(false, '取消转授权出现错误，请重试'),
  }),

  requestKeyOpenDoor: serverOpening(A.fetchKeyOpenDoor, A.receiveKeyOpenDoor, '钥匙开门：'),
  requestKeyOpenDoorMore: serverOpening(A.fetchKeyOpenDoorMore, A.receiveKeyOpenDoorMore, '钥匙开门更多：'),
};
