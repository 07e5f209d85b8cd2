// Publishing a community the server accepted: the home tab hears `changeArea`, storage keeps the
// choice for the next start, and the home slice takes a fresh selection array in place.
import { deviceEvents } from '../platform/deviceEvents';
import { setCommunitySelection } from '../state/liveWrites';
import type { RootState } from '../state/rootReducer';
import type { CommunitySelection } from '../state/types';
import { saveLater } from '../shell/later';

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
