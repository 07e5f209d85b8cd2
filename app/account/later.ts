// Small helpers the account screens share.
import { Storage, type StorageKey } from '../shell/storage';

export { afterInteractions } from '../shell/afterInteractions';

/** Starts a storage write that nobody waits for; a failed write is not reported. */
export function saveLater(key: StorageKey, value: unknown): void {
  Storage.save(key, value).catch(() => undefined);
}

export const NETWORK_ERROR = '网络发生错误，请重试';
