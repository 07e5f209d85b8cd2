// The router's rule for the phone's back key: a listed scene pops; anywhere else the first press
// toasts and a second press within 2000 ms leaves the app.
import { rootToastShort } from '../toastUtils';
import { Actions } from './navigation';
import { POP_LIST } from './popList';

const EXIT_WINDOW = 2000;

// The time of the last toasted press; lives as long as the process. Only a toasting press sets it.
let lastToasted: number | null = null;

/** Returns whether the press was handled; false leaves the app. */
export function backAndroidHandler(now: number = Date.now()): boolean {
  if (POP_LIST.includes(Actions.currentKey())) {
    Actions.pop();
    return true;
  }
  if (lastToasted !== null && lastToasted + EXIT_WINDOW >= now) return false;
  lastToasted = now;
  rootToastShort('再按一次退出应用');
  return true;
}

/** For tests: forget the remembered press. */
export function resetBackRule(): void {
  lastToasted = null;
}
