// The phone's back key. In the browser the browser's back button, the Escape key and
// `window.__quiro.back()` press it. A press goes, in order, to: an open dialog (which swallows it),
// the back-key handler of the screen on show, else the newest screen clean-up and then the
// router's rule.
import { useLayoutEffect, useRef } from 'react';
import { devHooks } from './devHooks';

interface Registered {
  run: () => void;
  shown: () => boolean;
}

const handlers: Registered[] = [];
const cleanups: Array<{ run: () => void }> = [];
let swallowers = 0;
let rule: (() => boolean) | null = null;

/** The router registers its rule here; it returns whether the press was handled. */
export function setBackRule(next: (() => boolean) | null): void {
  rule = next;
}

/** Presses the back key; returns whether the press left the app. */
export function pressBack(): boolean {
  if (swallowers > 0) return false;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i].shown()) {
      handlers[i].run();
      return false;
    }
  }
  // Only the clean-up of the screen mounted last runs; it never ends the press.
  cleanups[cleanups.length - 1]?.run();
  if (rule?.() ?? false) return false;
  exitApp();
  return true;
}

// Handlers, swallowers and their refs change in the commit, before the paint: a press right after a
// pop or a closed dialog must find the scene shown again already shown, and what left already gone.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** While `shown` (the caller's scene is the one on screen), a back press runs `handler` and ends there. */
export function useBackHandler(handler: () => void, isShown: boolean): void {
  const latest = useLatest(handler);
  const shown = useLatest(isShown);
  useLayoutEffect(() => {
    const entry: Registered = { run: () => latest.current(), shown: () => shown.current };
    handlers.push(entry);
    return () => void handlers.splice(handlers.indexOf(entry), 1);
  }, [latest, shown]);
}

/** Runs `cleanup` before the router's rule on every back press while it is the newest one mounted. */
export function useBackCleanup(cleanup: () => void): void {
  const latest = useLatest(cleanup);
  useLayoutEffect(() => {
    const entry = { run: () => latest.current() };
    cleanups.push(entry);
    return () => void cleanups.splice(cleanups.indexOf(entry), 1);
  }, [latest]);
}

/** While `active`, back presses do nothing (an open modal dialog). */
export function useBackSwallow(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return;
    swallowers += 1;
    return () => {
      swallowers -= 1;
    };
  }, [active]);
}

/** Leaves the app. A browser page cannot close itself, so the leave is recorded for tests. */
function exitApp(): void {
  if (devHooks) devHooks.exits += 1;
}

// ---------------------------------------------------------------- the browser's back button
// The page keeps one history entry per open scene above the entry it was loaded with, so the
// browser's back button always has an entry of ours to go back to: going back there is a back-key
// press. Afterwards the entries are made to match the scenes again (a press that popped a scene
// used up its entry; one that only toasted gets a fresh one). A press that leaves the app lets the
// browser go back past the app's entries. Chromium skips entries a page added without a user
// gesture, so before the first tap the back button may leave the page at once.

interface Scenes {
  /** How many scenes are open. */
  depth: () => number;
  /** Calls `listener` after each change of the app's state; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

const ENTRY = '__quiroScene';
let scenes: Scenes | null = null;
/** Our entries above the page's own: the index of the entry shown. */
let entries = 0;
/** A `history.go` of ours is under way; its `popstate` is no press. */
let travelling = false;
/** The app was left through the back button: the browser goes back, nothing is pushed again. */
let leaving = false;

const indexOf = (state: unknown): number => {
  const index = (state as Record<string, unknown> | null)?.[ENTRY];
  return typeof index === 'number' ? index : 0;
};

/** Adds or takes back entries until there is one per open scene. */
function matchHistory(): void {
  if (!scenes || travelling || leaving) return;
  const wanted = scenes.depth();
  while (entries < wanted) {
    entries += 1;
    window.history.pushState({ ...(window.history.state as object | null), [ENTRY]: entries }, '');
  }
  if (entries > wanted) {
    travelling = true;
    window.history.go(wanted - entries);
  }
}

function onPopState(event: PopStateEvent): void {
  const index = indexOf(event.state);
  if (travelling) {
    travelling = false;
    entries = index;
    matchHistory();
    return;
  }
  const back = index < entries;
  entries = index;
  // Forward onto an entry of ours: nothing to press, the entries are matched again.
  if (back && pressBack()) {
    leaving = true;
    window.history.go(-entries - 1);
    // With no page before the app's there is nowhere to go: the app stays and keeps its entries.
    setTimeout(() => {
      if (document.visibilityState !== 'visible' || leftPage) return;
      leaving = false;
      matchHistory();
    }, 3000);
    return;
  }
  matchHistory();
}

let leftPage = false;

/** Ties the browser's history to the open scenes (once per page). */
export function followScenes(next: Scenes): () => void {
  if (typeof window === 'undefined') return () => undefined;
  scenes = next;
  entries = indexOf(window.history.state);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pagehide', () => {
    leftPage = true;
  });
  // Back from the browser's page cache: the history is as the app left it.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leftPage = false;
    leaving = false;
    entries = indexOf(window.history.state);
    matchHistory();
  });
  const unsubscribe = next.subscribe(matchHistory);
  matchHistory();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    scenes = null;
  };
}

let installed = false;
/** Makes Escape the back key (once per page). */
export function installBackKey(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Capturing: text fields stop their key events from bubbling, and the back key works while typing.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.repeat) {
        event.preventDefault();
        pressBack();
      }
    },
    true,
  );
}
