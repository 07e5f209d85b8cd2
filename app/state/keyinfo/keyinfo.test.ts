import { describe, expect, it } from 'vitest';
import { harness, pathOf, queryPairs, type Stub } from '../../testing/harness';
import { types as T } from '../../core/actionTypes';
import { captureLog } from '../../core/logger';
import type { Action } from '../road';
import { keyinfoActions as A } from './actions';
import { QUIRO_URL } from '../../core/endpoints';

const BASE = QUIRO_URL;
/**
 * A refusal is an ordinary reply with `result: false`, not a throw. It carries an empty `data`
 * list because the shared-keys load treats a reply without a list as a failure, which would hide
 * the refusal's message.
 */
const refuse = () => () => ({ result: false, message: '用户不存在', data: [] });
/**
 * Throws whatever it is given, so a test can reject with a plain reply object as well as with an
 * Error.
 */
const fail = (why: unknown) => () => {
  throw why;
};

const keys = [
  { id: 11, doorid: 101, oid: 1001, cm: 'QD2024000001', sblx: 0 },
  { id: 12, doorid: 102, oid: 1001, cm: 'QS2024000102', sblx: 1 },
];
/**
 * This record is absent from `keys`, so finding it after a request proves the old list was kept.
 */
const before = [{ id: 99, doorid: 900 }];
/**
 * The arguments expected after the URL. They are compared as a whole array, so `PLAIN` also
 * demands that nothing follows the method.
 */
const EMPTY_KEY_AND_BODY = ['post', '', ''];
const PLAIN = ['post'];

/**
 * `query` is an ordered list of pairs, so parameter order counts. The expected slices are partial:
 * a field left out of one is not checked.
 */
interface Kind {
  name: string;
  action: Action;
  receive: string;
  path: string;
  query: [string, string][];
  form: string[];
  success: [reply: object, slice: object];
  refusal: object;
  failure: object;
  /**
   * Text expected directly before the logged reply; without it the row makes no check on the log.
   */
  replyLog?: string;
}

/**
 * `flag` completes the state field names: 'KeyInfo' gives `getKeyInfoStatus` and `getKeyInfoDone`.
 */
const listLoad = (name: string, action: Action, receive: string, flag: string): Kind => ({
  name,
  action,
  receive,
  path: 'mobile/getallkeys',
  query: [['id', '1']],
  form: EMPTY_KEY_AND_BODY,
  success: [
    { result: true, data: keys },
    { keyinfoList: keys, [`get${flag}Status`]: true, resultMsg: '成功' },
  ],
  // A refused or failed load keeps the list the visitor-pass screen shows.
  refusal: {
    keyinfoList: before,
    [`get${flag}Status`]: false,
    [`get${flag}Done`]: true,
    resultMsg: '用户不存在',
  },
  failure: { keyinfoList: before, [`get${flag}Status`]: false, resultMsg: '读取钥匙信息出现错误，请重试' },
});

const opening = (name: string, action: Action, receive: string, flag: string, replyLog: string): Kind => ({
  name,
  action,
  receive,
  path: 'mobile/openTheDoor',
  query: [
    ['phonenumber', '13800138000'],
    ['serialnumber', 'QS2024000102'],
    ['floor', '99'],
  ],
  form: PLAIN,
  // every outcome names the key it answers
  success: [
    { result: true },
    { [`get${flag}Status`]: true, [`get${flag}Done`]: true, resultMsg: '成功', ...named(flag) },
  ],
  refusal: { [`get${flag}Status`]: false, [`get${flag}Done`]: true, resultMsg: '用户不存在', ...named(flag) },
  failure: { [`get${flag}Status`]: false, resultMsg: '网络获取失败', ...named(flag) },
  replyLog,
});
const named = (flag: string) => ({ [`get${flag}Serialnumber`]: 'QS2024000102', [`get${flag}Floor`]: '99' });

/**
 * Each action is built once and dispatched three times, each time into a new harness. Ids go out
 * exactly as given: the withdrawal row expects ',5,6' with its leading comma.
 */
