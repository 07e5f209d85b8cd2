import {
  KEYINFO_LIST,
  KEYINFO_TRANSFER,
  QUIRO_CANCEL_TRANSFER_KEY,
  QUIRO_KEY_LIST,
  QUIRO_KEY_OPEN_DOOR,
  QUIRO_MY_SHARE_KEYS,
} from '../../core/endpoints';
import { flag, id, kindsOf, optionalId, optionalText, text, type Fields } from '../kind';
import { asList, asText, describeFailure, query, type KindPlan, type Put } from '../road';
import type { Id, KeyRecord, SharedKeyRecord } from '../types';
import type { KeyinfoState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
type KindFlags = {
  KEY_INFO_FOR_LOGIN: 'getKeyInfoForLogin';
  KEY_INFO_FOR_HOME: 'getKeyInfoForHome';
  KEY_INFO: 'getKeyInfo';
  KEY_LIST: 'getKeyList';
  KEY_TRANSFER: 'getKeyTransfer';
  MY_SHARE_KEYS: 'getMyShareKeys';
  CANCEL_TRANSFER_KEY: 'getCancelTransferkey';
  KEY_OPEN_DOOR: 'getKeyOpenDoor';
  KEY_OPEN_DOOR_MORE: 'getKeyOpenDoorMore';
};

const kind = kindsOf<KeyinfoState, KindFlags>();
type Fetch<F> = (isLoading: boolean) => F;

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
function groupByDoor(records: readonly SharedKeyRecord[]): SharedKeyRecord[][] {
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
function keyinfoLoad<F extends Put, R extends Put>({
  fetch,
  receive,
}: {
  fetch: Fetch<F>;
  receive: (status: boolean, list: KeyRecord[], message: string) => R;
}): KindPlan<Fields<typeof USER_ARGS>, F, R> {
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: ({ userId }) => KEYINFO_LIST + query([['id', userId]]),
    form: 'emptyKeyAndBody',
    success: (reply) => receive(true, asList<KeyRecord>(reply.data), '成功'),
    refusal: (reply) => receive(false, [], asText(reply.message)),
    failure: () => receive(false, [], '读取钥匙信息出现错误，请重试'),
  };
}

type OpenReceive<R> = (
  status: boolean,
  message: string,
  serialnumber: string | undefined,
  floor: Id | undefined,
) => R;

/**
 * The server door opening; the home tab and the more-functions screen each have their own kind.
 * Every reply names the serial number and floor its request was sent with.
 */
function serverOpening<F extends Put, R extends Put>(
  { fetch, receive }: { fetch: Fetch<F>; receive: OpenReceive<R> },
  replyLog: string,
): KindPlan<Fields<typeof OPEN_ARGS>, F, R> {
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: ({ phone, serialnumber, floor }) =>
      QUIRO_KEY_OPEN_DOOR +
      query([
        ['phonenumber', phone],
        ['serialnumber', serialnumber],
        ['floor', floor],
      ]),
    replyLog,
    success: (_reply, { serialnumber, floor }) => receive(true, '成功', serialnumber, floor),
    refusal: (reply, { serialnumber, floor }) => receive(false, asText(reply.message), serialnumber, floor),
    failure: (_error, { serialnumber, floor }) => receive(false, '网络获取失败', serialnumber, floor),
  };
}

