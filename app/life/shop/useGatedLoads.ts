// The loads of a shop screen go out together; a refresh asked while any of them is still out waits
// until all are back, so a late page of the old loads can never land in the new lists.
import { useRef } from 'react';

interface GatedLoads {
  /** A load went out. */
  sent: () => void;
  /** A load's reply was handled. */
  back: () => void;
  /** Runs the refresh now, or once every load still out is back. */
  refresh: () => void;
  /** Some load is still out. */
  busy: () => boolean;
}

export function useGatedLoads(run: () => void): GatedLoads {
  const out = useRef(0);
  const pending = useRef(false);
  const runner = useRef(run);
  runner.current = run;
  return {
    sent: () => {
      out.current += 1;
    },
    back: () => {
      out.current = Math.max(0, out.current - 1);
      if (out.current === 0 && pending.current) {
        pending.current = false;
        runner.current();
      }
    },
    refresh: () => {
      if (out.current > 0) pending.current = true;
      else runner.current();
    },
    busy: () => out.current > 0,
  };
}
