import { describe, expect, it, vi } from 'vitest';
import { sceneReload, startReload, type StartReloadDeps } from './startReload';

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

const BASE = 'https://app.test/';
/** What Chromium's module loader throws for a chunk whose fetch (or whose static import's) failed. */
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const CHUNK = fetchFailed(`${BASE}assets/home-Bx3k9aQz.js#retry-2`);

describe('sceneReload', () => {
  it.each([
    ['a chunk that did not arrive, network back', CHUNK, true, undefined, true],
    ['a chunk that did not arrive, network still down', CHUNK, false, undefined, false],
    ['a screen that threw while drawing', new Error('bad record'), true, undefined, false],
    [
      'a type error of the screen',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      true,
      undefined,
      false,
    ],
    ['a script of another site', fetchFailed('https://cdn.test/x.js'), true, undefined, false],
    ['a chunk, once this scene reloaded already', CHUNK, true, ['sceneReloaded', 'more'], false],
    ['a chunk, once another scene reloaded already', CHUNK, true, ['sceneReloaded', 'housepay'], false],
    ['a chunk, with the start reload still marked', CHUNK, true, ['startReloaded', '1'], true],
  ] as const)('after "重试", %s', async (_name, error, back, marked, reloads) => {
    const { at, deps, items } = page();
    at.back = back;
    if (marked) items.set(marked[0], marked[1]);
    await expect(sceneReload(() => BASE, deps).failedAgain('more', error)).resolves.toBe(reloads);
    expect(deps.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The network is asked only for a chunk, and only when no reload is marked.
    expect(deps.reachable).toHaveBeenCalledTimes(error === CHUNK && !marked?.[0].startsWith('scene') ? 1 : 0);
  });

  it('reloads once per stuck scene: again only once that scene loaded in the reloaded page', async () => {
    const { at, deps, items } = page();
    at.back = true;
    const first = sceneReload(() => BASE, deps);
    // Two boundaries fail side by side (a scene and the tab bar): one check, one reload.
    await expect(
      Promise.all([first.failedAgain('more', CHUNK), first.failedAgain('tabbar', CHUNK)]),
    ).resolves.toEqual([true, true]);
    expect(deps.reload).toHaveBeenCalledOnce();
    expect(items.get('sceneReloaded')).toBe('more');

    // The reloaded page: other scenes load, this one sticks again; "重试" keeps the message.
    const reloaded = sceneReload(() => BASE, deps);
    reloaded.sceneLoaded('me');
    await expect(reloaded.failedAgain('more', CHUNK)).resolves.toBe(false);
    expect(deps.reload).toHaveBeenCalledOnce();
    // Once it loaded, a later stick of it reloads again.
    reloaded.sceneLoaded('more');
    await expect(reloaded.failedAgain('more', CHUNK)).resolves.toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });
});
