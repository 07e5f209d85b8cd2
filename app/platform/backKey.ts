// The phone's back key. In the browser the Escape key and `window.__quiro.back()` press it.
// A press goes, in order, to: an open dialog (which swallows it), the back-key handler of the
// screen on show, else the newest screen clean-up and then the router's rule.
import { useEffect, useRef } from 'react';
import { devHooks } from './devHooks';

export interface BackKeyService {
  useBackHandler(handler: () => void, shown: boolean): void;
  useBackCleanup(cleanup: () => void): void;
  exitApp(): void;
}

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

export function pressBack(): void {
  if (swallowers > 0) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i].shown()) {
      handlers[i].run();
      return;
    }
  }
  // Only the clean-up of the screen mounted last runs; it never ends the press.
  cleanups[cleanups.length - 1]?.run();
  if (!(rule?.() ?? false)) exitApp();
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** While `shown` (the caller's scene is the one on screen), a back press runs `handler` and ends there. */
export function useBackHandler(handler: () => void, isShown: boolean): void {
  const latest = useLatest(handler);
  const shown = useLatest(isShown);
  useEffect(() => {
    const entry: Registered = { run: () => latest.current(), shown: () => shown.current };
    handlers.push(entry);
    return () => void handlers.splice(handlers.indexOf(entry), 1);
  }, [latest, shown]);
}

/** Runs `cleanup` before the router's rule on every back press while it is the newest one mounted. */
export function useBackCleanup(cleanup: () => void): void {
  const latest = useLatest(cleanup);
  useEffect(() => {
    const entry = { run: () => latest.current() };
    cleanups.push(entry);
    return () => void cleanups.splice(cleanups.indexOf(entry), 1);
  }, [latest]);
}

/** While `active`, back presses do nothing (an open modal dialog). */
export function useBackSwallow(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    swallowers += 1;
    return () => {
      swallowers -= 1;
    };
  }, [active]);
}

/** Leaves the app. A browser page cannot close itself, so the leave is recorded for tests. */
export function exitApp(): void {
  if (devHooks) devHooks.exits += 1;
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

export const BackKey = { useBackHandler, useBackCleanup, exitApp } satisfies BackKeyService;
