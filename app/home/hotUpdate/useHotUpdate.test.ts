/*
 * Runs checkUpdate against a hand-made service whose check and download outcomes each test
 * chooses. Results are read in two places: the spies on the service, and the alerts caught by a
 * presenter that is installed afresh before each test. The first suite covers the early ends of
 * the path, then a failing download and the two buttons of the prompt. The last suite loads the
 * real service under a production environment instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertPresenter, type AlertButton } from '../../platform/alert';
import type { HotUpdateService, UpdateAnswer } from '../../platform/hotUpdate';
import { checkUpdate } from './useHotUpdate';

/**
 * The two functions are wrapped in spies, so a test can ask whether a step was reached as well as
 * decide how it ends. Both switch methods only record their calls.
 */
function client(
  check: () => Promise<UpdateAnswer>,
  download: () => Promise<string>,
  enabled = true,
): HotUpdateService {
  return {
    enabled,
    isFirstTime: false,
    currentVersion: () => '',
    markSuccess: vi.fn(),
    checkUpdate: vi.fn(check),
    downloadUpdate: vi.fn(download),
    switchVersion: vi.fn(),
    switchVersionLater: vi.fn(),
  };
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
// The presenter closes over the variable, not the array, so emptying it here is enough to keep
// prompts from leaking between tests.
beforeEach(() => {
  alerts = [];
  setAlertPresenter((title, message, buttons) => void alerts.push({ title, message, buttons }));
});
afterEach(() => setAlertPresenter(null));

const offered = {
  expired: false,
  upToDate: false,
  hash: 'v2',
  url: 'package/v2',
  manifest: '{}',
  signature: 'x',
};

describe('the update check', () => {
  it.each([
    ['up to date', () => Promise.resolve({ expired: false, upToDate: true })],
    ['expired', () => Promise.resolve({ expired: true, upToDate: false })],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s: no download, no prompt', async (_name, check) => {
    const c = client(check, () => Promise.resolve('v2'));
    await checkUpdate(c);
    expect(c.downloadUpdate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('a build without a public key never asks', async () => {
    const c = client(
      () => Promise.resolve(offered),
      () => Promise.resolve('v2'),
      false,
    );
    await checkUpdate(c);
    expect(c.checkUpdate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('a failed download or a package failing its hash check shows nothing', async () => {
    const c = client(
      () => Promise.resolve(offered),
      () => Promise.reject(new Error('package hash does not match')),
    );
    await checkUpdate(c);
    expect(c.downloadUpdate).toHaveBeenCalledWith(offered);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['是', 'switchVersion'],
    ['下次启动时', 'switchVersionLater'],
  ] as const)('a downloaded package is offered; "%s" calls %s with its identity', async (text, method) => {
    const c = client(
      () => Promise.resolve(offered),
      () => Promise.resolve('v2'),
    );
    await checkUpdate(c);
    expect(alerts).toHaveLength(1);
    expect([alerts[0].title, alerts[0].message]).toEqual(['提示', '下载完毕,是否更新?']);
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['是', '下次启动时']);
    // Presses the button by its text, as the presenter draws nothing that could be clicked.
    alerts[0].buttons?.find((b) => b.text === text)?.onPress?.();
    expect(c[method]).toHaveBeenCalledWith('v2');
    const other = method === 'switchVersion' ? c.switchVersionLater : c.switchVersion;
    expect(other).not.toHaveBeenCalled();
  });
});

describe('a production build without a public key', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('has no hot update: the service is never asked', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_HOT_UPDATE_PUBLIC_KEY', '');
    // Modules loaded earlier have already been evaluated. Dropping them makes the dynamic imports
    // below evaluate again, after the environment is stubbed.
    vi.resetModules();
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(String(url));
      // The reply offers an update, so a check that got past the enabled test would be recorded in
      // the list of fetched addresses.
      return Response.json({ expired: false, upToDate: false });
    });
    const { settings } = await import('../../core/settings');
    const { HotUpdate } = await import('../../platform/hotUpdate');
    const home = await import('./useHotUpdate');
    expect(settings.HOT_UPDATE_PUBLIC_KEY).toBe('');
    expect(HotUpdate.enabled).toBe(false);
    await home.checkUpdate(HotUpdate);
    expect(fetched).toEqual([]);
  });
});
