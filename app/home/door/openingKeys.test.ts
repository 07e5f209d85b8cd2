import { describe, expect, it } from 'vitest';
import type { KeyRecord } from '../../state/types';
import { openingKeySet } from './openingKeys';

// Each call a new record, as a list loaded again gives.
const doorKey = (id: number): KeyRecord => ({ id, cm: `SN${id}` });

describe('the keys being opened', () => {
  it('holds a key once, by its id across reloads of the list, until it ends or the session does', () => {
    let session = 1;
    const keys = openingKeySet(() => session);
    expect(keys.add(doorKey(1))).toBe(true);
    // the same key from a list loaded again, tapped on the other screen
    expect(keys.add(doorKey(1))).toBe(false);
    expect([keys.has(doorKey(1)), keys.has(doorKey(2))]).toEqual([true, false]);
    expect(keys.add(doorKey(2))).toBe(true);
    expect(keys.delete(doorKey(2))).toBe(true);
    expect(keys.delete(doorKey(2))).toBe(false);

    // signed out: its replies never come, and the next resident's keys are free
    session = 2;
    expect(keys.has(doorKey(1))).toBe(false);
    expect(keys.add(doorKey(1))).toBe(true);
  });
});
