import { describe, expect, it, vi } from 'vitest';
import { isCode, isPassword, isPhone, randomString } from './rules';

describe('input rules', () => {
  it.each([
    ['13800138000', true],
    ['19999999999', true],
    ['10800138000', false], // second digit 0
    ['23800138000', false], // first digit not 1
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['1380013800a', false],
    ['138 0013800', false],
    ['１3800138000', false], // full-width digit
    ['13800138000\n', false],
    ['', false],
  ])('phone %j → %s', (text, ok) => expect(isPhone(text)).toBe(ok));

  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['密码密码密码', true], // six characters of one unit each
    ['😀😀😀', true], // three characters, six UTF-16 units
    ['😀'.repeat(9) + 'a', false], // ten characters, nineteen units
    ['abc\ndef', false],
    ['abc\rdef', false],
    ['abc\u2028def', false],
    ['abc def', true],
    ['', false],
  ])('password %j → %s', (text, ok) => expect(isPassword(text)).toBe(ok));

  it.each([
    ['1234', true],
    ['abcd', true],
    ['1230', true], // passes the rule; it can never equal a made code
    ['123', false],
    ['12345', false],
    ['12\n4', false],
  ])('code %j → %s', (text, ok) => expect(isCode(text)).toBe(ok));
});

describe('the SMS code', () => {
  it('has the asked length, 32 by default, and only the characters 1 to 9', () => {
    expect(randomString(4)).toMatch(/^[1-9]{4}$/);
    expect(randomString()).toMatch(/^[1-9]{32}$/);
    expect(randomString(0)).toHaveLength(32);
  });

  it('draws each character with equal chance, skipping the bytes that would bias it', () => {
    // A source that gives every byte value once per call: only 0..251 may be used, 28 times per digit.
    const everyByte = (bytes: Uint8Array) => {
      for (let i = 0; i < bytes.length; i++) bytes[i] = i % 256;
      return bytes;
    };
    const code = randomString(252, everyByte);
    const counts = [...'123456789'].map((c) => code.split(c).length - 1);
    expect(counts).toEqual(Array(9).fill(28));
  });

  it('draws again when a byte falls in the biased tail', () => {
    const bytes = [
      [255, 253, 252, 0],
      [8, 17, 26, 35],
    ];
    let call = 0;
    const code = randomString(4, (target) => {
      target.set(bytes[call++]);
      return target;
    });
    // 0 → "1"; then 8 → "9", 17 → "9", 26 → "9"
    expect(code).toBe('1999');
    expect(call).toBe(2);
  });

  it('draws from crypto.getRandomValues by default', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    try {
      randomString(4);
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
