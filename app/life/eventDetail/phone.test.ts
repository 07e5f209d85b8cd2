import { describe, expect, it } from 'vitest';
import { dialNumber } from './phone';

describe('number to dial', () => {
  it.each([
    ['010-80001234', '010-80001234'],
    ['+86 138 0013 8000', '+86 138 0013 8000'],
    [13800138000, '13800138000'],
    ['010-8000;ext=12#', '010-800012'],
    ['javascript:alert(1)', '1'],
    ['?body=x&y', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j dials %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});
