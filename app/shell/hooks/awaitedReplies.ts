// The replies a screen's requests still wait for, as its container sees them. A hidden screen is
// drawn behind the shown one (see ScreenContainer), except when a reply it asked for has come: then
// it is drawn in the reply's own update, so it takes its done flag exactly when it always did, in
// the same order as the other screens, and never after a second reply of the kind set it again.
import { createContext } from 'react';

interface Awaiting {
  /** The done flag's field in the screen's slice. */
  done: string;
  /** Replies still to come for the screen. */
  waiting: () => number;
}

export class AwaitedReplies {
  private readonly entries = new Set<Awaiting>();

  /** A screen's hook waits on `done`; the returned function forgets it. */
  add(entry: Awaiting): () => void {
    this.entries.add(entry);
    return () => void this.entries.delete(entry);
  }

  /** Whether one of the slices holds a reply some hook of the screen waits for. */
  replyIn(slices: readonly unknown[]): boolean {
    for (const entry of this.entries) {
      if (entry.waiting() === 0) continue;
      for (const slice of slices) {
        if ((slice as Record<string, unknown> | null)?.[entry.done] === true) return true;
      }
    }
    return false;
  }
}

/** The container's record; none outside a container (a widget drawn on its own). */
export const AwaitedRepliesContext = createContext<AwaitedReplies | null>(null);
