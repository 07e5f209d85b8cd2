import { describe, expect, it } from 'vitest';
import { endOfValidity } from './validity';

describe('end of validity', () => {
  it.each([
    ['2026-12-20 09:40', 30, '2026-12-20 10:10'],
    ['2026-12-20 23:50', 60, '2026-12-21 0:50'],
    ['2026-12-31 23:55', '10', '2027-1-1 0:5'],
    ['2026-5-3 8:55', 10, '2026-5-3 9:5'],
    ['2026-02-28 23:30', 60, '2026-3-1 0:30'],
    ['2026-12-20 09:40:00', 0, '2026-12-20 9:40'],
  ])('%s plus %s minutes ends %s', (start, minutes, end) => {
    expect(endOfValidity(start, minutes)).toBe(end);
  });

  it('shows nothing for a start it cannot read', () => {
    expect(endOfValidity('明天', 30)).toBe('');
    expect(endOfValidity(undefined, 30)).toBe('');
  });
});
