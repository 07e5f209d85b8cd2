import { describe, expect, it } from 'vitest';
import { communityChanged, merchantQuery, SHOP_TYPES, telNumber } from './shop';

describe('the shop rules', () => {
  it.each([
    ['ids as numbers', [1, 101, 1001], 4, 'regionid=101&oid=1001&typeid=4'],
    ['ids as texts', ['1', '101', '1001'], '12', 'regionid=101&oid=1001&typeid=12'],
    // an id is never a way to add query keys of its own
    ['ids that carry query marks', [1, '10&x=1', '1 0?'], 3, 'regionid=10%26x%3D1&oid=1%200%3F&typeid=3'],
    ['no selection at all', '', 5, 'regionid=&oid=&typeid=5'],
  ])('builds the category query from %s', (_name, selection, typeid, text) => {
    expect(merchantQuery(selection, typeid)).toBe(text);
  });

  it.each([
    ['010-61000037', '010-61000037'],
    ['+86 138 0013 8000', '+86 138 0013 8000'],
    // nothing but digits, "+", "-" and blanks reaches the dialler
    ['010-6100;0037#', '010-61000037'],
    ['tel:010-61000037', '010-61000037'],
    ['  110  ', '110'],
    [13800138000, '13800138000'],
    ['', ''],
    ['无', ''],
    [undefined, ''],
    [null, ''],
    [{ phone: 1 }, ''],
  ])('dials %j as %j', (phone, number) => {
    expect(telNumber(phone)).toBe(number);
  });

  it.each([
    ['the same community', [1, 101, 1001], [1, 101, 1001], false],
    ['the same id as text', [1, 101, '1001'], [1, 101, 1001], false],
    ['another community', [2, 202, 2101], [1, 101, 1001], true],
    ['a first community', [1, 101, 1001], [], true],
    // no community known: nothing to load, and no loop of reloads
    ['none at all', [], [], false],
    ['no selection', '', '', false],
  ])('reloads for %s: %s', (_name, shown, loaded, changed) => {
    expect(communityChanged(shown, loaded)).toBe(changed);
  });

  it('has the twelve categories in tile order, each with its picture', () => {
    expect(SHOP_TYPES.map((t) => [t.typeid, t.name])).toEqual(
      [
        '超市',
        '洗衣',
        '家居',
        '美食',
        '休闲娱乐',
        '家政服务',
        '医疗健康',
        '汽车服务',
        '丽人',
        '婚庆摄影',
        '教育培训',
        '房产中介',
      ].map((name, i) => [i + 1, name]),
    );
    expect(new Set(SHOP_TYPES.map((t) => t.picture)).size).toBe(12);
  });
});
