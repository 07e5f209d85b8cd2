// The key kinds over the real web call against the stand-in server: the door key list, sharing,
// the shares list, withdrawal and the server door opening, checked on the wire.
import { describe, expect, it } from 'vitest';
import type { Action } from '../road';
import { bootStandins } from '../../testing/standinTesting';

const { control, wire, live } = await bootStandins();
const { keyinfoActions: A } = await import('./actions');
const { types: T } = await import('../../core/actionTypes');

async function run(action: Action, receive: string) {
  const h = live();
  h.dispatch(action);
  await h.waitFor(receive);
  return h.state().keyinfo;
}

describe('keys on the stand-in', () => {
  it('lists the demo keys: two on the controller’s Wi-Fi, three through the server', async () => {
    await control('reset');
    const { keyList } = await run(A.requestKeyList(true, 1), T.RECEIVE_KEY_LIST);
    expect(keyList).toHaveLength(5);
    const wifi = keyList.filter((k) => String(k.sblx) === '0');
    expect(wifi.map((k) => [k.wxmc, k.cm])).toEqual([
      ['Quiro-Door-1', 'QD2024000001'],
      ['Quiro-Door-1', 'QD2024000001'],
    ]);
    expect(wifi.some((k) => k.tk === '0')).toBe(true);
    await control('keys', { keys: [] });
    expect((await run(A.requestKeyList(true, 1), T.RECEIVE_KEY_LIST)).keyList).toEqual([]);
  });

  it('shares two doors, lists them grouped by door, and withdraws them', async () => {
    await control('reset');
    // Door ids under `oid`, the community id once under `doorids`, as the server reads them.
    const shared = await run(
      A.requestKeyTransfer(true, 1, '1001', '103,104', 30, '13900000000'),
      T.RECEIVE_KEY_TRANSFER,
    );
    expect(shared).toMatchObject({ getKeyTransferStatus: true, resultMsg: '成功' });
    const mine = await run(A.requestMyShareKeys(true, 1), T.RECEIVE_MY_SHARE_KEYS);
    expect(mine.myShareKeysList.map((s) => [s.doorid, s.endtime, s.residentname])).toEqual([
      [103, 30, '13900000000'],
      [104, 30, '13900000000'],
    ]);
    expect(mine.childByGroupList).toHaveLength(2);

    const ids = mine.myShareKeysList.map((s) => `,${s.id}`).join('');
    expect(
      (await run(A.requestCancelTransferkey(true, ids), T.RECEIVE_CANCEL_TRANSFER_KEY))
        .getCancelTransferkeyStatus,
    ).toBe(true);
    expect((await run(A.requestMyShareKeys(true, 1), T.RECEIVE_MY_SHARE_KEYS)).myShareKeysList).toEqual([]);

    const log = await wire('app');
    const share = log.find((r) => r.path === '/unclock/mobile/sharekeys')!;
    expect(share.rawQuery).toBe('id=1&oid=103%2C104&endtime=30&doorids=1001&phones=13900000000');
    expect(share.headers).not.toHaveProperty('apikey');
    expect(share.body).toBe('""');
    expect(log.find((r) => r.path === '/unclock/mobile/retrieveauthority')!.pairs).toEqual([['id', ids]]);
  });

  it('refuses a share of a door the user has no key for', async () => {
    await control('reset');
    const refused = await run(
      A.requestKeyTransfer(true, 1, '1001', '999', 10, '13900000000'),
      T.RECEIVE_KEY_TRANSFER,
    );
    expect(refused).toMatchObject({ getKeyTransferStatus: false, resultMsg: '没有该钥匙的授权权限' });
  });

  it('opens a server door with the phone, the serial number and the floor; a Wi-Fi key is refused', async () => {
    await control('reset');
    const opened = await run(
      A.requestKeyOpenDoor(true, '13800138000', 'QS2024000103', '99'),
      T.RECEIVE_KEY_OPEN_DOOR,
    );
    expect(opened).toMatchObject({ getKeyOpenDoorStatus: true, resultMsg: '成功' });
    const refused = await run(
      A.requestKeyOpenDoorMore(true, '13800138000', 'QD2024000001', '99'),
      T.RECEIVE_KEY_OPEN_DOOR_MORE,
    );
    expect(refused).toMatchObject({ getKeyOpenDoorMoreStatus: false, resultMsg: '没有该门的开门权限' });
    const open = (await wire('app')).filter((r) => r.path === '/unclock/mobile/openTheDoor');
    expect(open.map((r) => r.rawQuery)).toEqual([
      'phonenumber=13800138000&serialnumber=QS2024000103&floor=99',
      'phonenumber=13800138000&serialnumber=QD2024000001&floor=99',
    ]);
    expect(open[0].body).toBe('');
  });
});
