import {
  KEYINFO_LIST,
  KEYINFO_TRANSFER,
  QUIRO_CANCEL_TRANSFER_KEY,
  QUIRO_KEY_LIST,
  QUIRO_KEY_OPEN_DOOR,
  QUIRO_MY_SHARE_KEYS,
} from '../../core/endpoints';
import { flag, id, kind, optionalId, optionalText, text, type ArgTypes } from '../kind';
import { asList, asText, describeFailure, query, type Action, type KindPlan } from '../road';
import type { KeyRecord, SharedKeyRecord } from '../types';
import { keyinfoCreators as A } from './creators';

const USER_ARGS = [flag('isLoading'), optionalId('userId')] as const;
const OPEN_ARGS = [
  flag('isLoading'),
  optionalText('phone'),
  optionalText('serialnumber'),
  optionalId('floor'),
] as const;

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
): KindPlan<ArgTypes<typeof USER_ARGS>> {
  return {
    fetch: (isLoading) => fetch(isLoading),
    url: (_l, userId) => KEYINFO_LIST + query([['id', userId]]),
    form: 'emptyKeyAndBody',
    success: (reply) => receive(true, asList<KeyRecord>(reply.data), '成功'),
    refusal: (reply) => receive(false, [], asText(reply.message)),
    failure: () => receive(false, [], '读取钥匙信息出现错误，请重试'),
  };
}

/** The server door opening; the home tab and the more-functions screen each have their own kind. */
function serverOpening(
  fetch: (isLoading: unknown) => Action,
  receive: (status: boolean, message: string) => Action,
  replyLog: string,
): KindPlan<ArgTypes<typeof OPEN_ARGS>> {
  return {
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
  };
}

export const keyinfoKinds = {
  requestKeyInfoForLogin: kind(
    { stem: 'KEY_INFO_FOR_LOGIN', start: 44, watcher: 'watchKeyInfoForLogin', args: USER_ARGS },
    keyinfoLoad(A.fetchKeyInfoForLogin, A.receiveKeyInfoForLogin),
  ),
  requestKeyInfoForHome: kind(
    { stem: 'KEY_INFO_FOR_HOME', start: 57, watcher: 'watchKeyInfoForHome', args: USER_ARGS },
    keyinfoLoad(A.fetchKeyInfoForHome, A.receiveKeyInfoForHome),
  ),
  requestKeyInfo: kind(
    { stem: 'KEY_INFO', start: 8, watcher: 'watchKeyInfo', args: USER_ARGS },
    keyinfoLoad(A.fetchKeyInfo, A.receiveKeyInfo),
  ),

  requestKeyList: kind(
    { stem: 'KEY_LIST', start: 61, watcher: 'watchRequestKeyList', args: USER_ARGS },
    {
      fetch: (isLoading) => A.fetchKeyList(isLoading),
      url: (_l, userId) => QUIRO_KEY_LIST + query([['id', userId]]),
      replyLog: '钥匙列表：',
      success: (reply) => A.receiveKeyList(true, asList<KeyRecord>(reply.data), '成功'),
      refusal: (reply) => A.receiveKeyList(false, [], asText(reply.message)),
      failure: () => A.receiveKeyList(false, [], '网络获取失败'),
    },
  ),

  // The server reads the door ids under `oid` and the community ids under `doorids`; the caller
  // passes them that way round and they go out as the server expects.
  requestKeyTransfer: kind(
    {
      stem: 'KEY_TRANSFER',
      start: 9,
      watcher: 'watchKeyTransfer',
      args: [
        flag('isLoading'),
        optionalId('userId'),
        text('doorIds'),
        text('oIds'),
        id('endTime'),
        text('phoneNumber'),
      ],
    },
    {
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
    },
  ),

  // The records are grouped before `result` is read, so a reply without a list is a failure
  // whatever its `result`.
  requestMyShareKeys: kind(
    { stem: 'MY_SHARE_KEYS', start: 18, watcher: 'watchMyShareKeys', args: USER_ARGS },
    {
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
    },
  ),

  // `ids` comes ready from the screen: every chosen id preceded by ",".
  requestCancelTransferkey: kind(
    {
      stem: 'CANCEL_TRANSFER_KEY',
      start: 19,
      watcher: 'watchCancelKeyTransfer',
      args: [flag('isLoading'), text('ids')],
    },
    {
      fetch: (isLoading) => A.fetchCancelTransferkey(isLoading),
      url: (_l, ids) => QUIRO_CANCEL_TRANSFER_KEY + query([['id', ids]]),
      form: 'emptyKeyAndBody',
      success: () => A.receiveCancelTransferkey(true, '成功'),
      refusal: (reply) => A.receiveCancelTransferkey(false, asText(reply.message)),
      failure: () => A.receiveCancelTransferkey(false, '取消转授权出现错误，请重试'),
    },
  ),

  requestKeyOpenDoor: kind(
    { stem: 'KEY_OPEN_DOOR', start: 62, watcher: 'watchRequestKeyOpenDoor', args: OPEN_ARGS },
    serverOpening(A.fetchKeyOpenDoor, A.receiveKeyOpenDoor, '钥匙开门：'),
  ),
  requestKeyOpenDoorMore: kind(
    { stem: 'KEY_OPEN_DOOR_MORE', start: 63, watcher: 'watchRequestKeyOpenDoorMore', args: OPEN_ARGS },
    serverOpening(A.fetchKeyOpenDoorMore, A.receiveKeyOpenDoorMore, '钥匙开门更多：'),
  ),
};
