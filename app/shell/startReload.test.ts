import { describe, expect, it, vi } from 'vitest';
import { startReload, type StartReloadDeps } from './startReload';

/** A page on the launch screen with a session storage of its own; `back` says whether the network answers. */
function page(over: Partial<StartReloadDeps> = {}) {
  const items = new Map<string, string>();
  const session = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  const at = { launch: true, back: false };
  const reachable = vi.fn(() => Promise.resolve(at.back));
  const deps = {
    onLaunchScreen: () => at.launch,
    reachable,
    reload: vi.fn(),
    session: () => session,
    ...over,
  };
  return { at, deps, items, reachable };
}

describe('startReload', () => {
  it('keeps retrying while offline, reloads once the network answers, and only once per start', async () => {
    const { at, deps } = page();
    const recovery = startReload(deps);
    await expect(recovery.stuck()).resolves.toBe(false);
    expect(deps.reload).not.toHaveBeenCalled();
    at.back = true;
    // The two store parts retry side by side: one check, one reload.
    await expect(Promise.all([recovery.stuck(), recovery.stuck()])).resolves.toEqual([true, true]);
    expect(deps.reachable).toHaveBeenCalledTimes(2);
    expect(deps.reload).toHaveBeenCalledOnce();

    // The reloaded page sticks again: it keeps retrying instead of reloading in a loop.
    const reloaded = startReload(deps);
    await expect(reloaded.stuck()).resolves.toBe(false);
    expect(deps.reload).toHaveBeenCalledOnce();
    // Once a start got past the launch screen, a later one may reload again.
    reloaded.started();
    await expect(startReload(deps).stuck()).resolves.toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });

  it('never reloads once a scene is shown, even one that shows while the network is asked', async () => {
    const shown = page();
    shown.at.launch = false;
    shown.at.back = true;
    await expect(startReload(shown.deps).stuck()).resolves.toBe(false);
    expect(shown.deps.reachable).not.toHaveBeenCalled();

    const meanwhile = page();
    meanwhile.reachable.mockImplementation(() => {
      meanwhile.at.launch = false;
      return Promise.resolve(true);
    });
    await expect(startReload(meanwhile.deps).stuck()).resolves.toBe(false);
    expect(meanwhile.deps.reload).not.toHaveBeenCalled();
    expect(meanwhile.items.size).toBe(0);
  });

  it.each([
    ['no session storage', { session: () => null }],
    [
      'a storage that refuses writes',
      {
        session: () => ({
          getItem: () => null,
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
          removeItem: () => undefined,
        }),
      },
    ],
    ['a check that throws', { reachable: () => Promise.reject(new Error('no fetch')) }],
  ])('with %s it never reloads: the caller keeps retrying', async (_name, over) => {
    const { at, deps } = page(over as Partial<StartReloadDeps>);
    at.back = true;
    await expect(startReload(deps).stuck()).resolves.toBe(false);
    expect(deps.reload).not.toHaveBeenCalled();
  });
});
