// Small helpers the screens share.
import { Storage, type StorageKey } from '../core/storage';
import { rootToastShort } from './toastUtils';

export { afterInteractions } from './afterInteractions';

/** A write the store refused (full, or turned off): the resident learns why nothing was kept. */
const STORAGE_FULL = '存储空间不足，无法保存登录信息';

/** Starts a storage write that nobody waits for; a refused write is told to the resident. */
export function saveLater(key: StorageKey, value: unknown): Promise<boolean> {
  return Storage.save(key, value).then(
    () => true,
    () => {
      rootToastShort(STORAGE_FULL);
      return false;
    },
  );
}

export const NETWORK_ERROR = '网络发生错误，请重试';
