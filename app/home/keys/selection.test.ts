import { describe, expect, it } from 'vitest';
import { communitiesOf, selectedIds, toggleId } from './selection';
import type { KeyRecord } from '../../state/types';

const tick = (ids: Array<string | number>) => ids.reduce<string>((text, id) => toggleId(text, id), '');

describe('ticked ids', () => {
  it.each([
    [[5], ',5'],
    [[5, 5], ''],
    [[5, 15], ',5,15'],
    [[5, 15, 5], ',15'],
    [[15, 5, 15], ',5'],
    [[1, '1'], ''],
    [[51, 5, 15, 1], ',51,5,15,1'],
  ])('taps on %j leave %j', (taps, text) => {
    expect(tick(taps)).toBe(text);
  });

  it('reads the ids back in tick order', () => {
    expect(selectedIds(',15,5')).toEqual(['15', '5']);
    expect(selectedIds('')).toEqual([]);
  });
});

describe('communities of the ticked doors', () => {
  const keys = [
    { id: 1, doorid: 11, oid: 1001 },
    { id: 2, doorid: '12', oid: 1001 },
    { id: 3, doorid: 21, oid: '2001' },
    { id: 4, doorid: 5, oid: 3 },
    { id: 5, doorid: 15, oid: 30 },
  ] as KeyRecord[];

  it.each([
    ['two doors of one community', ['11', '12'], ['1001']],
    ['doors of two communities, in tick order', ['21', '11'], ['2001', '1001']],
    ['whole door ids', ['15'], ['30']],
    ['an unknown door', ['99'], []],
  ])('%s', (_name, doors, oids) => {
    expect(communitiesOf(doors, keys)).toEqual(oids);
  });

  it('keeps community ids whole: 3 is not taken for 30', () => {
    expect(communitiesOf(['15', '5'], keys)).toEqual(['30', '3']);
  });
});
