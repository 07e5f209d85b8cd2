import { describe, expect, it } from 'vitest';
import { types as T } from '../../core/actionTypes';
import { settings } from '../../core/settings';
import { harness } from '../../testing/harness';
import type { KeyRecord } from '../types';
import { homeActions as A } from './actions';
import {
  afterSerialReply,
  chooseDoorStep,
  DOOR_TEXTS,
  doorReplyToast,
  keyCaption,
  keyPanel,
  keyPanelAfterWait,
} from './doorChoice';
import { readOpenReply, readSerialNumber } from './doorReplies';

const CONTROLLER = 'http://192.168.4.1:8899/';
const SERIAL = 'QD2024000001';
const WIFI = 'Quiro-Door-1';

describe('controller replies', () => {
  it.each([
    ['{result:true}', true, '开门成功'],
    ['xtrue', true, '开门成功'],
    // a reply that begins with "true" is read for a code instead
    ['true', false, '开门失败'],
    ['true,message:1}', false, '开门命令不正确'],
    ['{result:false,message:1}', false, '开门命令不正确'],
    ['message:2}', false, '设备号不正确'],
    ['{message:2}{message:1}', false, '设备号不正确'],
    ['{result:false,message:9}', false, '开门失败'],
    ['{result:false,message:12}', false, '开门失败'],
    ['{result:false,message:1', false, '开门失败'],
    ['{"result":false,"message":1}', false, '开门失败'],
    ['', false, '开门失败'],
    ['OK', false, '开门失败'],
  ])('open reply %j', (reply, status, message) => {
    expect(readOpenReply(reply)).toEqual({ status, message });
  });

  it.each([
    ['the number between quotes after the word', '{serialnumber:"QD2024000001",version:"1.2"}', SERIAL],
    ['a colon when the word itself is quoted', '{"serialnumber":"QD2024000001"}', ':'],
    ['nothing when no quote closes it', 'serialnumber:"QD2024', ''],
    ['no serial number without the word', '{sn:"QD2024000001"}', undefined],
  ])('serial-number reply gives %s', (_name, reply, serial) => {
    expect(readSerialNumber(reply)).toBe(serial);
  });
});

