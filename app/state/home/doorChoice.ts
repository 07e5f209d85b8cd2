// The choices of one-tap door opening, shared by the home tab and the more-functions screen.
// Pure: the screens read the phone's Wi-Fi name, show toasts and dispatch; this decides what.
import { settings } from '../../core/settings';
import { sameId } from '../road';
import type { Id, KeyRecord } from '../types';
import { shownText } from '../../core/records';

export const DOOR_TEXTS = {
  noKeys: '开门失败，没有匹配的钥匙！',
  noNetwork: '没有网络，请刷新后再试！',
  wrongWifi: '请连接相应门禁wifi再开门！',
  unknownKey: '没有当前钥匙,请联系物业配置',
  opened: '开门成功！',
} as const;

export type KeyPanel =
  | { kind: 'toast'; text: string }
  | { kind: 'panel'; rows: KeyRecord[][] }
  /** No key yet, but the key list is still on its way: ask again when it lands. */
  | { kind: 'wait' };

/**
 * The key panel for the resident's key list: rows of two keys, or the toast when there are none.
 * `keyListOut` is how many key-list requests are out (`keyListOut` of `keyinfo`).
 */
export function keyPanel(keyList: unknown, keyListOut = 0): KeyPanel {
  const keys = Array.isArray(keyList) ? (keyList as KeyRecord[]) : [];
  if (keys.length === 0)
    return keyListOut > 0 ? { kind: 'wait' } : { kind: 'toast', text: DOOR_TEXTS.noKeys };
  const rows: KeyRecord[][] = [];
  for (let i = 0; i < keys.length; i += 2) rows.push(keys.slice(i, i + 2));
  return { kind: 'panel', rows };
}

/** What the key list a tap waited for brought, as the `keyinfo` slice holds it. */
interface LandedList {
  keyList: unknown;
  /** `getKeyListStatus`: false when the list was refused or never came. */
  getKeyListStatus: boolean;
  /** `resultMsg`: the list's own failure text ("网络获取失败"). */
  resultMsg: unknown;
}

/**
 * The end of a tap's wait for the key list: the panel, or a toast. A list that failed says why in its
 * own words; only a list that arrived empty says there is no key.
 */
export function keyPanelAfterWait(list: LandedList): KeyPanel {
  const panel = keyPanel(list.keyList);
  const failure = list.getKeyListStatus ? '' : shownText(list.resultMsg);
  return panel.kind === 'toast' && failure !== '' ? { kind: 'toast', text: failure } : panel;
}

/** A key's caption in the panel: its community followed by its building. */
export const keyCaption = (key: KeyRecord): string => shownText(key.community) + shownText(key.ld);

/** `sblx` 0 (number or text): the controller on its own Wi-Fi; ask the phone's Wi-Fi name first. */
export const usesController = (key: KeyRecord): boolean => sameId(key.sblx, 0);

/** The floor sent for a key: "0" goes out as "99". */
const doorFloor = (tk: Id | undefined): Id | undefined => (sameId(tk, 0) ? '99' : tk);

interface DoorContext {
  /** The phone's current Wi-Fi name; read only for controller keys. */
  wifiName?: string;
  /** `login.userInfo.phone`. */
  phone: string | undefined;
  /** Defaults to the build's controller address. */
  controllerUrl?: string;
}

export type DoorStep =
  /** Stop here and show the text. */
  | { kind: 'toast'; text: string }
  /** Ask the controller at `url` its serial number (`requestGetDoor`), then `afterSerialReply`. */
  | { kind: 'serial'; url: string }
  /** Dispatch at once `requestOpenDoor` (home) / `requestOpenDoorMore` (more) with these. */
  | { kind: 'controller'; url: string; serialnumber: string; floor: Id | undefined }
  /** After interactions, dispatch `requestKeyOpenDoor(true, …)` / `requestKeyOpenDoorMore(true, …)`. */
  | { kind: 'server'; phone: string | undefined; serialnumber: string | undefined; floor: Id | undefined };

/** What a tap on a key leads to. */
export function chooseDoorStep(key: KeyRecord, context: DoorContext): DoorStep {
  const floor = doorFloor(key.tk);
  if (!usesController(key))
    return { kind: 'server', phone: context.phone, serialnumber: shownText(key.cm), floor };
  const wifi = context.wifiName ?? '';
  // The phone reports "<unknown ssid>" when it is on no Wi-Fi at all.
  if (wifi.indexOf('unknown ssid', 1) !== -1) return { kind: 'toast', text: DOOR_TEXTS.noNetwork };
  if (wifi !== key.wxmc) return { kind: 'toast', text: DOOR_TEXTS.wrongWifi };
  return { kind: 'serial', url: context.controllerUrl ?? settings.DOOR_CONTROLLER_URL };
}

/** What a door request was sent for, and what its reply names: the key's serial number and floor. */
export interface DoorRef {
  serialnumber: string | undefined;
  floor: Id | undefined;
}

/** The serial-number query is asked for a key: the reply names it by the key's own fields. */
export const keyRef = (key: KeyRecord): DoorRef => ({
  serialnumber: shownText(key.cm),
  floor: doorFloor(key.tk),
});

/** Whether a reply names this request: 7 and "7" are one floor, a missing value is "". */
export const sameDoor = (a: DoorRef, b: DoorRef): boolean =>
  String(a.serialnumber ?? '') === String(b.serialnumber ?? '') &&
  String(a.floor ?? '') === String(b.floor ?? '');

/** The serial-number query's result as the `home` slice holds it. */
interface SerialReply {
  /** `getDoorInfoStatus`. */
  status: boolean;
  /** `getDoorInfoSerialnumber`. */
  serialnumber: unknown;
  /** `resultMsg`: why the query failed ("没有获取到设备编号", "请连接门禁网络"). */
  resultMsg: unknown;
}

/**
 * After the controller at `url` answered the serial-number query: open only a key made for this
 * controller, with the serial number it reported.
 */
export function afterSerialReply(key: KeyRecord, reply: SerialReply, url: string): DoorStep {
  if (!reply.status) return { kind: 'toast', text: String(reply.resultMsg ?? '') };
  const serialnumber = String(reply.serialnumber ?? '');
  if (!sameId(key.cm, serialnumber)) return { kind: 'toast', text: DOOR_TEXTS.unknownKey };
  return { kind: 'controller', url, serialnumber, floor: doorFloor(key.tk) };
}

/** After an opening's done flag: the toast, and whether the key panel closes (only on success). */
export function doorReplyToast(status: boolean, resultMsg: unknown): { text: string; closePanel: boolean } {
  return status
    ? { text: DOOR_TEXTS.opened, closePanel: true }
    : { text: String(resultMsg ?? ''), closePanel: false };
}
