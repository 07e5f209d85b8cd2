import { describe, expect, it, vi } from 'vitest';
import type { Id } from '../state/types';

// The start's ask is kept for the page: each case starts from a fresh module.
async function freshStart() {
  vi.resetModules();
  const { addActionModules } = await import('../state/actionRegistry');
  const { keyinfoActions } = await import('../state/keyinfo/actions');
  addActionModules({ keyinfoActions });
  const keys = await import('./startKeys');
  const sent: unknown[] = [];
  const dispatch = ((action: unknown) => (sent.push(action), action)) as never;
  return { ...keys, dispatch, sent };
}

describe('the start’s key list', () => {
  // `asked`: the users the start asked keys for (none, or the stored one).
  it.each<{ name: string; asked: (Id | undefined)[]; home: Id | undefined; taken: boolean }>([
    { name: 'the user the start asked for', asked: [7], home: 7, taken: true },
    { name: 'another user signed in since', asked: [7], home: 8, taken: false },
    { name: 'a user signed in after a start without one', asked: [undefined], home: 7, taken: false },
    { name: 'a page whose start never asked', asked: [], home: 7, taken: false },
  ])('counts for $name, and only once', async ({ asked, home, taken }) => {
    const start = await freshStart();
    for (const user of asked) start.askStartKeys(start.dispatch, user);
    expect(start.takeStartKeys(home)).toBe(taken);
    expect(start.takeStartKeys(home)).toBe(false);
  });

  it('asks once, with the stored user, and never after the home tab has mounted', async () => {
    const start = await freshStart();
    start.askStartKeys(start.dispatch, 7);
    start.askStartKeys(start.dispatch, 8);
    expect(start.sent).toEqual([{ type: 'REQUEST_KEY_LIST', isLoading: true, userId: 7 }]);

    const late = await freshStart();
    expect(late.takeStartKeys(7)).toBe(false);
    late.askStartKeys(late.dispatch, 7);
    expect(late.sent).toEqual([]);
  });
});
