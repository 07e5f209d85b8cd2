// The screen side of a request: consume the kind's done flag once per reply, and only for requests
// this screen sent itself. Covered screens that did not ask leave the flag for the one that did.
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Answering } from '../../state/kind';
import type { Scheduled } from '../afterInteractions';
import { takeDoneFlag } from '../../state/liveWrites';
import { AwaitedRepliesContext } from './awaitedReplies';
import type { RootState, SliceKey } from '../../state/rootReducer';

/** A request of kind St, as its bound creator returns it. */
export interface Sent<St extends string> {
  type: `REQUEST_${St}`;
}

/**
 * What a send runs: the bound creator of the awaited kind itself (`() => actions.requestX(…)`: a
 * twin kind's creator there fails the type check), its schedule (`() => afterInteractions(() =>
 * actions.requestX(…))`, checked the same), or a block that calls it.
 */
export type Dispatching<St extends string> = () => Sent<St> | Scheduled<Sent<St> | void> | void;

/** A dispatch that may send nothing (`false`): no reply is then waited for. */
export type Asking<St extends string> = () => ReturnType<Dispatching<St>> | false;

// `DoneFlag` alone (St never) is any kind's.
export interface DoneFlag<St extends string = never> {
  /**
   * Runs `dispatch`, the request whose reply this screen waits for (once per request); returns
   * whether it sent one.
   */
  expect: (dispatch: Asking<St>) => boolean;
  /** Stop waiting for every reply still out (a screen that gives up on them). */
  cancel: () => void;
}

/**
 * `kind` is the request kind (from `kinds`, or one of a kind's extra replies) whose reply the
 * screen waits for; its row names the slice's done and status flags.
 */
export function useDoneFlag<S extends object, St extends string>(
  slice: S,
  kind: Answering<NoInfer<S>, St>,
  onDone: (ok: boolean, slice: S) => void,
): DoneFlag<St> {
  const { done, status } = kind.reply;
  // Replies still to come: a kind may be asked again before the last reply is back, and each reply
  // is handled by itself.
  const waiting = useRef(0);
  const firstDrawing = useRef(true);
  const handler = useRef(onDone);
  handler.current = onDone;

  // The container draws this screen in the reply's own update even while it is hidden.
  const awaited = useContext(AwaitedRepliesContext);
  useLayoutEffect(() => awaited?.add({ done, waiting: () => waiting.current }), [awaited, done]);

  // After every update, never on the first drawing. In the commit itself rather than after the
  // paint: a reply that leads to the next request (the door's serial number, then its opening)
  // sends it without waiting a frame.
  useLayoutEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // In place, without dispatching: consumed exactly once.
    if (waiting.current === 0 || !takeDoneFlag(slice, done)) return;
    waiting.current -= 1;
    handler.current((slice as Record<string, unknown>)[status] === true, slice);
  });

  const expect = useCallback((dispatch: Asking<St>) => counted(waiting, dispatch), []);
  const cancel = useCallback(() => {
    waiting.current = 0;
  }, []);
  return { expect, cancel };
}

/** Counts a reply awaited, then dispatches; a dispatch that throws or sends nothing is not counted. */
function counted<St extends string>(waiting: { current: number }, dispatch: Asking<St>): boolean {
  waiting.current += 1;
  let sent = false;
  try {
    sent = dispatch() !== false;
  } finally {
    if (!sent) waiting.current -= 1;
  }
  return sent;
}

/**
 * `useDoneFlag` for a reply that leads straight to the next request (the door controller's serial
 * number, then its open command), or whose replies may cross: handled in the store's notification
 * of the reply itself, once per RECEIVE_, so the next request leaves in the task that brought the
 * reply and no reply waits for a redraw (two replies landing before it would be seen as one).
 * `claims` says whether the reply in the slice is one this screen waits for (the door replies name
 * their key); one it does not claim stays for the screen that does.
 */
export function useDoneFlagInStore<K extends SliceKey, St extends string>(
  sliceKey: K,
  kind: Answering<NoInfer<RootState[K]>, St>,
  onDone: (ok: boolean, slice: RootState[K]) => void,
  claims?: (slice: RootState[K]) => boolean,
): DoneFlag<St> {
  const { done, status } = kind.reply;
  const store = useStore<RootState>();
  const waiting = useRef(0);
  const handler = useRef(onDone);
  handler.current = onDone;
  const claim = useRef(claims);
  claim.current = claims;

  useEffect(
    () =>
      store.subscribe(() => {
        if (waiting.current === 0) return;
        const slice = store.getState()[sliceKey];
        const live = slice as unknown as Record<string, unknown>;
        if (live[done] !== true || (claim.current && !claim.current(slice))) return;
        // In place, without dispatching: consumed exactly once.
        takeDoneFlag(slice, done);
        waiting.current -= 1;
        handler.current(live[status] === true, slice);
      }),
    [store, sliceKey, done, status],
  );

  const expect = useCallback(
    (dispatch: Asking<St>) => {
      // Every screen waiting for this kind takes its reply in the reply's own dispatch, so a flag
      // still set now was claimed by no one (a reply to a screen since closed): dropped, it cannot
      // pass for the reply to the request about to leave.
      const slice = store.getState()[sliceKey];
      if (slice) takeDoneFlag(slice, done);
      return counted(waiting, dispatch);
    },
    [store, sliceKey, done],
  );
  const cancel = useCallback(() => {
    waiting.current = 0;
  }, []);
  return { expect, cancel };
}