describe('controller workers', () => {
  const DOOR_CALL = ['post', '', '', 'text', 500];

  it.each([
    ['{result:true}', true, '开门成功'],
    ['{result:false,message:1}', false, '开门命令不正确'],
    ['{result:false,message:2}', false, '设备号不正确'],
    ['{result:false,message:7}', false, '开门失败'],
  ])('an open reply %j ends the attempt once', async (reply, status, message) => {
    const h = harness(() => reply);
    h.state().home.isSelectKey = true;
    h.dispatch(A.requestOpenDoor(CONTROLLER, SERIAL, '99'));
    await h.waitFor(T.RECEIVE_OPEN_DOOR);
    expect(h.calls).toEqual([
      [CONTROLLER + '?operation=open&serialnumber=QD2024000001&floor=99', ...DOOR_CALL],
    ]);
    expect(h.actions.map((a) => a.type)).toEqual([
      T.REQUEST_OPEN_DOOR,
      T.FETCH_OPEN_DOOR,
      T.RECEIVE_OPEN_DOOR,
    ]);
    expect(h.state().home).toMatchObject({
      openDoorInfoStatus: status,
      openDoorInfoDone: true,
      openDoorInfoSerialnumber: SERIAL,
      openDoorInfoFloor: '99',
      resultMsg: message,
      isLoading: false,
      isSelectKey: true,
    });
  });

  it.each([
    ['a time-out', new Error('timeout')],
    ['an error status', '{result:false,message:1}'],
    ['a network failure', new TypeError('Failed to fetch')],
  ])(
    '%s on the more-functions screen asks for the controller network, on its own flags',
    async (_name, failure) => {
      const h = harness(() => {
        throw failure;
      });
      h.dispatch(A.requestOpenDoorMore(CONTROLLER, SERIAL, '-1'));
      await h.waitFor(T.RECEIVE_OPEN_DOOR_MORE);
      expect(h.calls[0][0]).toBe(CONTROLLER + '?operation=open&serialnumber=QD2024000001&floor=-1');
      expect(h.state().home).toMatchObject({
        openDoorInfoMoreStatus: false,
        openDoorInfoMoreDone: true,
        openDoorInfoMoreSerialnumber: SERIAL,
        openDoorInfoMoreFloor: '-1',
        openDoorInfoDone: false,
        resultMsg: '请连接门禁网络',
        isLoading: false,
      });
    },
  );

  it.each([
    ['a serial number', () => '{serialnumber:"QD2024000001"}', true, '成功', SERIAL],
    ['a reply without one', () => '{status:1}', false, '没有获取到设备编号', ''],
    [
      'no answer',
      () => {
        throw new Error('timeout');
      },
      false,
      '请连接门禁网络',
      '',
    ],
  ])('the serial-number query with %s', async (_name, stub, status, message, serial) => {
    const h = harness(stub);
    Object.assign(h.state().home, {
      isSelectKey: true,
      isSelectKeyForMore: true,
      getDoorInfoSerialnumber: 'old',
    });
    h.dispatch(A.requestGetDoor(CONTROLLER, false, SERIAL, '99'));
    await h.waitFor(T.RECEIVE_GET_DOOR);
    // the key it was asked for is not sent, only named by the reply
    expect(h.calls).toEqual([[CONTROLLER + '?operation=getserialnumber', ...DOOR_CALL]]);
    expect(h.state().home).toMatchObject({
      getDoorInfoStatus: status,
      getDoorInfoDone: true,
      getDoorInfoSerialnumber: serial,
      getDoorInfoKeySerialnumber: SERIAL,
      getDoorInfoKeyFloor: '99',
      resultMsg: message,
      isSingle: false,
      isSelectKey: false,
      isSelectKeyForMore: false,
    });
  });
});

const key = (k: Partial<KeyRecord>): KeyRecord => ({
  id: 11,
  community: '阳光花园',
  ld: '3号楼单元门',
  sblx: 0,
  wxmc: WIFI,
  cm: '',
  tk: '5',
  ...k,
});

