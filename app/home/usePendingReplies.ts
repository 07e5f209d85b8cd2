// The done-flag protocol for a kind a screen may ask again before the last reply came back: it waits
// for as many replies as it sent, so each one is handled by itself.
import { useRef } from 'react';
import { useDoneFlag } from '../shell/hooks/useDoneFlag';

/** Returns the mark to call with each request sent. */
export function usePendingReplies<S extends object>(
  slice: S,
  [done, status]: readonly [keyof S & string, keyof S & string],
  onReply: (ok: boolean, slice: S) => void,
): () => void {
  const pending = useRef(0);
  const flag = useDoneFlag(slice, done, status, (ok, live) => {
    pending.current = Math.max(0, pending.current - 1);
    if (pending.current > 0) flag.expect();
    onReply(ok, live);
  });
  return () => {
    pending.current += 1;
    flag.expect();
  };
}
