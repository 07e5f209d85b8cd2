// Whether the store holds the slices a screen maps, and runs their watchers. The app loads them
// beside the first scene in two parts (app/state/signedOut.ts); until the first is in, the store
// holds the scene stack only, and nothing but the launch screen runs.
import type { SliceKey } from '../state/rootReducer';
import { signedOutHolds } from '../state/signedOut';

let signedOut: Promise<void> = Promise.resolve();
let whole: () => Promise<void> = () => Promise.resolve();

export function setStateReady(first: Promise<void>, all: () => Promise<void>): void {
  signedOut = first;
  whole = all;
}

/** The signed-out screens' slices are in. */
export const signedOutStateReady = (): Promise<void> => signedOut;

/** Every slice is in; asks for the rest of the store if nobody has yet. */
export const stateReady = (): Promise<void> => whole();

/** The store holds every one of `slices` (a screen container's). */
export const slicesReady = (slices: readonly SliceKey[]): Promise<void> =>
  signedOutHolds(slices) ? signedOut : whole();
