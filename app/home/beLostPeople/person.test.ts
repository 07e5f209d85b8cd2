import { describe, expect, it } from 'vitest';
import type { LostPersonRecord } from '../../state/home/reducer';
import {
  LABELS,
  listedPersonRows,
  personOf,
  portraitPath,
  scannedPersonRows,
  sexText,
  splitDate,
} from './person';
import { shownText } from '../../core/records';

const PERSON: LostPersonRecord = {
  id: 3001,
  serialNumber: 'ZS20260001',
  name: '王建国',
  sex: '1',
  age: 72,
  height: '170',
  physicalCondition: '健康',
  lostTime: '2026-12-01 15:30:00',
  state: '1',
  situation: '2026-12-02 10:00:00',
  dress: '蓝色外套',
  remark: '',
  policeStation: '朝阳门派出所',
  callPoliceStation: '010-65250000',
  instructions: '请联系派出所',
};

const labels = (rows: { label: string }[]) => rows.map((r) => r.label);
const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('person rows', () => {
  it('labels line up: sixteen blanks in two-character labels, 3-3-2 in the times, one in the stations', () => {
    expect(LABELS.name).toBe('姓' + ' '.repeat(16) + '名：');
    expect(LABELS.lost.split(/\S/).map((gap) => gap.length)).toEqual([0, 3, 3, 2, 0, 0]);
    expect(LABELS.station).toBe('所 属 派 出 所：');
    expect(LABELS.phone).toBe('派 出 所 电 话：');
  });

  it.each([
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
    [2, '女'],
    ['0', ''],
    [3, ''],
    ['男', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it.each([['1'], [1]])(
    'a state of %j brings up the found time and explanation in the list detail',
    (state) => {
      const rows = listedPersonRows({ ...PERSON, state });
      expect(labels(rows)).toEqual([
        LABELS.serial,
        LABELS.name,
        LABELS.sex,
        LABELS.age,
        LABELS.height,
        LABELS.condition,
        LABELS.lost,
        LABELS.found,
        LABELS.dress,
        LABELS.remark,
        LABELS.station,
        LABELS.phone,
        LABELS.instructions,
      ]);
      expect(valueOf(rows, LABELS.found)).toBe('2026-12-02 10:00:00');
      expect(valueOf(rows, LABELS.age)).toBe('72');
    },
  );

  it.each([['2'], [2], [''], [undefined], ['已走失']])(
    'a state of %j hides them there, and reads "未走失" without the lost time on the scanned page',
    (state) => {
      const listed = labels(listedPersonRows({ ...PERSON, state }));
      expect(listed).not.toContain(LABELS.found);
      expect(listed).not.toContain(LABELS.instructions);
      const scanned = scannedPersonRows({ ...PERSON, state });
      expect(valueOf(scanned, LABELS.state)).toBe('未走失');
      expect(labels(scanned)).not.toContain(LABELS.lost);
    },
  );

  it('the scanned page puts the name first and, with state 1, reads "已走失" over the lost time', () => {
    const rows = scannedPersonRows({ ...PERSON, state: 1 });
    expect(labels(rows)).toEqual([
      LABELS.name,
      LABELS.sex,
      LABELS.serial,
      LABELS.age,
      LABELS.height,
      LABELS.condition,
      LABELS.state,
      LABELS.lost,
      LABELS.dress,
      LABELS.remark,
      LABELS.station,
      LABELS.phone,
    ]);
    expect(valueOf(rows, LABELS.state)).toBe('已走失');
    expect(valueOf(rows, LABELS.lost)).toBe('2026-12-01 15:30:00');
  });

  it('draws a blank form from no record or a malformed one, never "undefined" or "[object Object]"', () => {
    const odd = { id: 1, name: { first: '王' }, age: NaN, height: null, dress: ['a'] } as unknown;
    for (const info of ['', null, undefined, 42, [], odd]) {
      const rows = listedPersonRows(personOf(info));
      expect(rows.map((r) => r.value).join('')).toBe('');
    }
    expect(shownText(0)).toBe('0');
  });

  it.each([
    [{ id: 1, headPortrait: 'upload/lost/p.png' }, 'upload/lost/p.png'],
    [{ id: 1, headPortrait: '' }, undefined],
    [{ id: 1 }, undefined],
    [{ id: 1, headPortrait: 7 }, undefined],
  ])('portrait of %j is %j', (person, path) => {
    expect(portraitPath(person as LostPersonRecord)).toBe(path);
  });

  it.each([
    ['3001_1', '3001', '1'],
    ['ZS20260001_3', 'ZS20260001', '3'],
    ['_3', '', '3'],
    ['a_b_2', 'a_b', '2'],
    ['3001', '3001', ''],
    [undefined, '', ''],
  ])('date %j is id %j and kind %j', (date, idNumber, kind) => {
    expect(splitDate(date)).toEqual({ idNumber, kind });
  });
});
