// Publishing a community the server accepted: the home tab hears `changeArea`, storage keeps the
// choice for the next start, and the home slice takes a fresh selection array in place.
import { deviceEvents } from '../platform/deviceEvents';
import { setCommunitySelection } from '../state/liveWrites';
import type { RootState } from '../state/rootReducer';
import type { CommunitySelection, UserInfo } from '../state/types';
import { shownText } from '../core/records';
import { saveLater } from '../shell/later';

/** The user's uuid as the community switch sends it; none without a user record. */
export const uuidOf = (userInfo: unknown): string | undefined =>
  userInfo !== null && typeof userInfo === 'object' ? shownText((userInfo as UserInfo).uuid) : undefined;

export function announceCommunity(name: string, selection: CommunitySelection): void {
  deviceEvents.emit('changeArea', name, selection);
}

export function publishCommunity(home: RootState['home'], name: string, selection: CommunitySelection): void {
  announceCommunity(name, selection);
  saveLater('selectedList', selection);
  saveLater('selectResidentName', name);
  setCommunitySelection(home, selection);
}

/** A stored selection is a non-empty list; anything else (absent, "", []) means none. */
export const isStoredSelection = (value: unknown): value is CommunitySelection =>
  Array.isArray(value) && value.length > 0;
