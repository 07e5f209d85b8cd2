// Small helpers the screens share.
import { Storage, type StorageKey } from '../core/storage';

export { afterInteractions } from './afterInteractions';

/** Starts a storage write that nobody waits for; a failed write is not reported. */
export function saveLater(key: StorageKey, value: unknown): void {
  Storage.save(key, value).catch(() => undefined);
}

export const NETWORK_ERROR = '网络发生错误，请重试';
