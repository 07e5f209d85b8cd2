/*
 * Steps the queue by hand to see which loads begin, in what order, and when it holds back. The
 * harness queues idle callbacks and keeps each begun load pending under its name; flushing runs
 * the callbacks, and ending a load settles it and flushes again. Tests then compare the names
 * begun with those still in flight.
 */
import { describe, expect, it, vi } from 'vitest';
import { runSideBySide, type Idle, type Load } from './prefetchQueue';

/** Idle callbacks run when the test says; loads settle when the test says. */
function harness() {
  const idle: (() => void)[] = [];
  const whenIdle: Idle = (run) => {
    idle.push(run);
    // A callback that has already run is no longer found: -1 >>> 0 is 4294967295, past the end, so
    // nothing is removed. A plain -1 would drop the last waiting callback instead.
    return () => idle.splice(idle.indexOf(run) >>> 0, 1);
  };
  const out = new Map<string, { ok: () => void; fail: () => void }>();
  const begun: string[] = [];
  // The extra step runs before the promise resolves, so loads it adds are queued by the time the
  // queue learns that this one ended.
  const load =
    (name: string, then?: () => void): Load =>
    () =>
      new Promise<void>((resolve, reject) => {
        begun.push(name);
        out.set(name, {
          ok: () => (then?.(), resolve()),
          fail: () => reject(new Error(name)),
        });
      });
  const flush = async () => {
    // Each round empties the idle list, then yields one microtask turn, letting promise chains
    // advance and ask for further idle callbacks.
    for (let i = 0; i < 10; i++) {
      while (idle.length) idle.shift()!();
      await Promise.resolve();
    }
  };
  // Ending a load that has not begun throws, so a wrong order fails the test here.
  const end = async (name: string, how: 'ok' | 'fail' = 'ok') => {
    out.get(name)![how]();
    out.delete(name);
    await flush();
  };
  return { whenIdle, load, flush, end, begun, inFlight: () => [...out.keys()], idle };
}

describe('the prefetch queue', () => {
  it('keeps four loads out at a time, in order, pauses after a failure, and the last after all', async () => {
    const h = harness();
    const loads = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => h.load(n));
    const goOn: (() => void)[] = [];
    runSideBySide(loads, 4, h.whenIdle, h.load('last'), (next) => {
      goOn.push(next);
      return () => undefined;
    });
    await h.flush();
    expect(h.inFlight()).toEqual(['a', 'b', 'c', 'd']);
    await h.end('b', 'fail');
    // The failed one is let go; nothing begins until the queue may go on, whatever else ends.
    await h.end('a');
    // Of four out, b failed and a ended, leaving two lanes free; e and f fill them once the queue
    // goes on.
    expect(h.inFlight()).toEqual(['c', 'd']);
    expect(goOn).toHaveLength(1);
    goOn[0]();
    await h.flush();
    expect(h.inFlight()).toEqual(['c', 'd', 'e', 'f']);
    for (const n of ['c', 'd']) await h.end(n);
    expect(h.inFlight()).toEqual(['e', 'f']);
    await h.end('f');
    // One load still out: the last waits for it.
    expect(h.begun).not.toContain('last');
    await h.end('e');
    expect(h.inFlight()).toEqual(['last']);
    expect(h.begun).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'last']);
  });

  it('runs the loads a load adds, before the last', async () => {
    const h = harness();
    const loads: Load[] = [];
    // The first load adds to the very array handed to the queue, so the queue has to read it live
    // rather than from a copy.
    loads.push(
      h.load('table', () => loads.unshift(h.load('x'), h.load('y'))),
      h.load('decoder'),
    );
    runSideBySide(loads, 4, h.whenIdle, h.load('last'));
    await h.flush();
    await h.end('decoder');
    // Nothing is queued now, yet the table is still out and may add more, so the last has to wait.
    expect(h.inFlight()).toEqual(['table']);
    await h.end('table');
    expect(h.inFlight()).toEqual(['x', 'y']);
    await h.end('x');
    await h.end('y');
    expect(h.begun).toEqual(['table', 'decoder', 'x', 'y', 'last']);
  });

  it('begins each load only when the page is idle, and nothing once stopped', async () => {
    const h = harness();
    const stop = runSideBySide(
      ['a', 'b', 'c'].map((n) => h.load(n)),
      2,
      h.whenIdle,
    );
    expect(h.begun).toEqual([]);
    // Two lanes ask for two idle turns; running one begins a single load.
    expect(h.idle).toHaveLength(2);
    h.idle.shift()!();
    expect(h.begun).toEqual(['a']);
    stop();
    await h.flush();
    await h.end('a');
    expect(h.begun).toEqual(['a']);
  });

  it('stopped while paused, it never goes on', async () => {
    const h = harness();
    let goOn = () => undefined as void;
    const cancel = vi.fn();
    const stop = runSideBySide(
      ['a', 'b'].map((n) => h.load(n)),
      1,
      h.whenIdle,
      undefined,
      (next) => {
        goOn = next;
        return cancel;
      },
    );
    await h.flush();
    await h.end('a', 'fail');
    stop();
    expect(cancel).toHaveBeenCalledOnce();
    // The mocked cancel does nothing, so a late call still reaches the queue, which has to ignore
    // it by itself.
    goOn();
    await h.flush();
    expect(h.begun).toEqual(['a']);
  });
});
