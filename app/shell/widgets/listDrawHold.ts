// A part of a list that is drawn a moment after the rest (a carousel stands empty for its first
// 100 ms) holds the list's measure of its own fill until it is drawn: measured before, the list
// would find itself short and ask a page it does not need.
import { createContext, useContext, useLayoutEffect } from 'react';

/** Starts a hold on the list's fill measure; the returned function ends it. */
export const ListDrawHold = createContext<(() => () => void) | null>(null);

/** Holds the fill measure of the list this is drawn in while `pending`. */
export function useListDrawHold(pending: boolean): void {
  const hold = useContext(ListDrawHold);
  // In the commit that mounts or draws the part: before the list's own effects look at its size.
  useLayoutEffect(() => (pending && hold ? hold() : undefined), [pending, hold]);
}
