// The hot-update client: asks the update service for a newer code package, downloads it, checks its
// SHA-256 against the service's answer and its signature against the build's public key, and
// switches to it now or at the next start. Only a package newer than the running version, from the
// service's own origin, is fetched; a build without a public key has no hot update. In the browser
// a switch is a page reload; the client keeps which version runs in a storage record of its own.
import { Platform } from 'react-native';
import { request } from '../core/request';
import { settings } from '../core/settings';
import { updateRecordStore } from '../core/storage';

/** The service's answer to a check. A package is offered only when neither flag is set. */
export interface UpdateAnswer {
  expired?: boolean;
  upToDate?: boolean;
  /** The offered version's identity. */
  hash?: string;
  /** Where the package lies, relative to the service's address. */
  url?: string;
  /** SHA-256 of the package, in hex. */
  sha256?: string;
  /** ECDSA P-256 / SHA-256 signature of the package (r‖s, base64). */
  signature?: string;
  [field: string]: unknown;
}

export interface HotUpdateService {
  /** False for a build without a public key: it never asks the service. */
  readonly enabled: boolean;
  /** True during the first run of a version the client has just switched to. */
  readonly isFirstTime: boolean;
  /** The identity of the running version ("" for the installed one). */
  currentVersion(): string;
  markSuccess(): void;
  checkUpdate(appKey: string): Promise<UpdateAnswer>;
  /** Resolves to the new version's identity once the package is here and its hash checked. */
  downloadUpdate(answer: UpdateAnswer): Promise<string>;
  switchVersion(hash: string): void;
  switchVersionLater(hash: string): void;
}

/** The build's keys on the update service, one per platform (the web build counts as Android). */
export const hotUpdateConfig = {
  ios: { appKey: settings.HOT_UPDATE_APP_KEY },
  android: { appKey: settings.HOT_UPDATE_APP_KEY },
} as const;

export const appKeyForPlatform = (): string =>
  (Platform.OS === 'ios' ? hotUpdateConfig.ios : hotUpdateConfig.android).appKey;

// ------------------------------------------------------------------ the version record

interface VersionRecord {
  current: string;
  pending: string;
  firstTime: boolean;
}

const EMPTY: VersionRecord = { current: '', pending: '', firstTime: false };

export function readRecord(): VersionRecord {
  try {
    const parsed = JSON.parse(updateRecordStore.read() ?? 'null') as Partial<VersionRecord> | null;
    if (parsed === null || typeof parsed !== 'object') return { ...EMPTY };
    return {
      current: typeof parsed.current === 'string' ? parsed.current : '',
      pending: typeof parsed.pending === 'string' ? parsed.pending : '',
      firstTime: parsed.firstTime === true,
    };
  } catch {
    return { ...EMPTY };
  }
}

function writeRecord(record: VersionRecord): void {
  updateRecordStore.write(JSON.stringify(record));
}

/** At start: a version chosen for "the next start" becomes the running one, on its first run. */
export function startUp(): VersionRecord {
  const record = readRecord();
  if (record.pending !== '') {
    const switched = { current: record.pending, pending: '', firstTime: true };
    writeRecord(switched);
    return switched;
  }
  return record;
}

// ------------------------------------------------------------------ the version order

/**
 * A version's place in the order: "v<number>", optionally followed by "-" and a tag ("v101-3fa2…");
 * the installed version ("") comes before every package. Any other name has no place (null).
 */
export function versionNumber(identity: string): number | null {
  if (identity === '') return 0;
  const match = /^v(\d{1,9})(?:-[0-9A-Za-z]+)?$/.exec(identity);
  return match ? Number(match[1]) : null;
}

/** Whether `offered` comes after `running`. */
export function isNewer(offered: string, running: string): boolean {
  const next = versionNumber(offered);
  return next !== null && next > (versionNumber(running) ?? 0);
}

/** The package's address, only on the update service's own origin. */
export function packageAddress(url: string, serviceUrl = settings.HOT_UPDATE_URL): string | null {
  try {
    const address = new URL(url, serviceUrl);
    return address.origin === new URL(serviceUrl).origin ? address.href : null;
  } catch {
    return null;
  }
}

// ------------------------------------------------------------------ the package check

export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Whether the package is signed by the holder of the build's key. The hash in the same answer only
 * proves a whole download: whoever can change the answer can change the hash too.
 */
export async function signedByPublisher(
  bytes: ArrayBuffer,
  signature: string,
  publicKey = settings.HOT_UPDATE_PUBLIC_KEY,
): Promise<boolean> {
  try {
    const ecdsa = { name: 'ECDSA', namedCurve: 'P-256' };
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKey), ecdsa, false, ['verify']);
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), bytes);
  } catch {
    // A key or signature that cannot be read proves nothing.
    return false;
  }
}

const DOWNLOAD_TIME_LIMIT = 60000;

// What the client needs of the page; tests put a stub here.
export const page = {
  reload: (): void => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};

function createClient(boot: VersionRecord): HotUpdateService {
  let running = boot.current;
  return {
    enabled: settings.HOT_UPDATE_PUBLIC_KEY !== '',
    isFirstTime: boot.firstTime,
    currentVersion: () => running,
    markSuccess() {
      writeRecord({ ...readRecord(), firstTime: false });
    },
    async checkUpdate(appKey) {
      // The key travels in the `apikey` header, not the address, so it never reaches a log line.
      const reply = await request(
        `${settings.HOT_UPDATE_URL}check?version=${encodeURIComponent(running)}`,
        'post',
        appKey,
      );
      if (reply === null || typeof reply !== 'object') throw new Error('unreadable update answer');
      return reply as UpdateAnswer;
    },
    async downloadUpdate(answer) {
      const { hash, url, sha256, signature } = answer;
      if (typeof hash !== 'string' || hash === '' || typeof url !== 'string' || typeof sha256 !== 'string') {
        throw new Error('the answer offers no package');
      }
      if (typeof signature !== 'string') throw new Error('the package is not signed');
      // An older or unnamed version, or a package elsewhere, is never fetched.
      if (!isNewer(hash, running)) throw new Error('the package is not newer than the running version');
      const address = packageAddress(url);
      if (address === null) throw new Error('the package lies outside the update service');
      const response = await fetch(address, {
        signal: AbortSignal.timeout(DOWNLOAD_TIME_LIMIT),
      });
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      // Nothing downloaded is switched to unless it is exactly the package the service described.
      const bytes = await response.arrayBuffer();
      if ((await sha256Hex(bytes)) !== sha256.toLowerCase()) throw new Error('package hash does not match');
      if (!(await signedByPublisher(bytes, signature))) throw new Error('package signature does not verify');
      return hash;
    },
    switchVersion(hash) {
      writeRecord({ current: hash, pending: '', firstTime: true });
      running = hash;
      page.reload();
    },
    switchVersionLater(hash) {
      writeRecord({ ...readRecord(), pending: hash });
    },
  };
}

export const HotUpdate = createClient(startUp()) satisfies HotUpdateService;

/** A fresh client over the stored record, as a new start would make it (tests). */
export const restartClient = (): HotUpdateService => createClient(startUp());
