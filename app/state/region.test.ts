import { describe, expect, it } from 'vitest';
import { formatArea, formatCity, formatResident, getResidentCity } from './region';
import type { RegionRecord } from './types';

// Ids and levels arrive as numbers or digit texts; both forms appear here on purpose.
const yangguang = { id: 1001, organizationname: '阳光花园' };
const cuihu = { id: '1002', organizationname: '翠湖园' };
const tianhe = { id: 2001, organizationname: '天河花园' };
const haian = { id: 2101, organizationname: '海岸城' };
const TREE: RegionRecord[] = [
  { id: 1, regionlevel: 1, parentid: 0, regionname: '北京市' },
  { id: 101, regionlevel: '2', parentid: '1', regionname: '北京市', olist: [yangguang, cuihu] },
  { id: '2', regionlevel: '1', parentid: 0, regionname: '广东省' },
  { id: 201, regionlevel: 2, parentid: 2, regionname: '广州市', olist: [tianhe] },
  { id: 202, regionlevel: 2, parentid: 2, regionname: '深圳市', olist: [haian] },
  { id: 203, regionlevel: 2, parentid: 2, regionname: '珠海市' },
  { id: 3, regionlevel: 1, parentid: 0, regionname: '西藏自治区' },
];

describe('region columns', () => {
  it('provinces are the level-1 entries, text levels included, in tree order', () => {
    expect(formatArea(TREE).map((p) => p.regionname)).toEqual(['北京市', '广东省', '西藏自治区']);
    expect(formatArea([])).toEqual([]);
  });

  it.each([
    ['a province by numeric id', 2, [201, 202, 203]],
    ['a province by text id', '1', [101]],
    ['a province without cities', 3, []],
  ])('cities of %s', (_name, province, cities) => {
    expect(formatCity(TREE, province).map((c) => c.id)).toEqual(cities);
  });

  it.each([
    ['a city with communities', 101, [yangguang, cuihu]],
    ['a city by text id', '202', [haian]],
    ['a city without olist', 203, []],
    ['no such city', 999, []],
  ])('communities of %s', (_name, city, communities) => {
    const found = formatResident(TREE, city);
    expect(found).toEqual(communities);
    found.forEach((c, i) => expect(c).toBe(communities[i])); // the records themselves, not copies
  });

  it('communities of every entry bearing the id follow one another', () => {
    const twice = [...TREE, { id: 101, regionlevel: 2, parentid: 1, olist: [haian] }];
    expect(formatResident(twice, 101)).toEqual([yangguang, cuihu, haian]);
  });

  it('finds [province, city] of a community, by value; [0, 0] when no city holds it', () => {
    expect(getResidentCity(TREE, '2101')).toEqual([2, 202]);
    expect(getResidentCity(TREE, 1002)).toEqual(['1', 101]);
    expect(getResidentCity(TREE, 4242)).toEqual([0, 0]);
    // A later city holding the same community wins.
    const twice = [...TREE, { id: 301, regionlevel: 2, parentid: 3, olist: [{ id: 2001 }] }];
    expect(getResidentCity(twice, 2001)).toEqual([3, 301]);
  });

  it('leaves the tree as it was', () => {
    const copy = structuredClone(TREE);
    formatArea(TREE);
    formatCity(TREE, 2);
    formatResident(TREE, 101);
    getResidentCity(TREE, 1001);
    expect(TREE).toEqual(copy);
  });
});
