// The forced log-out: the account was signed in on another device. Eight storage keys are blanked
// (not awaited), the slices reset in place by the one log-out reset, and a fresh login scene opens.
import { Storage, type StorageKey } from '../../core/storage';
import { Actions } from '../../shell/router/navigation';
import { resetSlicesForLogout } from '../../state/logout';
import type { RootState } from '../../state/rootReducer';

const FORCED_LOGOUT_KEYS: readonly StorageKey[] = [
  'userInfo',
  'selectResidentName',
  'selectedList',
  'keyinfoList',
  'advertisementList',
  'myHomeAdvertisementList',
  'lifeAdvertisementList',
  'headlinesList',
];

export const FORCED_LOGOUT_TEXT = '当前账号已在其他设备上登录，请重新登录';

/** `state` is the store's current state, read after the dialog was closed. */
export function backLogin(state: RootState): void {
  for (const key of FORCED_LOGOUT_KEYS) Storage.save(key, '').catch(() => undefined);
  resetSlicesForLogout(state);
  Actions.open('login');
}

/** A custom push message logs out only while a user is stored. */
export async function userStored(): Promise<boolean> {
  const stored = await Storage.get('userInfo').catch(() => null);
  return stored !== null && stored !== '';
}