describe('door choice', () => {
  it('offers no panel without keys, and rows of two keys otherwise', () => {
    expect(keyPanel([])).toEqual({ kind: 'toast', text: '开门失败，没有匹配的钥匙！' });
    expect(keyPanel('')).toEqual({ kind: 'toast', text: '开门失败，没有匹配的钥匙！' });
    const five = [1, 2, 3, 4, 5].map((id) => key({ id }));
    const panel = keyPanel(five);
    expect(panel.kind === 'panel' && panel.rows.map((row) => row.map((k) => k.id))).toEqual([
      [1, 2],
      [3, 4],
      [5],
    ]);
    expect(keyCaption(five[0])).toBe('阳光花园3号楼单元门');
  });

  // what the awaited list brought: its keys, its status, its message; the end of the wait
  it.each([
    ['keys', [key({ id: 1 })], true, '成功', 'panel'],
    ['an empty list', [], true, '成功', '开门失败，没有匹配的钥匙！'],
    ['a refusal', [], false, '用户不存在', '用户不存在'],
    ['a failed call', [], false, '网络获取失败', '网络获取失败'],
    ['a refusal without a message', [], false, '', '开门失败，没有匹配的钥匙！'],
    ['a refusal with a record for a message', [], false, { code: 1 }, '开门失败，没有匹配的钥匙！'],
  ])('a wait for the key list ended by %s', (_n, keyList, getKeyListStatus, resultMsg, shown) => {
    const end = keyPanelAfterWait({ keyList, getKeyListStatus, resultMsg });
    expect(end.kind === 'toast' ? end.text : end.kind).toBe(shown);
  });

  const context = { wifiName: WIFI, phone: '13800138000', controllerUrl: CONTROLLER };

  it.each([
    [
      'a controller key on its Wi-Fi asks the controller',
      key({ cm: SERIAL }),
      {},
      { kind: 'serial', url: CONTROLLER },
    ],
    ['sblx as the text "0"', key({ sblx: '0' }), {}, { kind: 'serial' }],
    [
      'a server key, whatever the Wi-Fi',
      key({ sblx: 1, cm: 'QS2024000103', tk: '0' }),
      { wifiName: '' },
      { kind: 'server', phone: '13800138000', serialnumber: 'QS2024000103', floor: '99' },
    ],
    ['sblx as the text "1"', key({ sblx: '1', tk: '-1' }), {}, { kind: 'server', floor: '-1' }],
    [
      'no Wi-Fi at all',
      key({}),
      { wifiName: '<unknown ssid>' },
      { kind: 'toast', text: DOOR_TEXTS.noNetwork },
    ],
    [
      '"unknown ssid" at the very start',
      key({}),
      { wifiName: 'unknown ssid' },
      { kind: 'toast', text: DOOR_TEXTS.wrongWifi },
    ],
    [
      'another Wi-Fi',
      key({}),
      { wifiName: 'Home-5G' },
      { kind: 'toast', text: '请连接相应门禁wifi再开门！' },
    ],
    ['an unknown Wi-Fi name', key({}), { wifiName: '' }, { kind: 'toast', text: DOOR_TEXTS.wrongWifi }],
  ])('%s', (_name, k, overrides, step) => {
    expect(chooseDoorStep(k, { ...context, ...overrides })).toEqual(expect.objectContaining(step));
  });

  it("uses the build's controller address unless told another", () => {
    const { controllerUrl: _url, ...rest } = context;
    expect(chooseDoorStep(key({}), rest)).toEqual({ kind: 'serial', url: settings.DOOR_CONTROLLER_URL });
  });

  const read = (serialnumber: unknown) => ({ status: true, serialnumber, resultMsg: '成功' });
  const open = (serialnumber: string, floor: unknown) => ({
    kind: 'controller',
    url: CONTROLLER,
    serialnumber,
    floor,
  });
  const refused = { kind: 'toast', text: DOOR_TEXTS.unknownKey };

  it.each([
    ['the serial read opens the door', key({ cm: SERIAL }), read(SERIAL), open(SERIAL, '5')],
    ['floor "0" goes out as 99', key({ cm: SERIAL, tk: '0' }), read(SERIAL), open(SERIAL, '99')],
    ['floor 0 goes out as 99', key({ cm: SERIAL, tk: 0 }), read(SERIAL), open(SERIAL, '99')],
    ['an empty cm, an empty serial read', key({ cm: '' }), read(''), open('', '5')],
    ['another serial', key({ cm: SERIAL }), read('QD2024000002'), refused],
    // the reply that quotes the word itself reads as ":", which no key carries
    ['the colon of a quoted word', key({ cm: SERIAL }), read(':'), refused],
    ['an empty serial read for a key with one', key({ cm: SERIAL }), read(''), refused],
    [
      'a reply without a serial number',
      key({ cm: SERIAL }),
      { status: false, serialnumber: '', resultMsg: '没有获取到设备编号' },
      { kind: 'toast', text: '没有获取到设备编号' },
    ],
    [
      'no reply in time',
      key({ cm: '' }),
      { status: false, serialnumber: '', resultMsg: '请连接门禁网络' },
      { kind: 'toast', text: '请连接门禁网络' },
    ],
  ])('after the serial-number reply: %s', (_name, k, reply, step) => {
    expect(afterSerialReply(k, reply, CONTROLLER)).toEqual(step);
  });

  it('closes the panel only after an opening', () => {
    expect(doorReplyToast(true, '开门成功')).toEqual({ text: '开门成功！', closePanel: true });
    expect(doorReplyToast(false, '请连接门禁网络')).toEqual({ text: '请连接门禁网络', closePanel: false });
  });
});
