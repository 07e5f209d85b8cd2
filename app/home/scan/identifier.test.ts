import { describe, expect, it } from 'vitest';
import { scannedDate } from './identifier';

describe('scanned identifier', () => {
  it.each([
    ['p/q/123456_abc', '123456_3'],
    ['123456', '123456_3'],
    ['p/q/', '_3'],
    ['a_b/c', 'a_3'],
    // a "/" after the first "_" plays no part
    ['https://tag.example/p/ZS20260001_v2/x/y', 'ZS20260001_3'],
    ['', '_3'],
    ['走失/老人/张三_1&2', '张三_3'],
    ['x/a&b=c#d', 'a&b=c#d_3'],
  ])('%s gives %s', (text, date) => {
    expect(scannedDate(text)).toBe(date);
  });

  it('keeps a long code without "_" or "/" whole', () => {
    const text = '码'.repeat(4096);
    expect(scannedDate(text)).toBe(text + '_3');
  });
});
