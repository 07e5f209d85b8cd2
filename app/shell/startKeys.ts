// A signed-in start asks for the door keys during the launch screen, beside its other loads, so the
// key panel holds them when the home tab shows; the home tab then leaves out its own ask. One ask
// per page: any later home tab (after a log-in, a first community) asks for itself.
import type { Dispatch } from 'redux';
import { actionModule } from '../state/actionRegistry';
import type { Id } from '../state/types';

let state: { asked: false; closed: boolean } | { asked: true; userId: Id | undefined } = {
  asked: false,
  closed: false,
};

/** Asks for the keys of the stored user, unless the home tab has already mounted. */
export function askStartKeys(dispatch: Dispatch, userId: Id | undefined): void {
  if (state.asked || state.closed) return;
  state = { asked: true, userId };
  dispatch(actionModule('keyinfoActions').requestKeyList(true, userId));
}

/** The home tab's mount: whether the start has already asked for this user's keys (told once). */
export function takeStartKeys(userId: Id | undefined): boolean {
  const taken = state.asked && state.userId === userId;
  state = { asked: false, closed: true };
  return taken;
}

/** A stored community counts unless it is absent or empty: the launch screen then opens the tab bar. */
export const communityChosen = <T>(selected: T | null | ''): selected is T =>
  selected !== null && selected !== '' && (selected as { length?: unknown }).length !== 0;
