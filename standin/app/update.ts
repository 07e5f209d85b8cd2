// The hot-update service: answers a version check and serves the offered package. Tests choose the
// answer with `POST /__standin/update` {mode}: "uptodate" (the default, so other walks see no prompt),
// "expired", "package" (a package with its true SHA-256 and signature), "badhash" (the same package,
// a wrong hash), "badsignature" (the true hash, a signature of other bytes), "older" (the same
// package, truly signed, named as the older version v100) or "foreign" (the true package at an
// address of another origin, the same server under the name "localhost").
// Packages are signed with the development key pair beside this file (update-dev-key.pem); the app's
// default HOT_UPDATE_PUBLIC_KEY setting is its public half. A test and demo key, never a real one.
import { createHash, createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { raw, type Routes } from '../core';

export const UPDATE_APP_KEY = process.env.STANDIN_UPDATE_APP_KEY ?? 'standin-update-key';

const PACKAGE = Buffer.from('/* 智慧小区 code package 1.0.1 */\nexport const version = "1.0.1";\n', 'utf8');
const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE).digest('hex');
const DEV_KEY = createPrivateKey(readFileSync(new URL('./update-dev-key.pem', import.meta.url)));
/** ECDSA P-256 over SHA-256, as r‖s in base64: the form WebCrypto verifies. */
export const signPackage = (bytes: Buffer): string =>
  sign('sha256', bytes, { key: DEV_KEY, dsaEncoding: 'ieee-p1363' }).toString('base64');
const PACKAGE_SIGNATURE = signPackage(PACKAGE);

/** The offered version's identity. */
export const PACKAGE_HASH = `v101-${PACKAGE_SHA256.slice(0, 12)}`;
/** The version before it, offered in mode "older". */
export const OLDER_HASH = `v100-${PACKAGE_SHA256.slice(0, 12)}`;

type Mode = 'uptodate' | 'expired' | 'package' | 'badhash' | 'badsignature' | 'older' | 'foreign';
const MODES: readonly Mode[] = [
  'uptodate',
  'expired',
  'package',
  'badhash',
  'badsignature',
  'older',
  'foreign',
];
let mode: Mode = 'uptodate';

export function seed(): void {
  mode = 'uptodate';
}

export const routes: Routes = {
  '/update/check': (req) => {
    if (req.headers.apikey !== UPDATE_APP_KEY)
      return raw('{"message":"appKey 无效"}', 403, 'application/json');
    const hash = mode === 'older' ? OLDER_HASH : PACKAGE_HASH;
    // A phone already running the offered version is up to date whatever the mode.
    if (mode === 'uptodate' || req.query.version === hash) return { expired: false, upToDate: true };
    if (mode === 'expired')
      return { expired: true, upToDate: false, downloadUrl: 'https://example.invalid/app' };
    const port = (req.headers.host ?? '').split(':')[1] ?? '80';
    return {
      expired: false,
      upToDate: false,
      name: mode === 'older' ? '1.0.0' : '1.0.1',
      description: '修复已知问题',
      hash,
      url: mode === 'foreign' ? `http://localhost:${port}/update/package/${hash}` : `package/${hash}`,
      sha256: mode === 'badhash' ? '0'.repeat(64) : PACKAGE_SHA256,
      signature: mode === 'badsignature' ? signPackage(Buffer.from('other bytes')) : PACKAGE_SIGNATURE,
    };
  },
  '/update/package/*': (req) =>
    [PACKAGE_HASH, OLDER_HASH].some((hash) => req.path === `/update/package/${hash}`)
      ? raw(PACKAGE, 200, 'application/javascript')
      : raw('not found', 404),
};

export const control: Routes = {
  '/__standin/update': (req) => {
    const wanted = (JSON.parse(req.body || '{}') as { mode?: string }).mode;
    if (!MODES.includes(wanted as Mode)) return raw(`unknown mode; one of ${MODES.join(', ')}`, 400);
    mode = wanted as Mode;
    return { ok: true, mode };
  },
};
