import { describe, expect, it } from 'vitest';
import { firstPicture } from '../../shell/serverPicture';
import { period } from './format';

describe('event texts', () => {
  it.each([
    ['2026-12-01 09:00:00', '2026-12-04 18:00:00', '26-12-01 09:00:00至26-12-04 18:00:00'],
    ['20', '201', '至1'],
    [undefined, null, '至'],
    [20261201, '', '至'],
  ])('period of %s and %s is %s', (start, end, text) => {
    expect(period(start, end)).toBe(text);
  });

  it.each([
    ['upload/a.png,upload/b.png', 'upload/a.png'],
    ['upload/a.png', 'upload/a.png'],
    ['', ''],
    [undefined, ''],
    [['upload/a.png'], ''],
  ])('first picture of %j is %s', (field, path) => {
    expect(firstPicture(field)).toBe(path);
  });
});
