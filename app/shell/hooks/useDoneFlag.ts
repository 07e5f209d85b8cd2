// The screen side of a request: consume the kind's done flag once, and only for a request this
// screen sent itself. Covered screens that did not ask leave the flag for the one that did.
import { useCallback, useEffect, useRef } from 'react';

export interface DoneFlag {
  /** Call when dispatching the request whose reply this screen waits for. */
  expect: () => void;
  /** Stop waiting (a screen that gives up on a reply). */
  cancel: () => void;
}

export function useDoneFlag<S extends object>(
  slice: S,
  done: keyof S & string,
  status: keyof S & string,
  onDone: (ok: boolean, slice: S) => void,
): DoneFlag {
  const waiting = useRef(false);
  const firstDrawing = useRef(true);
  const handler = useRef(onDone);
  handler.current = onDone;

  // After every update, never on the first drawing.
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    const live = slice as Record<string, unknown>;
    if (!waiting.current || live[done] !== true) return;
    live[done] = false; // in place, without dispatching: consumed exactly once
    waiting.current = false;
    handler.current(live[status] === true, slice);
  });

  const expect = useCallback(() => {
    waiting.current = true;
  }, []);
  const cancel = useCallback(() => {
    waiting.current = false;
  }, []);
  return { expect, cancel };
}
