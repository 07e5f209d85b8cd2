import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotUpdate, page, readRecord, restartClient, signedByPublisher, versionNumber } from './hotUpdate';
import { settings } from '../core/settings';
import { updateRecordStore } from '../core/storage';
import { signPackage } from '../../standin/app/update';

const PACKAGE = new TextEncoder().encode('export const version = "2";');
const SHA = createHash('sha256').update(PACKAGE).digest('hex');
const SIGNATURE = signPackage(Buffer.from(PACKAGE));

type FetchArgs = [string, RequestInit | undefined];
let fetched: FetchArgs[] = [];

function serve(reply: (url: string) => Response) {
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    fetched.push([String(url), init]);
    return reply(String(url));
  });
}

beforeEach(() => {
  fetched = [];
  // Each test starts on the installed version.
  updateRecordStore.write('null');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downloading a package', () => {
  const answer = {
    expired: false,
    upToDate: false,
    hash: 'v2',
    url: 'package/v2',
    sha256: SHA,
    signature: SIGNATURE,
  };

  it.each([
    ['the true hash and signature', {}, null],
    ['the true hash in capitals', { sha256: SHA.toUpperCase() }, null],
    ['a wrong hash', { sha256: '0'.repeat(64) }, 'hash'],
    ['a signature of other bytes', { signature: signPackage(Buffer.from('other')) }, 'signature'],
    ['a signature that is no base64', { signature: '%%%' }, 'signature'],
    ['no signature', { signature: undefined }, 'not signed'],
  ])('with %s resolves only when the bytes match and are signed', async (_name, change, refusal) => {
    serve(() => new Response(PACKAGE));
    const download = HotUpdate.downloadUpdate({ ...answer, ...change });
    if (refusal === null) await expect(download).resolves.toBe('v2');
    else await expect(download).rejects.toThrow(refusal);
  });

  it('downloads from the service, and a package signed by another key is refused', async () => {
    serve(() => new Response(PACKAGE));
    await HotUpdate.downloadUpdate(answer);
    expect(fetched[0][0]).toBe(settings.HOT_UPDATE_URL + 'package/v2');
    const other = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign']);
    const foreign = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, other.privateKey, PACKAGE);
    const base64 = Buffer.from(foreign).toString('base64');
    expect(await signedByPublisher(PACKAGE.buffer, base64)).toBe(false);
    expect(await signedByPublisher(PACKAGE.buffer, SIGNATURE)).toBe(true);
  });

  it.each([
    ['an older version', 'v100-aaaa', 'package/v100-aaaa', 'not newer'],
    ['the running version', 'v101-ffff', 'package/v101-ffff', 'not newer'],
    ['a made-up version name', 'latest', 'package/latest', 'not newer'],
    ['a newer version on another origin', 'v102-aaaa', 'https://elsewhere.example/v102', 'outside'],
    [
      'a newer version behind a protocol-relative address',
      'v102-aaaa',
      '//elsewhere.example/v102',
      'outside',
    ],
  ])('running v101, refuses %s before fetching it, and keeps the record', async (_n, hash, url, refusal) => {
    vi.spyOn(page, 'reload').mockImplementation(() => undefined);
    const client = restartClient();
    client.switchVersion('v101-ffff');
    const record = readRecord();
    serve(() => new Response(PACKAGE));
    await expect(client.downloadUpdate({ ...answer, hash, url })).rejects.toThrow(refusal);
    expect(fetched).toEqual([]);
    expect(readRecord()).toEqual(record);
    // A newer one on the service's own origin is taken.
    await expect(client.downloadUpdate({ ...answer, hash: 'v102-aaaa' })).resolves.toBe('v102-aaaa');
  });

  it('rejects a failed download and an answer that offers no package', async () => {
    serve(() => new Response('gone', { status: 404 }));
    await expect(HotUpdate.downloadUpdate(answer)).rejects.toThrow('404');
    await expect(HotUpdate.downloadUpdate({ upToDate: false, expired: false })).rejects.toThrow('no package');
    expect(fetched).toHaveLength(1);
  });
});

describe('the check', () => {
  it('sends the app key in a header only, with the running version in the query', async () => {
    serve(() => Response.json({ expired: false, upToDate: true }));
    await expect(HotUpdate.checkUpdate('secret-key-32')).resolves.toEqual({ expired: false, upToDate: true });
    const [url, init] = fetched[0];
    expect(url).toBe(`${settings.HOT_UPDATE_URL}check?version=`);
    expect(url).not.toContain('secret-key-32');
    expect((init?.headers as Record<string, string>).apikey).toBe('secret-key-32');
    expect(init?.method).toBe('POST');
  });

  it('rejects when the service refuses or answers no record', async () => {
    serve(() => new Response('{"message":"appKey 无效"}', { status: 403 }));
    await expect(HotUpdate.checkUpdate('k')).rejects.toBeDefined();
    serve(() => Response.json('text'));
    await expect(HotUpdate.checkUpdate('k')).rejects.toThrow('unreadable');
  });
});

describe('the version order', () => {
  it.each([
    ['', 0],
    ['v2', 2],
    ['v101-3fa2c0d1e9ab', 101],
    ['V101', null],
    ['v101.1', null],
    ['latest', null],
    ['101', null],
  ])('%j is number %j', (identity, number) => {
    expect(versionNumber(identity)).toBe(number);
  });
});

describe('a production build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('with its own public key trusts that key only', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_HOT_UPDATE_PUBLIC_KEY', 'cHJvZHVjdGlvbi1rZXk=');
    vi.resetModules();
    const client = await import('./hotUpdate');
    expect(client.HotUpdate.enabled).toBe(true);
    expect(await client.signedByPublisher(PACKAGE.buffer, SIGNATURE)).toBe(false);
  });
});

describe('switching versions', () => {
  it('"at next start" runs the new version on the next start only, first-time until marked', () => {
    const client = restartClient();
    client.switchVersionLater('v2');
    expect(client.currentVersion()).toBe('');

    const next = restartClient();
    expect([next.isFirstTime, next.currentVersion()]).toEqual([true, 'v2']);
    // Every start before the success mark is still a first start.
    expect(restartClient().isFirstTime).toBe(true);
    next.markSuccess();
    const after = restartClient();
    expect([after.isFirstTime, after.currentVersion()]).toEqual([false, 'v2']);
  });

  it('"now" records the version and reloads the page', () => {
    const reload = vi.spyOn(page, 'reload').mockImplementation(() => undefined);
    restartClient().switchVersion('v3');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(readRecord()).toEqual({ current: 'v3', pending: '', firstTime: true });
    expect(restartClient().currentVersion()).toBe('v3');
  });
});
