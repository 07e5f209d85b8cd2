// The Me tab's log-out: four storage keys blanked (not awaited), the slices reset in place, and a
// fresh login scene in place of the whole stack.
import { Actions } from '../../shell/router/navigation';
import { resetSlicesForLogout } from '../../state/logout';
import type { RootState } from '../../state/rootReducer';
import { saveLater } from '../../shell/later';

const LOGOUT_KEYS = ['userInfo', 'selectResidentName', 'selectedList', 'keyinfoList'] as const;

export function logOut(state: RootState): void {
  for (const key of LOGOUT_KEYS) saveLater(key, '');
  resetSlicesForLogout(state);
  Actions.open('login');
}
