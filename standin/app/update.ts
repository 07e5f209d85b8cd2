// The hot-update service: answers a version check and serves the offered package. Tests choose the
// answer with `POST /__standin/update` {mode}: "uptodate" (the default, so other walks see no prompt),
// "expired", "package" (a package with its true SHA-256) or "badhash" (the same package, a wrong hash).
import { createHash } from 'node:crypto';
import { raw, type Routes } from '../core';

export const UPDATE_APP_KEY = process.env.STANDIN_UPDATE_APP_KEY ?? 'standin-update-key';

const PACKAGE = Buffer.from('/* 智慧小区 code package 1.0.1 */\nexport const version = "1.0.1";\n', 'utf8');
const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE).digest('hex');
/** The offered version's identity. */
export const PACKAGE_HASH = `v101-${PACKAGE_SHA256.slice(0, 12)}`;

type Mode = 'uptodate' | 'expired' | 'package' | 'badhash';
const MODES: readonly Mode[] = ['uptodate', 'expired', 'package', 'badhash'];
let mode: Mode = 'uptodate';

export function seed(): void {
  mode = 'uptodate';
}

export const routes: Routes = {
  '/update/check': (req) => {
    if (req.headers.apikey !== UPDATE_APP_KEY)
      return raw('{"message":"appKey 无效"}', 403, 'application/json');
    // A phone already running the offered version is up to date whatever the mode.
    if (mode === 'uptodate' || req.query.version === PACKAGE_HASH) return { expired: false, upToDate: true };
    if (mode === 'expired')
      return { expired: true, upToDate: false, downloadUrl: 'https://example.invalid/app' };
    return {
      expired: false,
      upToDate: false,
      name: '1.0.1',
      description: '修复已知问题',
      hash: PACKAGE_HASH,
      url: `package/${PACKAGE_HASH}`,
      sha256: mode === 'badhash' ? '0'.repeat(64) : PACKAGE_SHA256,
    };
  },
  '/update/package/*': (req) =>
    req.path === `/update/package/${PACKAGE_HASH}`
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
