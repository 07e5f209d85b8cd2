import { describe, expect, it } from 'vitest';
import { runSideBySide, type Idle, type Load } from './prefetchQueue';

/** Idle callbacks run when the test says; loads settle when the test says. */
function harness() {
  const idle: (() => void)[] = [];
  const whenIdle: Idle = (run) => {
    idle.push(run);
    return () => idle.splice(idle.indexOf(run) >>> 0, 1);
  };
  const out = new Map<string, { ok: () => void; fail: () => void }>();
  const begun: string[] = [];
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
    for (let i = 0; i < 10; i++) {
      while (idle.length) idle.shift()!();
      await Promise.resolve();
    }
  };
  const end = async (name: string, how: 'ok' | 'fail' = 'ok') => {
    out.get(name)![how]();
    out.delete(name);
    await flush();
  };
  return { whenIdle, load, flush, end, begun, inFlight: () => [...out.keys()], idle };
}

describe('the prefetch queue', () => {
  it('keeps four loads out at a time, in order, a failed one included, and the last after all', async () => {
    const h = harness();
    const loads = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => h.load(n));
    runSideBySide(loads, 4, h.whenIdle, h.load('last'));
    await h.flush();
    expect(h.inFlight()).toEqual(['a', 'b', 'c', 'd']);
    await h.end('b', 'fail');
    expect(h.inFlight()).toEqual(['a', 'c', 'd', 'e']);
    for (const n of ['a', 'c', 'd']) await h.end(n);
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
    loads.push(
      h.load('table', () => loads.unshift(h.load('x'), h.load('y'))),
      h.load('decoder'),
    );
    runSideBySide(loads, 4, h.whenIdle, h.load('last'));
    await h.flush();
    await h.end('decoder');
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
    expect(h.idle).toHaveLength(2);
    h.idle.shift()!();
    expect(h.begun).toEqual(['a']);
    stop();
    await h.flush();
    await h.end('a');
    expect(h.begun).toEqual(['a']);
  });
});
