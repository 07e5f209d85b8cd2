import { describe, expect, it } from 'vitest';
import { tapRegion } from './regionTap';

const TREE = [
  { id: 2, regionlevel: 1, parentid: 0, regionname: '广东省' },
  {
    id: 202,
    regionlevel: 2,
    parentid: 2,
    regionname: '深圳市',
    olist: [{ id: 2101, organizationname: '海岸城' }],
  },
];

describe('a tap on a picker row', () => {
  it.each([
    [
      'a province keeps the old city and community',
      TREE[0],
      1,
      [1, 101, 1001],
      { selection: [2, 101, 1001], level: 1 },
    ],
    ['a city takes its province', TREE[1], 2, [1, 101, 1001], { selection: [2, 202, 1001], level: 2 }],
    [
      'a community takes its city and province',
      { id: 2101, organizationname: '海岸城' },
      undefined,
      [1, 101, 1001],
      { selection: [2, 202, 2101], level: undefined },
    ],
    [
      'a community not in the tree',
      { id: 9, organizationname: '无' },
      undefined,
      [],
      { selection: [0, 0, 9], level: undefined },
    ],
  ] as const)('%s', (_name, row, level, old, tap) => {
    expect(tapRegion(row, level, [...old], TREE)).toEqual(tap);
  });
});