const KINDS: Kind[] = [
  listLoad(
    'sign-in key list',
    A.requestKeyInfoForLogin(true, 1),
    T.RECEIVE_KEY_INFO_FOR_LOGIN,
    'KeyInfoForLogin',
  ),
  listLoad(
    'home-refresh key list',
    A.requestKeyInfoForHome(true, 1),
    T.RECEIVE_KEY_INFO_FOR_HOME,
    'KeyInfoForHome',
  ),
  listLoad('plain key list', A.requestKeyInfo(true, 1), T.RECEIVE_KEY_INFO, 'KeyInfo'),
  {
    name: 'door key list',
    action: A.requestKeyList(true, 1),
    receive: T.RECEIVE_KEY_LIST,
    path: 'mobile/getallkeys',
    query: [['id', '1']],
    form: PLAIN,
    success: [
      { result: true, data: keys },
      { keyList: keys, getKeyListStatus: true, getKeyListDone: true },
    ],
    // Unlike the other lists, the door list follows a refusal or a failure: it becomes empty.
    refusal: { keyList: [], getKeyListStatus: false, resultMsg: '用户不存在' },
    failure: { keyList: [], getKeyListStatus: false, resultMsg: '网络获取失败' },
    replyLog: '钥匙列表：',
  },
  {
    name: 'key transfer',
    action: A.requestKeyTransfer(true, 1, '1001', '101,102', 30, '13900000000'),
    receive: T.RECEIVE_KEY_TRANSFER,
    path: 'mobile/sharekeys',
    // The door ids travel under `oid` and the community ids under `doorids`, as the server reads them.
    query: [
      ['id', '1'],
      ['oid', '101,102'],
      ['endtime', '30'],
      ['doorids', '1001'],
      ['phones', '13900000000'],
    ],
    form: EMPTY_KEY_AND_BODY,
    success: [{ result: true }, { getKeyTransferStatus: true, getKeyTransferDone: true, resultMsg: '成功' }],
    refusal: { getKeyTransferStatus: false, resultMsg: '用户不存在' },
    failure: { getKeyTransferStatus: false, resultMsg: '转授出现错误，请重试timeout' },
    replyLog: 'keyTransferResult：',
  },
  {
    name: 'my shared keys',
    action: A.requestMyShareKeys(true, 1),
    receive: T.RECEIVE_MY_SHARE_KEYS,
    path: 'mobile/getauthoritylist',
    query: [['id', '1']],
    form: EMPTY_KEY_AND_BODY,
    success: [
      { result: true, data: [{ id: 5, doorid: 7 }] },
      {
        myShareKeysList: [{ id: 5, doorid: 7 }],
        childByGroupList: [[{ id: 5, doorid: 7 }]],
        getMyShareKeysStatus: true,
      },
    ],
    refusal: { myShareKeysList: before, getMyShareKeysStatus: false, resultMsg: '用户不存在' },
    failure: {
      myShareKeysList: before,
      getMyShareKeysStatus: false,
      resultMsg: '读取我的转授权信息出现错误，请重试',
    },
    replyLog: 'myShareKeysResult：',
  },
  {
    name: 'withdraw shared keys',
    action: A.requestCancelTransferkey(true, ',5,6'),
    receive: T.RECEIVE_CANCEL_TRANSFER_KEY,
    path: 'mobile/retrieveauthority',
    query: [['id', ',5,6']],
    form: EMPTY_KEY_AND_BODY,
    success: [
      { result: true },
      { getCancelTransferkeyStatus: true, getCancelTransferkeyDone: true, resultMsg: '成功' },
    ],
    refusal: { getCancelTransferkeyStatus: false, resultMsg: '用户不存在' },
    failure: { getCancelTransferkeyStatus: false, resultMsg: '取消转授权出现错误，请重试' },
  },
  opening(
    'home tab door opening',
    A.requestKeyOpenDoor(true, '13800138000', 'QS2024000102', '99'),
    T.RECEIVE_KEY_OPEN_DOOR,
    'KeyOpenDoor',
    '钥匙开门：',
  ),
  opening(
    'more-functions door opening',
    A.requestKeyOpenDoorMore(true, '13800138000', 'QS2024000102', '99'),
    T.RECEIVE_KEY_OPEN_DOOR_MORE,
    'KeyOpenDoorMore',
    '钥匙开门更多：',
  ),
];

