// The one way a screen sends a request it waits for: the send is marked on the kind's done flag
// (consumed once, see useDoneFlag), and while its reply is out a second send is ignored, so a
// double tap never sends twice.
import { useCallback, useRef, useState } from 'react';
import type { Answering } from '../../state/kind';
import { useDoneFlag, type Dispatching } from './useDoneFlag';

// `RequestHandle` alone (St never) is any kind's.
export interface RequestHandle<St extends string = never> {
  /**
   * Runs `dispatch` (which dispatches the request through the kind's bound creator) unless this
   * hook's request is still out; returns whether it was sent.
   */
  send: (dispatch: Dispatching<St>) => boolean;
  /** True from a send until its reply is handled (or `cancel`). */
  inFlight: boolean;
  /** Stop waiting for the reply still out; the next send goes through. */
  cancel: () => void;
}

export function useRequest<S extends object, St extends string>(
  slice: S,
  kind: Answering<NoInfer<S>, St>,
  onDone: (ok: boolean, slice: S) => void,
): RequestHandle<St> {
  // The ref answers taps at once; the state redraws the screen (a dimmed button, a spinner).
  const out = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const settle = useCallback((value: boolean) => {
    out.current = value;
    setInFlight(value);
  }, []);

  const { expect, cancel: stopWaiting } = useDoneFlag(slice, kind, (ok, live) => {
    settle(false);
    onDone(ok, live);
  });

  const send = useCallback(
    (dispatch: Dispatching<St>) => {
      if (out.current) return false;
      settle(true);
      try {
        expect(dispatch);
      } catch (error) {
        settle(false);
        throw error;
      }
      return true;
    },
    [expect, settle],
  );

  const cancel = useCallback(() => {
    stopWaiting();
    settle(false);
  }, [stopWaiting, settle]);

  return { send, inFlight, cancel };
}
