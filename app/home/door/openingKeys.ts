// The keys whose opening is out. Each key cell subscribes to its own key, so a tap or a reply redraws
// that one cell, not the screen or the panel around it.
import { useSyncExternalStore } from 'react';
import { currentSession } from '../../core/session';
import type { KeyRecord } from '../../state/types';

export interface OpeningKeys {
  has(key: KeyRecord): boolean;
  subscribe(listener: () => void): () => void;
}

interface OpeningKeySet extends OpeningKeys {
  /** False when the key's opening is already out. */
  add(key: KeyRecord): boolean;
  /** False when it was not out. */
  delete(key: KeyRecord): boolean;
  /** Tells the cells; a change is drawn only when told. */
  notify(): void;
}

/** A key's identity across reloads of the key list. */
const keyOf = (key: KeyRecord): unknown => key.id ?? key;

/**
 * A log-out empties the set: the replies to openings sent before it are dropped, and the next
 * resident's keys are not being opened.
 */
export function openingKeySet(session: () => unknown = currentSession): OpeningKeySet {
  const keys = new Set<unknown>();
  let of = session();
  const live = () => {
    if (session() !== of) {
      keys.clear();
      of = session();
    }
    return keys;
  };
  const listeners = new Set<() => void>();
  return {
    has: (key) => live().has(keyOf(key)),
    add: (key) => !live().has(keyOf(key)) && (keys.add(keyOf(key)), true),
    delete: (key) => live().delete(keyOf(key)),
    notify: () => listeners.forEach((listener) => listener()),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The one set of every screen that opens doors: a key tapped on the home tab is still being opened
 * on the grid, and its reply ends it on both.
 */
export const openingKeys = openingKeySet();

/** One screen's hand on the shared set: the keys it adds are kept as its own until it takes them out. */
export interface ScreenOpenings extends OpeningKeySet {
  sent: ReadonlySet<KeyRecord>;
}

export function screenOpenings(shared: OpeningKeySet = openingKeys): ScreenOpenings {
  const sent = new Set<KeyRecord>();
  return {
    ...shared,
    sent,
    add: (key) => shared.add(key) && (sent.add(key), true),
    delete: (key) => (sent.delete(key), shared.delete(key)),
  };
}

const none = () => () => undefined;
const no = () => false;

/** Whether `key`'s opening is out, redrawn when told. */
export function useOpening(keys: OpeningKeys | undefined, key: KeyRecord): boolean {
  return useSyncExternalStore(keys ? keys.subscribe : none, keys ? () => keys.has(key) : no);
}
