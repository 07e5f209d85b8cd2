// The one reset both log-outs run (the Me tab's and the forced one): the listed fields of every
// feature slice go back to their initial values, written into the live slice objects in place,
// so no action is dispatched and the router's own slice is left alone. Replies to requests sent
// before are dropped (the session ends).
import { endSession } from '../core/session';
import { resetInPlace } from './road';
import type { RootState, SliceKey } from './rootReducer';
import { HOME_LOGOUT_RESET, initialHome } from './home/reducer';
import { AREA_LOGOUT_RESET, initialArea } from './area/reducer';
import { initialLogin, LOGIN_LOGOUT_RESET } from './login/reducer';
import { initialKeyinfo, KEYINFO_LOGOUT_RESET } from './keyinfo/reducer';
import { initialNotice } from './notice/reducer';
import { initialRepair, REPAIR_LOGOUT_RESET } from './repair/reducer';
import { COMPLAINT_LOGOUT_RESET, initialComplaint } from './complaint/reducer';
import { BILL_LOGOUT_RESET, initialBill } from './bill/reducer';
import { initialMyhome, MYHOME_LOGOUT_RESET } from './myhome/reducer';

type Reset<K extends SliceKey> = { initial: RootState[K]; fields: readonly (keyof RootState[K])[] };

/** Per slice, which fields a log-out sets back. */
const LOGOUT_RESET: { [K in SliceKey]: Reset<K> } = {
  home: { initial: initialHome, fields: HOME_LOGOUT_RESET },
  myhome: { initial: initialMyhome, fields: MYHOME_LOGOUT_RESET },
  area: { initial: initialArea, fields: AREA_LOGOUT_RESET },
  login: { initial: initialLogin, fields: LOGIN_LOGOUT_RESET },
  keyinfo: { initial: initialKeyinfo, fields: KEYINFO_LOGOUT_RESET },
  notice: { initial: initialNotice, fields: Object.keys(initialNotice) as (keyof typeof initialNotice)[] },
  repair: { initial: initialRepair, fields: REPAIR_LOGOUT_RESET },
  complaint: { initial: initialComplaint, fields: COMPLAINT_LOGOUT_RESET },
  bill: { initial: initialBill, fields: BILL_LOGOUT_RESET },
};

function reset<K extends SliceKey>(state: RootState, key: K): void {
  const { initial, fields } = LOGOUT_RESET[key] as Reset<K>;
  resetInPlace<RootState[K]>(state[key], initial, fields);
}

export function resetSlicesForLogout(state: RootState): void {
  endSession();
  for (const key of Object.keys(LOGOUT_RESET) as SliceKey[]) reset(state, key);
}
