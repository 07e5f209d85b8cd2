// The hot-update client: asks the update service for a newer code package, checks the publisher's
// signed manifest (version, SHA-256, size) against the build's public key, downloads the package and
// checks it against the manifest, and switches to it now or at the next start. Only a signed version
// newer than the build and the running one, from the service's own origin, is fetched; a build
// without a public key or a readable version of its own has no hot update. In the browser a switch
// is a page reload; the client keeps which version runs in a storage record of its own.
import { Platform } from 'react-native';
import { request } from '../core/request';
import { settings } from '../core/settings';
import { updateRecordStore } from '../core/storage';

/** The service's answer to a check. A package is offered only when neither flag is set. */
export interface UpdateAnswer {
  expired?: boolean;
  upToDate?: boolean;
  /** The offered version's identity; it must be the version the manifest names. */
  hash?: string;
  /** Where the package lies, relative to the service's address. */
  url?: string;
  /** The publisher's manifest of the package, in its canonical text (see `manifestText`). */
  manifest?: string;
  /** ECDSA P-256 / SHA-256 signature of the manifest's UTF-8 bytes (r‖s, base64). */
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
const hotUpdateConfig = {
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
function startUp(): VersionRecord {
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
 * no package at all ("", the installed build running) is 0, and the build's own number (below) is
 * the floor for every offer. Any other name has no place (null).
 */
export function versionNumber(identity: string): number | null {
  if (identity === '') return 0;
  const match = /^v(\d{1,9})(?:-[0-9A-Za-z]+)?$/.exec(identity);
  return match ? Number(match[1]) : null;
}

/**
 * The build's own place in that order: "major.minor.patch" is major·10000 + minor·100 + patch, so
 * "0.1.0" is 100 and the package "v101-…" is 0.1.1. A minor or patch above 99 would collide with the
 * next one up, so such a version, like any other form, has no place (null).
 */
export function buildVersionNumber(version: string): number | null {
  const match = /^(\d{1,5})\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  return match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : null;
}

/** Whether `offered` comes after both the build and the running package. */
function isNewer(offered: string, running: string, build: number): boolean {
  const next = versionNumber(offered);
  return next !== null && next > Math.max(build, versionNumber(running) ?? 0);
}

/** The package's address, only on the update service's own origin. */
function packageAddress(url: string, serviceUrl = settings.HOT_UPDATE_URL): string | null {
  try {
    const address = new URL(url, serviceUrl);
    return address.origin === new URL(serviceUrl).origin ? address.href : null;
  } catch {
    return null;
  }
}

// ------------------------------------------------------------------ the manifest

/** What the publisher signs of a release: the version together with the package it names. */
interface Manifest {
  version: string;
  /** SHA-256 of the package, in lowercase hex. */
  sha256: string;
  /** The package's length in bytes. */
  size: number;
}

/**
 * The one text of a manifest that is signed: JSON with the keys in this order and nothing else,
 * so the bytes the publisher signed and the fields the client acts on cannot differ.
 */
export const manifestText = ({ version, sha256, size }: Manifest): string =>
  JSON.stringify({ version, sha256, size });

/** The manifest a text holds, only when the text is that manifest's canonical form. */
export function readManifest(text: string): Manifest | null {
  try {
    const parsed = JSON.parse(text) as Partial<Manifest> | null;
    if (parsed === null || typeof parsed !== 'object') return null;
    const { version, sha256, size } = parsed;
    if (typeof version !== 'string' || typeof sha256 !== 'string') return null;
    if (!/^[0-9a-f]{64}$/.test(sha256)) return null;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return null;
    const manifest = { version, sha256, size };
    return manifestText(manifest) === text ? manifest : null;
  } catch {
    return null;
  }
}

async function sha256Hex(bytes: ArrayBuffer | Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Whether the bytes (a manifest's text) are signed by the holder of the build's key. */
export async function signedByPublisher(
  bytes: ArrayBuffer | Uint8Array<ArrayBuffer>,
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

/**
 * The answer's manifest, once its signature verifies and it names the offered version. Whoever can
 * change the answer can change its name and any unsigned field, but not the manifest.
 */
async function signedManifest(answer: UpdateAnswer): Promise<Manifest> {
  const { hash, manifest, signature } = answer;
  if (typeof manifest !== 'string' || typeof signature !== 'string') {
    throw new Error('the package is not signed');
  }
  if (!(await signedByPublisher(new TextEncoder().encode(manifest), signature))) {
    throw new Error('the manifest signature does not verify');
  }
  const signed = readManifest(manifest);
  if (signed === null) throw new Error('the manifest is unreadable');
  // Bytes the publisher once signed, offered under another name, would roll back or pin the app.
  if (signed.version !== hash) throw new Error('the offered version is not the signed one');
  return signed;
}

// ------------------------------------------------------------------ the package download

/** The body, read only up to the signed size: a longer one is refused without being read on. */
async function readSigned(response: Response, size: number): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = response.body?.getReader();
  if (reader !== undefined) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.length;
      if (length > size) {
        void reader.cancel();
        throw new Error('the package is longer than signed');
      }
      chunks.push(value);
    }
  }
  if (length !== size) throw new Error('the package is shorter than signed');
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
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
  // Without a place of its own, the installed build could be rolled back to any signed package.
  const build = buildVersionNumber(settings.APP_VERSION);
  return {
    enabled: settings.HOT_UPDATE_PUBLIC_KEY !== '' && build !== null,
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
      const { hash, url } = answer;
      if (typeof hash !== 'string' || hash === '' || typeof url !== 'string') {
        throw new Error('the answer offers no package');
      }
      // The order is read from the signed version only; a version not above the build and the
      // running package, an unnamed one, or a package elsewhere, is never fetched.
      const { version, sha256, size } = await signedManifest(answer);
      if (build === null || !isNewer(version, running, build)) {
        throw new Error('the package is not newer than the build and the running version');
      }
      const address = packageAddress(url);
      if (address === null) throw new Error('the package lies outside the update service');
      // A redirect is not followed: it could lead off the service's origin.
      const response = await fetch(address, {
        redirect: 'manual',
        signal: AbortSignal.timeout(DOWNLOAD_TIME_LIMIT),
      });
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
        throw new Error('the package address redirects');
      }
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      // Nothing downloaded is switched to unless it is exactly the package the manifest names.
      const bytes = await readSigned(response, size);
      if ((await sha256Hex(bytes)) !== sha256) throw new Error('package hash does not match');
      return version;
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