describe('key kinds', () => {
  it.each(KINDS)('$name: wire form, success, refusal, failure', async (kind) => {
    const outcomes: [string, Stub, object][] = [
      ['success', () => kind.success[0], kind.success[1]],
      ['refusal', refuse(), kind.refusal],
      ['failure', fail(new Error('timeout')), kind.failure],
    ];
    // All three outcomes share one test, so the first that fails hides those after it.
    for (const [outcome, stub, expected] of outcomes) {
      const { lines, restore } = captureLog();
      const h = harness(stub);
      try {
        // Seeding must come before the dispatch. It lets the later check tell a kept list
        // (`before`) from a replaced one (`keys`) and from an emptied one.
        Object.assign(h.state().keyinfo, { keyinfoList: before, keyList: before, myShareKeysList: before });
        h.dispatch(kind.action);
        await h.waitFor(kind.receive);
      } finally {
        // Runs even when the wait rejects, so the log capture cannot leak into later tests.
        restore();
      }
      expect(h.calls).toHaveLength(1);
      expect(pathOf(h.calls[0][0])).toBe(BASE + kind.path);
      expect(queryPairs(h.calls[0][0])).toEqual(kind.query);
      expect(h.calls[0].slice(1)).toEqual(kind.form);
      // The first word of each type shows the life cycle. A refused or failed request must also
      // end in RECEIVE, with no extra action in between.
      expect(h.actions.map((a) => a.type.split('_')[0])).toEqual(['REQUEST', 'FETCH', 'RECEIVE']);
      // Matches a subset of the slice, though an expected array must still agree in length, so
      // `keyList: []` accepts only an empty list.
      expect(h.state().keyinfo, outcome).toMatchObject({ ...expected, isLoading: false });
      // A failure throws, so there is no reply to compare. Otherwise exactly one line is expected,
      // for example 钥匙开门：{"result":true}.
      if (kind.replyLog && outcome !== 'failure') {
        expect(lines).toEqual([
          kind.replyLog + JSON.stringify(outcome === 'success' ? kind.success[0] : refuse()()),
        ]);
      }
    }
  });

  // Both openings call the same path, so only their separate flags keep one screen from reacting
  // to the other's result.
  it('a door opening from one screen leaves the other screen’s flags alone', async () => {
    const h = harness(() => ({ result: true }));
    h.dispatch(A.requestKeyOpenDoorMore(true, '13800138000', 'QS1', '3'));
    await h.waitFor(T.RECEIVE_KEY_OPEN_DOOR_MORE);
    expect(h.state().keyinfo).toMatchObject({
      getKeyOpenDoorMoreDone: true,
      getKeyOpenDoorDone: false,
      getKeyOpenDoorStatus: false,
    });
  });

  // The cause follows the fixed text with no separator. It is the `message` of whatever was
  // thrown, or a text about the envelope when the reply is a bare string such as 'OK'.
  it.each([
    [
      'a failure status with the server’s reply',
      fail({ result: false, message: '服务器错误' }),
      '转授出现错误，请重试服务器错误',
    ],
    ['no network', fail(new TypeError('Failed to fetch')), '转授出现错误，请重试Failed to fetch'],
    ['an unreadable reply', () => 'OK', '转授出现错误，请重试reply is not an envelope'],
  ])('a transfer that fails on %s appends what went wrong', async (_name, stub, text) => {
    const h = harness(stub);
    h.dispatch(A.requestKeyTransfer(true, 1, '1001', '101', 10, '13900000000'));
    await h.waitFor(T.RECEIVE_KEY_TRANSFER);
    expect(h.state().keyinfo.resultMsg).toBe(text);
  });

  it('a door key list whose data is not a list ends empty, as a failure', async () => {
    const h = harness(() => ({ result: true, data: null }));
    // Starts with a filled list, so the empty result must come from this request and not from the
    // initial state.
    h.state().keyinfo.keyList = before;
    h.dispatch(A.requestKeyList(true, 1));
    await h.waitFor(T.RECEIVE_KEY_LIST);
    expect(h.state().keyinfo).toMatchObject({
      keyList: [],
      getKeyListStatus: false,
      resultMsg: '网络获取失败',
    });
  });
});

describe('key lists out', () => {
  it('counts the key-list requests on their way, each reply ending one, never below none', async () => {
    let answer!: (reply: unknown) => void;
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    h.dispatch(A.requestKeyList(true, 1));
    const first = answer;
    h.dispatch(A.requestKeyList(true, 1));
    await Promise.resolve();
    expect(h.state().keyinfo.keyListOut).toBe(2);
    first({ result: true, data: keys });
    await h.waitFor(T.RECEIVE_KEY_LIST);
    expect(h.state().keyinfo).toMatchObject({ keyListOut: 1, keyList: keys });
    answer({ result: false, message: '用户不存在' });
    await h.waitFor(T.RECEIVE_KEY_LIST, 2);
    expect(h.state().keyinfo.keyListOut).toBe(0);
    h.dispatch(A.receiveKeyList(true, keys, '成功'));
    expect(h.state().keyinfo.keyListOut).toBe(0);
  });
});

describe('shared keys grouped by door', () => {
  // Record 1 opens the group for door 7 and record 3 joins it although its door is the string '7'.
  // Records 5 and 7 have no door and share a group, placed last because record 5 came after doors
  // 7, 3 and 5.
  it('keeps one group per door in first-seen order, doors compared by value, doorless records together', async () => {
    const data = [
      { id: 1, doorid: 7 },
      { id: 2, doorid: 3 },
      { id: 3, doorid: '7' },
      { id: 4, doorid: 5 },
      { id: 5 },
      { id: 6, doorid: 3 },
      { id: 7 },
    ];
    const h = harness(() => ({ result: true, data }));
    h.dispatch(A.requestMyShareKeys(true, 1));
    await h.waitFor(T.RECEIVE_MY_SHARE_KEYS);
    expect(h.state().keyinfo.childByGroupList.map((g) => g.map((r) => r.id))).toEqual([
      [1, 3],
      [2, 6],
      [4],
      [5, 7],
    ]);
    // The flat list keeps the reply's order and values; grouping neither sorts it nor turns '7'
    // into a number.
    expect(h.state().keyinfo.myShareKeysList).toEqual(data);
  });

  // The missing list outweighs `result`: the refused reply yields the load error text, not its own
  // 用户不存在, and the accepted one still sets the status to false.
  it.each([
    ['refused', { result: false, message: '用户不存在' }],
    ['accepted', { result: true, data: null }],
  ])('a reply without a list is a failure, even when %s', async (_name, reply) => {
    const h = harness(() => reply);
    h.dispatch(A.requestMyShareKeys(true, 1));
    await h.waitFor(T.RECEIVE_MY_SHARE_KEYS);
    expect(h.state().keyinfo).toMatchObject({
      getMyShareKeysStatus: false,
      resultMsg: '读取我的转授权信息出现错误，请重试',
    });
  });
});
