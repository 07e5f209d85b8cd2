// Input rules of the account forms and the SMS code the phone makes itself.
import type { PhoneNumber } from '../../state/types';

/** "1", a digit from 1 to 9, then nine digits. */
export const isPhone = (text: string): text is PhoneNumber => /^1[1-9][0-9]{9}$/.test(text);

// `.` without the u flag counts UTF-16 units and refuses the four line terminators.
/** 6 to 18 characters, none a line break. */
export const isPassword = (text: string): boolean => /^.{6,18}$/.test(text);

/** Exactly 4 characters, none a line break. */
export const isCode = (text: string): boolean => /^.{4}$/.test(text);

const CODE_CHARS = '123456789';
// 252 is the largest multiple of 9 below 256: bytes at or above it are drawn again so every
// character keeps an equal chance.
const FAIR_LIMIT = 252;

type RandomSource = (bytes: Uint8Array) => Uint8Array;
const cryptoSource: RandomSource = (bytes) => crypto.getRandomValues(bytes);

/** A code of `length` characters from "123456789" (32 when no length is given). */
export function randomString(length?: number, source: RandomSource = cryptoSource): string {
  const wanted = length ? length : 32;
  let out = '';
  const bytes = new Uint8Array(wanted);
  while (out.length < wanted) {
    source(bytes);
    for (const byte of bytes) {
      if (byte < FAIR_LIMIT && out.length < wanted) out += CODE_CHARS[byte % CODE_CHARS.length];
    }
  }
  return out;
}
