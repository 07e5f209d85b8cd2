// Small helpers the account screens share.
import { InteractionManager } from 'react-native';
import { Storage, type StorageKey } from '../shell/storage';

/** Runs `task` once the running interactions (touches, animations) have ended. */
export function afterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}

/** Starts a storage write that nobody waits for; a failed write is not reported. */
export function saveLater(key: StorageKey, value: unknown): void {
  Storage.save(key, value).catch(() => undefined);
}

export const NETWORK_ERROR = '网络发生错误，请重试';