export const keyinfoKinds = {
  requestKeyInfoForLogin: kind(
    {
      stem: 'KEY_INFO_FOR_LOGIN',
      args: USER_ARGS,
      reply: {
        fields: ['getKeyInfoForLoginStatus', 'keyinfoList', 'resultMsg'],
        flags: 'getKeyInfoForLogin',
        payload: ['keyinfoList'],
      },
    },
    keyinfoLoad,
  ),
  requestKeyInfoForHome: kind(
    {
      stem: 'KEY_INFO_FOR_HOME',
      args: USER_ARGS,
      reply: {
        fields: ['getKeyInfoForHomeStatus', 'keyinfoList', 'resultMsg'],
        flags: 'getKeyInfoForHome',
        payload: ['keyinfoList'],
      },
    },
    keyinfoLoad,
  ),
  requestKeyInfo: kind(
    {
      stem: 'KEY_INFO',
      args: USER_ARGS,
      reply: {
        fields: ['getKeyInfoStatus', 'keyinfoList', 'resultMsg'],
        flags: 'getKeyInfo',
        payload: ['keyinfoList'],
      },
    },
    keyinfoLoad,
  ),

  requestKeyList: kind(
    {
      stem: 'KEY_LIST',
      args: USER_ARGS,
      // The door key list follows every reply, a failure's empty list included.
      reply: {
        fields: ['getKeyListStatus', 'keyList', 'resultMsg'],
        flags: 'getKeyList',
        always: ['keyList'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ userId }) => QUIRO_KEY_LIST + query([['id', userId]]),
      replyLog: '钥匙列表：',
      success: (reply) => receive(true, asList<KeyRecord>(reply.data), '成功'),
      refusal: (reply) => receive(false, [], asText(reply.message)),
      failure: () => receive(false, [], '网络获取失败'),
    }),
  ),

  // The server reads the door ids under `oid` and the community ids under `doorids`; the caller
  // passes them that way round and they go out as the server expects.
  requestKeyTransfer: kind(
    {
      stem: 'KEY_TRANSFER',
      args: [
        flag('isLoading'),
        optionalId('userId'),
        text('doorIds'),
        text('oIds'),
        id('endTime'),
        text('phoneNumber'),
      ],
      reply: {
        fields: ['getKeyTransferStatus', 'resultMsg'],
        flags: 'getKeyTransfer',
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ userId, doorIds, oIds, endTime, phoneNumber }) =>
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
      success: () => receive(true, '成功'),
      refusal: (reply) => receive(false, asText(reply.message)),
      failure: (error) => receive(false, '转授出现错误，请重试' + describeFailure(error)),
    }),
  ),

  // The records are grouped before `result` is read, so a reply without a list is a failure
  // whatever its `result`.
  requestMyShareKeys: kind(
    {
      stem: 'MY_SHARE_KEYS',
      args: USER_ARGS,
      reply: {
        fields: ['getMyShareKeysStatus', 'myShareKeysList', 'childByGroupList', 'resultMsg'],
        flags: 'getMyShareKeys',
        payload: ['myShareKeysList', 'childByGroupList'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ userId }) => QUIRO_MY_SHARE_KEYS + query([['id', userId]]),
      form: 'emptyKeyAndBody',
      replyLog: 'myShareKeysResult：',
      success: (reply) => {
        const records = asList<SharedKeyRecord>(reply.data);
        return receive(true, records, groupByDoor(records), '成功');
      },
      refusal: (reply) => {
        groupByDoor(asList<SharedKeyRecord>(reply.data));
        return receive(false, [], [], asText(reply.message));
      },
      failure: () => receive(false, [], [], '读取我的转授权信息出现错误，请重试'),
    }),
  ),

  // `ids` comes ready from the screen: every chosen id preceded by ",".
  requestCancelTransferkey: kind(
    {
      stem: 'CANCEL_TRANSFER_KEY',
      args: [flag('isLoading'), text('ids')],
      reply: {
        fields: ['getCancelTransferkeyStatus', 'resultMsg'],
        flags: 'getCancelTransferkey',
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ ids }) => QUIRO_CANCEL_TRANSFER_KEY + query([['id', ids]]),
      form: 'emptyKeyAndBody',
      success: () => receive(true, '成功'),
      refusal: (reply) => receive(false, asText(reply.message)),
      failure: () => receive(false, '取消转授权出现错误，请重试'),
    }),
  ),

  requestKeyOpenDoor: kind(
    {
      stem: 'KEY_OPEN_DOOR',
      args: OPEN_ARGS,
      reply: {
        fields: ['getKeyOpenDoorStatus', 'resultMsg', 'getKeyOpenDoorSerialnumber', 'getKeyOpenDoorFloor'],
        flags: 'getKeyOpenDoor',
        always: ['getKeyOpenDoorSerialnumber', 'getKeyOpenDoorFloor'],
      },
    },
    (creators) => serverOpening(creators, '钥匙开门：'),
  ),
  requestKeyOpenDoorMore: kind(
    {
      stem: 'KEY_OPEN_DOOR_MORE',
      args: OPEN_ARGS,
      reply: {
        fields: [
          'getKeyOpenDoorMoreStatus',
          'resultMsg',
          'getKeyOpenDoorMoreSerialnumber',
          'getKeyOpenDoorMoreFloor',
        ],
        flags: 'getKeyOpenDoorMore',
        always: ['getKeyOpenDoorMoreSerialnumber', 'getKeyOpenDoorMoreFloor'],
      },
    },
    (creators) => serverOpening(creators, '钥匙开门更多：'),
  ),
};
