// A module loaded once and then read synchronously. `React.lazy` would do the loading, but a lazy
// component suspends on its first drawing even when its chunk is already in, and React reveals
// what follows a Suspense fallback no sooner than 300 ms after the fallback: a first visit would
// show a blank page that long. Drawn through `useLoaded`, a loaded module draws in the same frame,
// and one still on its way draws in the update that follows its arrival.
import { createElement, useEffect, useState, type ComponentType } from 'react';

export interface Loadable<T> {
  /** The value once loaded, else undefined. */
  current(): T | undefined;
  /** Loads once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<T>;
}

export function loadable<M, T>(load: () => Promise<M>, pick: (module: M) => T): Loadable<T> {
  let value: { v: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value?.v,
    load() {
      if (value) return Promise.resolve(value.v);
      pending ??= load().then(
        (module) => {
          value = { v: pick(module) };
          return value.v;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The loaded value, or undefined while it loads (the load starts in this drawing). A failed load
 * throws in the next drawing, for the error boundary around it; a remount loads again.
 */
export function useLoaded<T>(item: Loadable<T>): T | undefined {
  const [state, setState] = useState<{ value?: T; error?: unknown; failed: boolean }>(() => ({
    value: item.current(),
    failed: false,
  }));
  const value = state.value ?? item.current();
  const pending = value === undefined && !state.failed ? item.load() : null;
  useEffect(() => {
    if (!pending) return;
    let live = true;
    pending.then(
      (v) => live && setState({ value: v, failed: false }),
      (error: unknown) => live && setState({ error, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [pending]);
  if (state.failed) throw state.error;
  return value;
}

/** A component that draws the loaded component with its properties, and nothing while it loads. */
export function loadedView<P extends object>(item: Loadable<ComponentType<P>>): ComponentType<P> {
  return function LoadedView(props: P) {
    const View = useLoaded(item);
    return View ? createElement(View, props) : null;
  };
}
