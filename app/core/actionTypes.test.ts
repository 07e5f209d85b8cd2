import { describe, expect, it } from 'vitest';
import { REQUEST_STEMS, types } from './actionTypes';

describe('action-type registry', () => {
  const names = Object.keys(types);

  it('holds 221 distinct types, each valued by its own name', () => {
    expect(names).toHaveLength(221);
    expect(new Set(Object.values(types)).size).toBe(221);
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
  });

  it('has one REQUEST_/FETCH_/RECEIVE_ triple for each of the 64 request kinds', () => {
    expect(new Set(REQUEST_STEMS).size).toBe(64);
    for (const stem of REQUEST_STEMS) {
      for (const prefix of ['REQUEST_', 'FETCH_', 'RECEIVE_']) expect(names).toContain(prefix + stem);
    }
    expect(names.filter((n) => n.startsWith('REQUEST_'))).toHaveLength(64);
    expect(names.filter((n) => n.startsWith('FETCH_'))).toHaveLength(70);
    expect(names.filter((n) => n.startsWith('RECEIVE_'))).toHaveLength(70);
  });
});
