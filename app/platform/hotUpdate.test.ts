import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The client below runs as build 0.0.1 (number 1), so "v2" is a newer package on a fresh install.
vi.hoisted(() => vi.stubEnv('VITE_APP_VERSION', '0.0.1'));
import {
  buildVersionNumber,
  HotUpdate,
  manifestText,
  page,
  readManifest,
  readRecord,
  restartClient,
  signedByPublisher,
  versionNumber,
} from './hotUpdate';
import { settings } from '../core/settings';
import { updateRecordStore } from '../core/storage';
import { PACKAGE_HASH, release, signBytes } from '../../standin/app/update';
import { version as packageVersion } from '../../package.json';

const PACKAGE = new TextEncoder().encode('export const version = "2";');
const SHA = createHash('sha256').update(PACKAGE).digest('hex');
const SERVICE = new URL(settings.HOT_UPDATE_URL).origin;

type FetchArgs = [string, RequestInit | undefined];
let fetched: FetchArgs[] = [];

/** A fetch that behaves as a browser's would with the caller's redirect option. */
function serve(reply: (url: string) => Response) {
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    fetched.push([String(url), init]);
    const response = reply(String(url));
    const location = response.headers.get('location');
    if (location === null) return response;
    if (init?.redirect === 'error') throw new TypeError('redirect');
    if (init?.redirect === 'manual') return response;
    fetched.push([location, init]);
    const followed = reply(location);
    Object.defineProperty(followed, 'url', { value: location });
    return followed;
  });
}

