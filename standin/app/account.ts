// Accounts: login, registration with an SMS code, password recovery and change, device binding
// and the login check. An account is bound to the device id of its first login or registration;
// a login from any other device id is refused with the server's text, until a rebinding
// (`pushLogin`) moves it to the new device. Passwords stay here: no reply carries one.
import { ok, raw, refuse, type Routes } from '../core';

const DEVICE_MISMATCH = '唯一标识不一致，登录失败';

interface Account {
  id: number;
  uuid: string;
  phone: string;
  password: string;
  /** "" until the first login or registration binds one. */
  deviceid: string;
  name: string;
  ld: string;
  mph: string;
  buildingid: string;
  unitgateid: string;
  treetid: string;
  sfzh: string;
  fsq: number;
  fsqsl: number;
  remarks: string;
  /** Communities the resident belongs to; status 0 marks the current one. */
  rlist: { oid: number; o_name: string; status: number }[];
}

let accounts: Account[] = [];
/** phone → the last SMS content sent to it, as the phone would receive it */
let sms = new Map<string, string>();
/** Set by a test to make the login check answer this way whatever the device. */
let forcedCheck: boolean | undefined;

export function seed(): void {
  accounts = [
    {
      id: 1,
      uuid: 'u-0001',
      phone: '13800138000',
      password: '123456',
      deviceid: '',
      name: '张伟',
      // The same home as the demo bills.
      ld: '3号楼',
      mph: '1502',
      buildingid: '3',
      unitgateid: '2',
      treetid: '1502',
      sfzh: '110105198801011234',
      fsq: 0,
      fsqsl: 5,
      remarks: '业主',
      rlist: [{ oid: 1001, o_name: '阳光花园', status: 0 }],
    },
  ];
  sms = new Map();
  forcedCheck = undefined;
}

/** The user record as the server hands it out: everything but the password. */
function userRecord(account: Account): Record<string, unknown> {
  const { password: _password, ...record } = account;
  return { ...record, rlist: account.rlist.map((r) => ({ ...r })) };
}

export const byPhone = (phone: string | undefined) => accounts.find((a) => a.phone === phone);
export const byId = (id: string | undefined) => accounts.find((a) => String(a.id) === id);
export const byUuid = (uuid: string | undefined) => accounts.find((a) => a.uuid === uuid);

export function switchCommunity(account: Account, oid: number, name: string): void {
  const entries = account.rlist.filter((r) => r.oid !== oid).map((r) => ({ ...r, status: 1 }));
  account.rlist = [{ oid, o_name: name, status: 0 }, ...entries];
}

const PHONE_RULE = /^1[1-9]\d{9}$/;

export const routes: Routes = {
  '/unclock/mobile/sendMessage': (req) => {
    const { mobile, content } = req.query;
    if (!mobile || !PHONE_RULE.test(mobile)) return refuse('手机号码格式不正确');
    if (!content) return refuse('短信内容为空');
    sms.set(mobile, content);
    // `npm start` shows the demo's SMS on its console, where a newcomer finds the code.
    if (process.env.STANDIN_SHOW_SMS) console.log(`[stand-in SMS] ${mobile}: ${content}`);
    return ok();
  },

  '/unclock/mobile/login/json': (req) => {
    const { phone, password, deviceid } = req.query;
    const account = byPhone(phone);
    if (!account) return refuse('该手机号尚未注册');
    if (account.password !== password) return refuse('密码错误');
    if (!deviceid) return refuse('缺少设备标识');
    if (account.deviceid === '') account.deviceid = deviceid;
    if (account.deviceid !== deviceid) return refuse(DEVICE_MISMATCH);
    return ok(userRecord(account));
  },

  '/unclock/mobile/userregister': (req) => {
    const { phone, password, deviceid } = req.query;
    if (!phone || !PHONE_RULE.test(phone)) return refuse('手机号码格式不正确');
    if (byPhone(phone)) return refuse('该手机号已注册');
    if (!password) return refuse('密码不能为空');
    const id = Math.max(0, ...accounts.map((a) => a.id)) + 1;
    const account: Account = {
      id,
      uuid: `u-${String(id).padStart(4, '0')}`,
      phone,
      password,
      deviceid: deviceid ?? '',
      name: '',
      ld: '',
      mph: '',
      buildingid: '',
      unitgateid: '',
      treetid: '',
      sfzh: '',
      fsq: 1,
      fsqsl: 0,
      remarks: '',
      rlist: [],
    };
    accounts.push(account);
    return ok(userRecord(account));
  },

  '/unclock/mobile/changepassword': (req) => {
    const { phone, npassword } = req.query;
    const account = byPhone(phone);
    if (!account) return refuse('该手机号尚未注册');
    if (!npassword) return refuse('密码不能为空');
    account.password = npassword;
    return ok(userRecord(account));
  },

  // The new device id's key is spelled "newdevive" on the wire.
  '/unclock/mobile/pushLogin': (req) => {
    const { phone, newdevive } = req.query;
    const account = byPhone(phone);
    if (!account) return refuse('该手机号尚未注册');
    if (!newdevive) return refuse('缺少设备标识');
    account.deviceid = newdevive;
    return ok(userRecord(account));
  },

  '/unclock/mobile/checklogin': (req) => {
    const { phone, deviceid } = req.query;
    const account = byPhone(phone);
    // An account no device has claimed yet contradicts nobody (a test may start with a stored user).
    const valid =
      forcedCheck ?? (account !== undefined && (account.deviceid === '' || account.deviceid === deviceid));
    return valid ? ok() : refuse('当前账号已在其他设备上登录');
  },

  '/unclock/mobile/editpassword': (req) => {
    const { opassword, npassword, id } = req.query;
    const account = byId(id);
    if (!account) return refuse('用户不存在');
    if (account.password !== opassword) return refuse('原密码不正确');
    if (!npassword) return refuse('密码不能为空');
    account.password = npassword;
    return ok(userRecord(account));
  },
};

const bodyOf = (text: string): Record<string, unknown> => {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

export const reads: Routes = {
  /** The last SMS content sent to `phone` ("" when none), as the phone would show it. */
  '/__standin/sms': (req) => ({
    phone: req.query.phone ?? '',
    content: sms.get(req.query.phone ?? '') ?? '',
  }),
};

export const control: Routes = {

  /** {"result": false} or {"result": true} fixes the login check's answer; {} goes back to the device test. */
  '/__standin/checklogin': (req) => {
    const { result } = bodyOf(req.body);
    forcedCheck = typeof result === 'boolean' ? result : undefined;
    return { ok: true, result: forcedCheck ?? 'by device' };
  },

  /** {"phone", "deviceid"} binds an account to a device, as if it had logged in there. */
  '/__standin/device': (req) => {
    const { phone, deviceid } = bodyOf(req.body);
    const account = byPhone(String(phone ?? '13800138000'));
    if (!account) return raw('no such account', 404);
    account.deviceid = String(deviceid ?? '');
    return { ok: true, phone: account.phone, deviceid: account.deviceid };
  },
};
