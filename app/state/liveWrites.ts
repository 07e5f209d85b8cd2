// The few fields screens write into the store's live slice objects, in place and without an
// action (the reducer's next copy carries them over). Each write has a name here, so a screen says
// what it does; the consumed done flags are `useDoneFlag`'s, the log-out resets `resetInPlace`'s.
import type { RootState } from './rootReducer';
import type { CommunitySelection } from './types';

/** The chosen community, as a fresh array (the home tab compares it with its own copy). */
export function setCommunitySelection(home: RootState['home'], selection: CommunitySelection): void {
  home.selectedList = [...selection];
}

/** The settings screen's shake switch: kept in memory only, never stored. */
export function setShakeSwitch(login: RootState['login'], on: boolean): void {
  login.shakeSwitch = on;
}

/** Takes another screen's ask for the home tab's shake listener: true once per ask. */
export function takeShakeListenerAsk(home: RootState['home']): boolean {
  if (!home.isAddShakeListener) return false;
  home.isAddShakeListener = false;
  return true;
}

/** Ends the key-sharing form at once; it stays on screen until the pop that follows. */
export function endTransferForm(keyinfo: RootState['keyinfo']): void {
  keyinfo.isTransferkey = false;
}

/** The event detail's back key forgets the visitor number; the back arrow keeps it. */
export function clearVisitorNumber(home: RootState['home']): void {
  home.merchantBrowseCount = '';
}

/** Turns a ticket screen back from its form to its list; the page shows it at its next drawing. */
export function endTicketForm(tickets: { isAddkey: boolean }): void {
  tickets.isAddkey = false;
}
