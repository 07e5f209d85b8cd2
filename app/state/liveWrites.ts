// The few fields screens write into the store's live slice objects, in place and without an
// action (the reducer's next copy carries them over). Each write has a name here, so a screen says
// what it does; only the log-out resets are elsewhere (`resetInPlace`). Lint refuses any other
// write to a slice outside app/state (scripts/eslint/noSliceWrite.js).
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

/** A community search is left or starts again: its hits are forgotten. */
export function clearCommunityHits(area: RootState['area']): void {
  area.areaListForSearch = [];
}

/** The merchant search is left: its hits are forgotten. */
export function clearMerchantHits(home: RootState['home']): void {
  home.merchantListForSearch = [];
}

/** A lost person's detail is left by its back arrow: the record shown is forgotten. */
export function clearLostPerson(home: RootState['home']): void {
  home.beLostPeopleInfo = '';
}

/** A category of the down-stairs shop is left: its merchants and advertisements are forgotten. */
export function clearShopCategory(home: RootState['home']): void {
  home.downShopMerchantList = [];
  home.advertisementListForDownShopType = [];
}

/** The down-stairs shop is left: its advertisements are forgotten. */
export function clearShopAdvertisements(home: RootState['home']): void {
  home.advertisementListForDownShop = [];
  home.advertisementListForDownShopBottom = [];
}

/** Consumes a kind's done flag: true once per reply (`useDoneFlag`'s one write). */
export function takeDoneFlag<S extends object>(slice: S, done: keyof S & string): boolean {
  const live = slice as Record<string, unknown>;
  if (live[done] !== true) return false;
  live[done] = false;
  return true;
}

// The launch screen's copies from storage into the store, before it opens the first scene.

/** The launch screen found no stored user or community: it marks the home slice started. */
export function markStarted(home: RootState['home']): void {
  home.init = true;
}

/** The stored user, copied in at launch. */
export function restoreUser(login: RootState['login'], user: RootState['login']['userInfo']): void {
  login.userInfo = user;
}

/** The stored community, copied in at launch. */
export function restoreSelection(home: RootState['home'], selection: CommunitySelection): void {
  home.selectedList = selection;
}

/** A cached list copied in at launch under its slice field. */
export function restoreCachedList(
  slice: RootState['home'] | RootState['keyinfo'],
  field: string,
  list: unknown[],
): void {
  (slice as Record<string, unknown>)[field] = list;
}
