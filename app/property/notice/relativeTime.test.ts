import { describe, expect, it } from 'vitest';
import { relativeTime } from './relativeTime';

const NOW = new Date(2026, 11, 20, 12, 0, 0);

describe('relative publish time', () => {
  it.each([
    ['2026-12-20 11:59:30', '刚刚'],
    ['2026-12-20 12:05:00', '刚刚'],
    ['2026-12-20 11:15:00', '45分钟前'],
    ['2026-12-20 09:30:00', '2小时前'],
    ['2026-12-19 12:00:00', '1天前'],
    ['2026-12-01', '19天前'],
    ['2026-10-01 08:00', '2个月前'],
    ['2024-12-19 12:00:00', '2年前'],
  ])('%s reads %s', (publishtime, text) => {
    expect(relativeTime(publishtime, NOW)).toBe(text);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [1734681600, ''],
    ['上周三', '上周三'],
  ])('%j is shown as %j', (publishtime, text) => {
    expect(relativeTime(publishtime, NOW)).toBe(text);
  });
});
