import { describe, expect, it, vi } from 'vitest';
import { reachableOf, sceneReload, startReload, type StartReloadDeps } from './startReload';

/**
 * A page on the launch screen with a session storage of its own; `back` says whether the network
 * answers. Its waits settle at once; `whileWaiting` runs in each.
 */
function page(over: Partial<StartReloadDeps> = {}) {
  const items = new Map<string, string>();
  const session = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  const at = { launch: true, back: false, whileWaiting: (_waits: number[]) => undefined as void };
  const reachable = vi.fn(() => Promise.resolve(at.back));
  const waits: number[] = [];
  const deps = {
    onLaunchScreen: () => at.launch,
    reachable,
    reload: vi.fn(),
    session: () => session,
    stopAsking: vi.fn(),
    wait: (ms: number) => {
      waits.push(ms);
      at.whileWaiting(waits);
      return Promise.resolve();
    },
    ...over,
  };
  return { at, deps, items, reachable, waits };
}

describe('startReload', () => {
  it('waits while the network is down, reloads once it answers, and only once per start', async () => {
    const { at, deps, waits } = page();
    at.whileWaiting = (w) => void (at.back = w.length === 4);
    const recovery = startReload(deps);
    // The two store parts fail side by side: one wait, one reload.
    await expect(Promise.all([recovery.failed(), recovery.failed()])).resolves.toEqual([
      'stopped',
      'stopped',
    ]);
    expect(waits).toEqual([1000, 2000, 4000, 4000]);
    expect(deps.reachable).toHaveBeenCalledTimes(5);
    expect(deps.reload).toHaveBeenCalledOnce();
    expect(recovery.gaveUp()).toBe(false);

    // The reloaded page sticks again: no second reload, the message instead, at once.
    const reloaded = startReload(deps);
    const told = vi.fn();
    reloaded.subscribe(told);
    expect(reloaded.stopped()).toBe(false);
    await expect(reloaded.failed()).resolves.toBe('stopped');
    expect(reloaded.stopped()).toBe(true);
    expect(deps.stopAsking).toHaveBeenCalledTimes(2);
    expect(reloaded.gaveUp()).toBe(true);
    expect(told).toHaveBeenCalledOnce();
    expect(deps.reload).toHaveBeenCalledOnce();
    expect(deps.reachable).toHaveBeenCalledTimes(5);
    // The launch screen giving way under the message is no start that got past.
    reloaded.started();
    await expect(startReload(deps).failed()).resolves.toBe('stopped');
    expect(deps.reload).toHaveBeenCalledOnce();

    // Once a start got past the launch screen, a later one may reload again.
    startReload(deps).started();
    await expect(startReload(deps).failed()).resolves.toBe('stopped');
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });

  it('the message\'s "重试" reloads once the page answers, once for taps side by side', async () => {
    const { at, deps, items } = page();
    items.set('startReloaded', '1');
    const recovery = startReload(deps);
    await recovery.failed();
    await expect(recovery.retry()).resolves.toBe(false);
    expect(deps.reload).not.toHaveBeenCalled();
    at.back = true;
    await expect(Promise.all([recovery.retry(), recovery.retry()])).resolves.toEqual([true, true]);
    expect(deps.reload).toHaveBeenCalledOnce();
  });

  it('never reloads once a scene is shown, even one that shows while the network is asked', async () => {
    const shown = page();
    shown.at.launch = false;
    shown.at.back = true;
    await expect(startReload(shown.deps).failed()).resolves.toBe('askAgain');
    expect(shown.deps.reachable).not.toHaveBeenCalled();

    const meanwhile = page();
    meanwhile.reachable.mockImplementationOnce(() => {
      meanwhile.at.launch = false;
      return Promise.resolve(true);
    });
    const recovery = startReload(meanwhile.deps);
    await expect(recovery.failed()).resolves.toBe('askAgain');
    expect(meanwhile.deps.reload).not.toHaveBeenCalled();
    expect(meanwhile.items.size).toBe(0);
    expect(recovery.gaveUp()).toBe(false);
    // A later failure is handled anew.
    meanwhile.at.launch = true;
    meanwhile.at.back = true;
    await expect(recovery.failed()).resolves.toBe('stopped');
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
  ])('with %s it never reloads by itself: the message shows', async (_name, over) => {
    const { at, deps } = page(over as Partial<StartReloadDeps>);
    at.back = true;
    const recovery = startReload(deps);
    await expect(recovery.failed()).resolves.toBe('stopped');
    expect(recovery.gaveUp()).toBe(true);
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('counts a check that throws as no answer', async () => {
    const { at, deps, waits } = page({ reachable: () => Promise.reject(new Error('no fetch')) });
    at.whileWaiting = () => void (at.launch = false);
    await expect(startReload(deps).failed()).resolves.toBe('askAgain');
    expect(waits).toEqual([1000]);
    expect(deps.reload).not.toHaveBeenCalled();
  });
});

describe('reachableOf', () => {
  const PAGE = 'https://app.test/#/x';
  const FILES = ['https://app.test/assets/a-11111111.js', 'https://app.test/assets/b-22222222.js'];
  it.each([
    ['the page does not answer', { [PAGE]: 'down' }, false, [PAGE]],
    ['the page answers, the files too', {}, true, [PAGE, ...FILES]],
    [
      'a file is gone: the reloaded page names the files there now',
      { [FILES[1]]: 'gone' },
      true,
      [PAGE, ...FILES],
    ],
    ['a file does not answer yet', { [FILES[0]]: 'down' }, false, [PAGE, ...FILES]],
  ] as const)('%s', async (_name, answers, reachable, asked) => {
    const ask = vi.fn((url: string) =>
      Promise.resolve(
        (answers as Record<string, 'down' | 'gone'>)[url === 'https://app.test/' ? PAGE : url] ?? 'ok',
      ),
    );
    const answered = vi.fn();
    await expect(
      reachableOf(
        ask,
        () => PAGE,
        () => FILES,
        answered,
      )(),
    ).resolves.toBe(reachable);
    expect(ask.mock.calls.map(([url]) => (url === 'https://app.test/' ? PAGE : url))).toEqual(asked);
    // The page past the HTTP cache, without its fragment.
    expect(ask.mock.calls[0]).toEqual(['https://app.test/', { cache: 'no-store' }]);
    // Told only once the page and every file have their answers.
    expect(answered).toHaveBeenCalledTimes(reachable ? 1 : 0);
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

describe('sceneReload with a form holding input', () => {
  it.each([
    ['declined: no reload', false, 0],
    ['confirmed: one reload', true, 1],
  ])('asks first; %s', async (_name, answer, reloads) => {
    const { at, deps, items } = page();
    at.back = true;
    const mayReload = vi.fn(() => Promise.resolve(answer));
    const reload = sceneReload(() => BASE, { ...deps, mayReload });
    // Two boundaries failing at once ask once.
    await Promise.all([reload.failedAgain('more', CHUNK), reload.failedAgain('tabbar', CHUNK)]);
    expect(mayReload).toHaveBeenCalledOnce();
    expect(deps.reload).toHaveBeenCalledTimes(reloads);
    expect(items.get('sceneReloaded')).toBe(answer ? 'more' : undefined);
  });

  it('asks nobody while the network is down', async () => {
    const { deps } = page();
    const mayReload = vi.fn(() => Promise.resolve(true));
    await expect(sceneReload(() => BASE, { ...deps, mayReload }).failedAgain('more', CHUNK)).resolves.toBe(
      false,
    );
    expect(mayReload).not.toHaveBeenCalled();
  });
});