/** A body of `count` pieces of 64 KB; `pulled` counts the pieces read. */
function pieces(count: number) {
  const state = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (state.pulled >= count) return controller.close();
      state.pulled += 1;
      controller.enqueue(new Uint8Array(65536));
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { body, state };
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

/** An offer of the version whose manifest the publisher signed. */
const offer = (version: string, fields: Record<string, unknown> = {}) => ({
  expired: false,
  upToDate: false,
  hash: version,
  url: `package/${version}`,
  ...release(version, Buffer.from(PACKAGE)),
  ...fields,
});

/** A manifest text of our own, signed by the publisher's key. */
const signedText = (text: string) => ({ manifest: text, signature: signBytes(text) });

describe('downloading a package', () => {
  const REPLAYED = release('v1', Buffer.from(PACKAGE));
  const LONGER = new Uint8Array([...PACKAGE, 0x20]);

  it.each([
    ['a good manifest', {}, () => new Response(PACKAGE), null, 1],
    [
      'a manifest of v1 offered as v2 (replayed)',
      REPLAYED,
      () => new Response(PACKAGE),
      'not the signed one',
      0,
    ],
    [
      "v1's manifest offered as v999999999 (inflated)",
      { ...REPLAYED, hash: 'v999999999', url: 'package/v999999999' },
      () => new Response(PACKAGE),
      'not the signed one',
      0,
    ],
    [
      'a signature over the package bytes alone',
      { signature: signBytes(Buffer.from(PACKAGE)) },
      () => new Response(PACKAGE),
      'signature',
      0,
    ],
    [
      'a signature over another size',
      {
        manifest: manifestText({ version: 'v2', sha256: SHA, size: PACKAGE.length + 1 }),
        signature: release('v2', Buffer.from(PACKAGE)).signature,
      },
      () => new Response(LONGER),
      'signature',
      0,
    ],
    ['no signature', { signature: undefined }, () => new Response(PACKAGE), 'not signed', 0],
    ['a signature that is no base64', { signature: '%%%' }, () => new Response(PACKAGE), 'signature', 0],
    [
      'a signed manifest whose keys are in another order',
      signedText(JSON.stringify({ sha256: SHA, version: 'v2', size: PACKAGE.length })),
      () => new Response(PACKAGE),
      'unreadable',
      0,
    ],
    [
      'a signed manifest with its hash in capitals',
      signedText(JSON.stringify({ version: 'v2', sha256: SHA.toUpperCase(), size: PACKAGE.length })),
      () => new Response(PACKAGE),
      'unreadable',
      0,
    ],
    ['a package longer than signed', {}, () => new Response(LONGER), 'longer than signed', 1],
    ['a package shorter than signed', {}, () => new Response(PACKAGE.slice(1)), 'shorter than signed', 1],
    [
      'a package of the signed size with another hash',
      {},
      () => new Response(new Uint8Array(PACKAGE.length)),
      'hash does not match',
      1,
    ],
    [
      'a wrong hash in the signed manifest',
      release('v2', Buffer.from(PACKAGE), '0'.repeat(64)),
      () => new Response(PACKAGE),
      'hash does not match',
      1,
    ],
    [
      'a package address that redirects to another origin',
      {},
      (url: string) =>
        url.startsWith(SERVICE)
          ? new Response(null, { status: 302, headers: { location: 'https://elsewhere.example/v2' } })
          : new Response(PACKAGE),
      'redirects',
      1,
    ],
  ])('with %s', async (_name, change, reply, refusal, fetches) => {
    vi.spyOn(page, 'reload').mockImplementation(() => undefined);
    const client = restartClient();
    serve(reply);
    const download = client.downloadUpdate({ ...offer('v2'), ...change });
    if (refusal === null) await expect(download).resolves.toBe('v2');
    else await expect(download).rejects.toThrow(refusal);
    // A manifest that fails is refused before any download; only the service is ever asked.
    expect(fetched.map(([url]) => url)).toEqual(Array(fetches).fill(`${settings.HOT_UPDATE_URL}package/v2`));
    // Nothing was stored or switched to.
    expect(client.currentVersion()).toBe('');
    expect(readRecord()).toEqual({ current: '', pending: '', firstTime: false });
  });

  it('stops reading a body that runs past the signed size', async () => {
    // 4 MB would be read whole by a client that reads first and measures after.
    const { body, state } = pieces(64);
    serve(() => new Response(body));
    const size = 100_000;
    const manifest = manifestText({ version: 'v2', sha256: SHA, size });
    await expect(HotUpdate.downloadUpdate({ ...offer('v2'), ...signedText(manifest) })).rejects.toThrow(
      'longer than signed',
    );
    // Two pieces pass the size; the stream may have been asked for one more ahead of the reader.
    expect(state.pulled).toBeLessThanOrEqual(3);
    expect(state.cancelled).toBe(true);
  });

  it('asks for the package without following a redirect, and reads a body in pieces', async () => {
    const { body } = pieces(3);
    const bytes = new Uint8Array(3 * 65536);
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    serve(() => new Response(body));
    const manifest = manifestText({ version: 'v2', sha256, size: bytes.length });
    await expect(HotUpdate.downloadUpdate({ ...offer('v2'), ...signedText(manifest) })).resolves.toBe('v2');
    expect(fetched).toHaveLength(1);
    expect(fetched[0][0]).toBe(settings.HOT_UPDATE_URL + 'package/v2');
    expect(fetched[0][1]?.redirect).toBe('manual');
  });

  it('trusts only manifests signed by the build key', async () => {
    const text = new TextEncoder().encode(release('v2', Buffer.from(PACKAGE)).manifest);
    const other = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign']);
    const foreign = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, other.privateKey, text);
    const base64 = Buffer.from(foreign).toString('base64');
    expect(await signedByPublisher(text, base64)).toBe(false);
    expect(await signedByPublisher(text, signBytes(Buffer.from(text)))).toBe(true);
    serve(() => new Response(PACKAGE));
    await expect(HotUpdate.downloadUpdate({ ...offer('v2'), signature: base64 })).rejects.toThrow(
      'signature',
    );
    expect(fetched).toEqual([]);
  });

  it.each([
    ['{"version":"v2","sha256":"' + SHA + '","size":27}', { version: 'v2', sha256: SHA, size: 27 }],
    ['{"version":"v2","sha256":"' + SHA + '","size":27,"more":1}', null],
    ['{"version":"v2","sha256":"' + SHA + '","size":27.5}', null],
    ['{"version":"v2","sha256":"' + SHA + '","size":-1}', null],
    ['{"version":"v2","sha256":"' + SHA + '","size":"27"}', null],
    ['{"version":"v2", "sha256":"' + SHA + '","size":27}', null],
    ['{"version":"v2","sha256":"abc","size":27}', null],
    ['null', null],
    ['{"version":', null],
  ])('reads the manifest %s as %j', (text, manifest) => {
    expect(readManifest(text)).toEqual(manifest);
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
    await expect(client.downloadUpdate({ ...offer(hash), url })).rejects.toThrow(refusal);
    expect(fetched).toEqual([]);
    expect(readRecord()).toEqual(record);
    // A newer one on the service's own origin is taken.
    await expect(client.downloadUpdate(offer('v102-aaaa'))).resolves.toBe('v102-aaaa');
  });

  it('rejects a failed download and an answer that offers no package', async () => {
    serve(() => new Response('gone', { status: 404 }));
    await expect(HotUpdate.downloadUpdate(offer('v2'))).rejects.toThrow('404');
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

describe("the build's own version", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  /** The client of a build of this version, as its first start makes it. */
  async function buildOf(version: string) {
    vi.stubEnv('VITE_APP_VERSION', version);
    vi.resetModules();
    const client = await import('./hotUpdate');
    vi.spyOn(client.page, 'reload').mockImplementation(() => undefined);
    return client;
  }

  it.each([
    ['0.1.0', 100],
    ['0.1.1', 101],
    ['0.9.99', 999],
    ['0.10.0', 1000],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['99999.99.99', 999999999],
    ['0.100.0', null],
    ['1.0', null],
    ['1.0.0.1', null],
    ['v1.0.0', null],
    ['1.0.0-beta', null],
    ['', null],
  ])('%j is number %j', (version, number) => {
    expect(buildVersionNumber(version)).toBe(number);
  });

  it.each([
    ['nothing but the build (a fresh install)', '', ['v1-old', 'v99', 'v100-aaaa'], 'v101-aaaa'],
    ['a package older than the build', 'v50', ['v51', 'v100'], 'v101'],
    ['a package newer than the build', 'v102', ['v101', 'v102-aaaa'], 'v103'],
  ])('build 0.1.0 running %s (%j) refuses %j and takes %j', async (_name, running, refused, taken) => {
    const { restartClient } = await buildOf('0.1.0');
    if (running !== '') restartClient().switchVersion(running);
    const client = restartClient();
    serve(() => new Response(PACKAGE));
    for (const hash of refused) {
      await expect(client.downloadUpdate(offer(hash))).rejects.toThrow('not newer');
    }
    expect(fetched).toEqual([]);
    await expect(client.downloadUpdate(offer(taken))).resolves.toBe(taken);
  });

  it('of another form leaves the build without hot update', async () => {
    const client = (await buildOf('1.0')).restartClient();
    expect(client.enabled).toBe(false);
    serve(() => new Response(PACKAGE));
    await expect(client.downloadUpdate(offer('v101'))).rejects.toThrow('not newer');
    expect(fetched).toEqual([]);
  });

  it("is package.json's unless set, and the stand-in offers a package above it", async () => {
    const client = await buildOf('');
    const { settings: built } = await import('../core/settings');
    expect(built.APP_VERSION).toBe(packageVersion);
    const build = client.buildVersionNumber(built.APP_VERSION);
    expect(build).not.toBeNull();
    expect(client.versionNumber(PACKAGE_HASH)).toBeGreaterThan(build ?? Infinity);
    expect(client.restartClient().enabled).toBe(true);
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
    const { manifest, signature } = release('v2', Buffer.from(PACKAGE));
    expect(await client.signedByPublisher(new TextEncoder().encode(manifest), signature)).toBe(false);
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
