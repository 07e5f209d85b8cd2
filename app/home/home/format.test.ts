/*
 * Pins the home tab's small text helpers at their limits: unread counts around 0 and 99, and the
 * first of several picture paths.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture } from '../../shell/serverPicture';
import { badgeName, badgeText } from './format';

describe('home tab texts', () => {
  // badgeText converts with Number, so '12' counts as 12, while undefined becomes NaN and shows no
  // badge.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '...'],
    ['12', '12'],
    [undefined, null],
  ])('unread count %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [3, '小区公告，3条未读'],
    [100, '小区公告，99条以上未读'],
    [0, '小区公告'],
    [undefined, '小区公告'],
  ])('with %s unread the button is named %s', (count, name) => {
    expect(badgeName('小区公告', count)).toBe(name);
  });

  it('takes the first of several picture paths', () => {
    expect(firstPicture('upload/a/1.png,upload/a/2.png')).toBe('upload/a/1.png');
    expect(firstPicture(undefined)).toBe('');
  });
});
