// Door keys, keys shared with other phone numbers for some minutes, and the server door opening.
import { ok, raw, refuse, type Routes } from '../core';
import { byId, byPhone } from './account';

/** The stand-in door controller's network and serial number. */
export const DOOR_WIFI = 'Quiro-Door-1';
export const DOOR_SERIAL = 'QD2024000001';

type Key = Record<string, unknown> & {
  id: number;
  doorid: number | string;
  oid: number;
  cm: string;
  sblx: number | string;
};

interface Share {
  id: number;
  owner: number;
  doorid: number | string;
  community: string;
  ld: string;
  residentname: string;
  address: string;
  starttime: string;
  endtime: number;
}

/** user id → keys */
let keys = new Map<number, Key[]>();
let shares: Share[] = [];
let nextShareId = 1;

const key = (k: Partial<Key> & Pick<Key, 'id' | 'doorid' | 'oid' | 'cm' | 'sblx'>): Key => ({
  community: '阳光花园',
  lc: '业主钥匙',
  starttime: '2026-01-01',
  endtime: '2036-12-31',
  wxmc: '',
  tk: '1',
  ...k,
});

export function seed(): void {
  keys = new Map([
    [
      1,
      [
        // Two on the controller's own Wi-Fi (one of them with its road code as text), three through the server.
        key({
          id: 11,
          doorid: 101,
          oid: 1001,
          ld: '3号楼单元门',
          sblx: 0,
          wxmc: DOOR_WIFI,
          cm: DOOR_SERIAL,
          tk: '0',
        }),
        key({
          id: 12,
          doorid: 102,
          oid: 1001,
          ld: '3号楼地下车库',
          sblx: '0',
          wxmc: DOOR_WIFI,
          cm: DOOR_SERIAL,
          tk: '-1',
        }),
        key({ id: 13, doorid: 103, oid: 1001, ld: '小区南门', sblx: 1, cm: 'QS2024000103', tk: '0' }),
        key({ id: 14, doorid: 104, oid: 1001, ld: '小区北门', sblx: 1, cm: 'QS2024000104', tk: '1' }),
        key({
          id: 15,
          doorid: '201',
          oid: 1002,
          community: '翠湖园',
          ld: '东门',
          lc: '访客钥匙',
          sblx: 1,
          cm: 'QS2024000201',
          tk: '1',
        }),
      ],
    ],
  ]);
  shares = [];
  nextShareId = 1;
}

const keysOf = (userId: number) => keys.get(userId) ?? [];
const pad = (n: number) => String(n).padStart(2, '0');
function localNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const listOf = (text: string | undefined) => (text ?? '').split(',').filter((s) => s !== '');
const PHONE_RULE = /^1[1-9]\d{9}$/;

export const routes: Routes = {
  '/unclock/mobile/getallkeys': (req) => {
    const account = byId(req.query.id);
    return account ? ok(keysOf(account.id)) : refuse('用户不存在');
  },

  // The server reads the door ids under `oid` and the community ids under `doorids`.
  '/unclock/mobile/sharekeys': (req) => {
    const { id, oid, endtime, doorids, phones } = req.query;
    const account = byId(id);
    if (!account) return refuse('用户不存在');
    if (!phones || !PHONE_RULE.test(phones)) return refuse('手机号码格式不正确');
    if (!['10', '30', '60'].includes(endtime ?? '')) return refuse('授权时长不正确');
    const owned = keysOf(account.id);
    const doors = listOf(oid).map((door) => owned.find((k) => String(k.doorid) === door));
    const communities = listOf(doorids);
    if (doors.length === 0 || doors.some((k) => k === undefined)) return refuse('没有该钥匙的授权权限');
    if (doors.some((k) => !communities.includes(String(k!.oid)))) return refuse('钥匙与小区不符');
    const receiver = byPhone(phones);
    const starttime = localNow();
    for (const k of doors as Key[]) {
      shares.push({
        id: nextShareId++,
        owner: account.id,
        doorid: k.doorid,
        community: String(k.community),
        ld: String(k.ld),
        residentname: receiver?.name || phones,
        address: `${k.community}${k.ld}`,
        starttime,
        endtime: Number(endtime),
      });
    }
    return ok();
  },

  '/unclock/mobile/getauthoritylist': (req) => {
    const account = byId(req.query.id);
    if (!account) return refuse('用户不存在');
    return ok(shares.filter((s) => s.owner === account.id).map(({ owner: _owner, ...s }) => s));
  },

  // `id` is the chosen share ids, each preceded by ",".
  '/unclock/mobile/retrieveauthority': (req) => {
    const ids = listOf(req.query.id);
    const gone = shares.filter((s) => ids.includes(String(s.id)));
    if (ids.length === 0 || gone.length !== ids.length) return refuse('授权记录不存在');
    shares = shares.filter((s) => !gone.includes(s));
    return ok();
  },

  '/unclock/mobile/openTheDoor': (req) => {
    const { phonenumber, serialnumber } = req.query;
    const account = byPhone(phonenumber);
    if (!account) return refuse('用户不存在');
    if (!keysOf(account.id).some((k) => k.cm === serialnumber && String(k.sblx) !== '0')) {
      return refuse('没有该门的开门权限');
    }
    return ok();
  },
};

export const control: Routes = {
  /** {"userId"?: 1, "keys": [...]} replaces a user's keys (an empty list: a user without keys). */
  '/__standin/keys': (req) => {
    let body: { userId?: number; keys?: unknown };
    try {
      body = JSON.parse(req.body || '{}') as typeof body;
    } catch {
      return raw('body is not JSON', 400);
    }
    if (!Array.isArray(body.keys)) return raw('keys must be a list', 400);
    keys.set(Number(body.userId ?? 1), body.keys as Key[]);
    return { ok: true, count: body.keys.length };
  },
};
