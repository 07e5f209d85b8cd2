import { describe, expect, it } from 'vitest';
import { sinceText, statusText } from './ticketText';

describe('ticket texts', () => {
  it.each([
    [0, '已上报'],
    [1, '处理中'],
    ['2', '已结束'],
    [5, ''],
    [null, ''],
    [{}, ''],
  ])('status %j reads %j', (status, text) => expect(statusText(status)).toBe(text));

  const now = new Date(2026, 11, 28, 15, 0, 0).getTime();
  it.each([
    ['2026-12-28 14:59:30', '刚刚'],
    ['2026-12-28 14:55:00', '5分钟前'],
    ['2026-12-28 12:00:00', '3小时前'],
    ['2026-12-26 15:00:00', '2天前'],
    ['2026-10-20 09:00', '2个月前'],
    ['2024-12-01', '2年前'],
    ['2026-12-29 10:00:00', '刚刚'],
    [now - 90 * 60_000, '1小时前'],
    ['昨天', '昨天'],
    [undefined, ''],
    [{ t: 1 }, ''],
  ])('filed %j reads %j', (created, text) => expect(sinceText(created, now)).toBe(text));
});
