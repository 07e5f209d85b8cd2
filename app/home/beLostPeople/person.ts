// A lost person's record as the two detail pages show it: which rows, with which labels and values.
// Records come from the server in several shapes (numbers or texts, fields missing, no record at
// all), so every value passes through `shownText` and never reads "undefined" or "[object Object]".
import { isRecord, shownText } from '../../core/records';
import type { LostPersonRecord } from '../../state/home/reducer';

// The blanks line the labels up in one column.
export const LABELS = {
  serial: '编                号：',
  name: '姓                名：',
  sex: '性                别：',
  age: '年                龄：',
  height: '身                高：',
  condition: '身体伤残情况：',
  lost: '走   失   时  间：',
  found: '找   回   时  间：',
  dress: '描                述：',
  remark: '备                注：',
  station: '所 属 派 出 所：',
  phone: '派 出 所 电 话：',
  instructions: '说                明：',
  state: '状                态：',
} as const;

/** One-line rows stand 50 high; block rows wrap their value in a column 60% of the window wide. */
type RowShape = 'line' | 'block';
export interface PersonRow {
  label: string;
  value: string;
  shape: RowShape;
}

/** The record the slice holds, or undefined for "" and anything else that is not a record. */
export function personOf(info: unknown): LostPersonRecord | undefined {
  return isRecord(info) ? (info as unknown as LostPersonRecord) : undefined;
}

/** The server's codes come as texts or numbers: 1 and "1" are the same. */
const is = (value: unknown, code: number) =>
  (typeof value === 'number' || typeof value === 'string') && String(value) === String(code);

export function sexText(sex: unknown): string {
  return is(sex, 1) ? '男' : is(sex, 2) ? '女' : '';
}

const stateIsOne = (state: unknown) => is(state, 1);

/** The server path of the portrait, or undefined when there is none to show. */
export function portraitPath(person: LostPersonRecord | undefined): string | undefined {
  const path = person?.headPortrait;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

const row = (label: string, value: unknown, shape: RowShape = 'line'): PersonRow => ({
  label,
  value: shownText(value),
  shape,
});

/** The lost-person detail: a state of 1 brings up the found time and the explanation. */
export function listedPersonRows(p: LostPersonRecord = { id: '' }): PersonRow[] {
  const one = stateIsOne(p.state);
  return [
    row(LABELS.serial, p.serialNumber),
    row(LABELS.name, p.name),
    row(LABELS.sex, sexText(p.sex)),
    row(LABELS.age, p.age),
    row(LABELS.height, p.height),
    row(LABELS.condition, p.physicalCondition, 'block'),
    row(LABELS.lost, p.lostTime),
    ...(one ? [row(LABELS.found, p.situation)] : []),
    row(LABELS.dress, p.dress, 'block'),
    row(LABELS.remark, p.remark, 'block'),
    row(LABELS.station, p.policeStation, 'block'),
    row(LABELS.phone, p.callPoliceStation, 'block'),
    ...(one ? [row(LABELS.instructions, p.instructions, 'block')] : []),
  ];
}

/** The scanned-person detail: a state of 1 reads "已走失" and brings up the lost time. */
export function scannedPersonRows(p: LostPersonRecord): PersonRow[] {
  const one = stateIsOne(p.state);
  return [
    row(LABELS.name, p.name),
    row(LABELS.sex, sexText(p.sex)),
    row(LABELS.serial, p.serialNumber),
    row(LABELS.age, p.age),
    row(LABELS.height, p.height),
    row(LABELS.condition, p.physicalCondition, 'block'),
    row(LABELS.state, one ? '已走失' : '未走失'),
    ...(one ? [row(LABELS.lost, p.lostTime)] : []),
    row(LABELS.dress, p.dress, 'block'),
    row(LABELS.remark, p.remark, 'block'),
    row(LABELS.station, p.policeStation, 'block'),
    row(LABELS.phone, p.callPoliceStation, 'block'),
  ];
}

/**
 * The detail's property: the record's id, "_" and the lookup kind. Cut at the last "_", so that an
 * id holding "_" itself still travels whole.
 */
export function splitDate(date: unknown): { idNumber: string; kind: string } {
  const text = typeof date === 'string' ? date : '';
  const cut = text.lastIndexOf('_');
  return cut === -1
    ? { idNumber: text, kind: '' }
    : { idNumber: text.slice(0, cut), kind: text.slice(cut + 1) };
}
