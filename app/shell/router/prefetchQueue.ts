// The prefetch's queue: a few loads side by side, each begun while the page is idle. One at a time,
// the round trips of some sixty chunks add up to many seconds on a phone's network; all at once,
// their parsing would hold the page for long stretches. After a load fails (the network dropped,
// most often) no load begins until the page says another may: the rest would only fail in a burst.

export type Load = () => Promise<unknown>;
export type Idle = (run: () => void) => () => void;
/** Calls `goOn` once loads may begin again after a failure; returns the cancel. */
export type AfterFailure = (goOn: () => void) => () => void;

/**
 * Runs the loads, `lanes` at a time, each begun when `whenIdle` says; a load may put more loads into
 * `loads` (they run too). `last` runs once every other has ended. A load that fails is let go, and
 * the queue pauses until `afterFailure` calls back. The returned function stops what has not begun.
 */
export function runSideBySide(
  loads: Load[],
  lanes: number,
  whenIdle: Idle,
  last?: Load,
  afterFailure?: AfterFailure,
): () => void {
  let running = 0;
  let stopped = false;
  let paused = false;
  let lastLeft = last;
  const waits = new Set<() => void>();

  function pause() {
    if (paused || !afterFailure) return;
    paused = true;
    const wait = { cancel: () => undefined as void };
    const cancel = () => wait.cancel();
    waits.add(cancel);
    wait.cancel = afterFailure(() => {
      waits.delete(cancel);
      paused = false;
      pump();
    });
  }

  function begin(load: Load, then: () => void) {
    running++;
    const wait = { cancel: () => undefined as void };
    const cancel = () => wait.cancel();
    waits.add(cancel);
    wait.cancel = whenIdle(() => {
      waits.delete(cancel);
      if (stopped) return;
      void load()
        .catch(pause)
        .then(() => {
          running--;
          then();
        });
    });
  }

  function pump() {
    if (stopped || paused) return;
    while (running < lanes && loads.length > 0) begin(loads.shift()!, pump);
    if (running === 0 && loads.length === 0 && lastLeft) {
      const load = lastLeft;
      lastLeft = undefined;
      begin(load, () => undefined);
    }
  }

  pump();
  return () => {
    stopped = true;
    for (const cancel of waits) cancel();
    waits.clear();
  };
}
