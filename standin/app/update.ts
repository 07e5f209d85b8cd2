// The hot-update service: answers a version check and serves the offered package. Tests choose the
// answer with `POST /__standin/update` {mode}: "uptodate" (the default, so other walks see no prompt),
// "expired", "package" (a package with its signed manifest), "badhash" (a signed manifest naming a
// wrong hash), "badsignature" (the true manifest with a signature of the package bytes alone, which
// leaves the version out), "older" (the same package's signed release as the older version v100,
// the number of the app's own default build 0.1.0), "foreign" (the true package at an address of
// another origin, the same server under the name "localhost"), "replay" and "inflated" (v100's
// signed manifest offered under the newer names v102 and v999999999) or "redirect" (the true offer,
// whose package address answers a 302 to another origin).
// Manifests are signed with the development key pair beside this file (update-dev-key.pem); the app's
// default HOT_UPDATE_PUBLIC_KEY setting is its public half. A test and demo key, never a real one.
import { createHash, createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { raw, type Routes } from '../core';

export const UPDATE_APP_KEY = process.env.STANDIN_UPDATE_APP_KEY ?? 'standin-update-key';

const PACKAGE = Buffer.from('/* 智慧小区 code package 0.1.1 */\nexport const version = "0.1.1";\n', 'utf8');
const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE).digest('hex');
const DEV_KEY = createPrivateKey(readFileSync(new URL('./update-dev-key.pem', import.meta.url)));
/** ECDSA P-256 over SHA-256, as r‖s in base64: the form WebCrypto verifies. */
export const signBytes = (bytes: Buffer | string): string =>
  sign('sha256', Buffer.from(bytes), { key: DEV_KEY, dsaEncoding: 'ieee-p1363' }).toString('base64');

/** The manifest text the publisher signs: JSON, keys in this order, the hash in lowercase hex. */
const manifestText = (version: string, bytes: Buffer, sha256 = ''): string =>
  JSON.stringify({
    version,
    sha256: sha256 || createHash('sha256').update(bytes).digest('hex'),
    size: bytes.length,
  });

/** A release as the publisher signs it: the manifest of the version with its package, signed. */
export function release(
  version: string,
  bytes: Buffer,
  sha256 = '',
): { manifest: string; signature: string } {
  const manifest = manifestText(version, bytes, sha256);
  return { manifest, signature: signBytes(manifest) };
}

const tag = PACKAGE_SHA256.slice(0, 12);
/** The offered version's identity: 0.1.1, the next after the app's default build 0.1.0 (v100). */
export const PACKAGE_HASH = `v101-${tag}`;
/** The version before it, offered in mode "older" and replayed under the names below. */
const OLDER_HASH = `v100-${tag}`;
const REPLAY_HASH = `v102-${tag}`;
const INFLATED_HASH = `v999999999-${tag}`;

const RELEASE = release(PACKAGE_HASH, PACKAGE);
const OLDER_RELEASE = release(OLDER_HASH, PACKAGE);

type Mode =
  | 'uptodate'
  | 'expired'
  | 'package'
  | 'badhash'
  | 'badsignature'
  | 'older'
  | 'foreign'
  | 'replay'
  | 'inflated'
  | 'redirect';
const MODES: readonly Mode[] = [
  'uptodate',
  'expired',
  'package',
  'badhash',
  'badsignature',
  'older',
  'foreign',
  'replay',
  'inflated',
  'redirect',
];
let mode: Mode = 'uptodate';

export function seed(): void {
  mode = 'uptodate';
}

const OFFERED: Partial<Record<Mode, string>> = {
  older: OLDER_HASH,
  replay: REPLAY_HASH,
  inflated: INFLATED_HASH,
};

function signed(): { manifest: string; signature: string } {
  if (mode === 'badhash') return release(PACKAGE_HASH, PACKAGE, '0'.repeat(64));
  if (mode === 'badsignature') return { manifest: RELEASE.manifest, signature: signBytes(PACKAGE) };
  if (mode === 'older' || mode === 'replay' || mode === 'inflated') return OLDER_RELEASE;
  return RELEASE;
}

const portOf = (host: string | undefined) => (host ?? '').split(':')[1] ?? '80';

export const routes: Routes = {
  '/update/check': (req) => {
    if (req.headers.apikey !== UPDATE_APP_KEY)
      return raw('{"message":"appKey 无效"}', 403, 'application/json');
    const hash = OFFERED[mode] ?? PACKAGE_HASH;
    // A phone already running the offered version is up to date whatever the mode.
    if (mode === 'uptodate' || req.query.version === hash) return { expired: false, upToDate: true };
    if (mode === 'expired')
      return { expired: true, upToDate: false, downloadUrl: 'https://example.invalid/app' };
    const port = portOf(req.headers.host);
    return {
      expired: false,
      upToDate: false,
      name: mode === 'older' ? '0.1.0' : '0.1.1',
      description: '修复已知问题',
      hash,
      url: mode === 'foreign' ? `http://localhost:${port}/update/package/${hash}` : `package/${hash}`,
      ...signed(),
    };
  },
  '/update/package/*': (req) => {
    const hash = req.path.slice('/update/package/'.length);
    if (![PACKAGE_HASH, OLDER_HASH, REPLAY_HASH, INFLATED_HASH].includes(hash)) return raw('not found', 404);
    // Asked under its own name, the server sends the client on to the same path under "localhost".
    if (mode === 'redirect' && !(req.headers.host ?? '').startsWith('localhost')) {
      const location = `http://localhost:${portOf(req.headers.host)}${req.path}`;
      return { ...raw('', 302), headers: { Location: location } };
    }
    return raw(PACKAGE, 200, 'application/javascript');
  },
};

export const control: Routes = {
  '/__standin/update': (req) => {
    const wanted = (JSON.parse(req.body || '{}') as { mode?: string }).mode;
    if (!MODES.includes(wanted as Mode)) return raw(`unknown mode; one of ${MODES.join(', ')}`, 400);
    mode = wanted as Mode;
    return { ok: true, mode };
  },
};
