import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from 'react-native';
import { afterInteractions, afterInteractionsOrNow, FRAME_MS } from './afterInteractions';

// Node has no frames: a fake one every 16 ms.
beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (frame: (t: number) => void) =>
    setTimeout(() => frame(Date.now()), 16),
  );
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets the microtasks queued so far run, without moving the clock. */
const endOfTask = () => Promise.resolve();

describe('afterInteractions', () => {
  it('runs at the end of the current task when nothing is held: no frame, timer or idle callback', async () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const task = vi.fn();
    afterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    await endOfTask();
    expect(task).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(idle).not.toHaveBeenCalled();
  });

  it('waits for every held interaction, then runs the queue in order', async () => {
    const ran: string[] = [];
    const gesture = InteractionManager.createInteractionHandle();
    const animation = InteractionManager.createInteractionHandle();
    afterInteractions(() => ran.push('a'));
    afterInteractions(() => ran.push('b'));
    await vi.advanceTimersByTimeAsync(1000);
    InteractionManager.clearInteractionHandle(gesture);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    InteractionManager.clearInteractionHandle(animation);
    await endOfTask();
    expect(ran).toEqual(['a', 'b']);
  });

  it('gives a task queued by a running task the next frame, so one that queues itself cannot starve the page', async () => {
    let runs = 0;
    const again = () => {
      runs++;
      if (runs < 5) afterInteractions(again);
    };
    afterInteractions(again);
    await endOfTask();
    await endOfTask();
    expect(runs).toBe(1);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(runs).toBe(2);
    await vi.advanceTimersByTimeAsync(FRAME_MS * 3);
    expect(runs).toBe(5);
  });

  it('drops a cancelled task and keeps running the others when one throws', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    afterInteractions(() => {
      throw new Error('boom');
    });
    afterInteractions(dropped).cancel();
    afterInteractions(kept);
    await endOfTask();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(() => vi.runOnlyPendingTimers()).toThrow('boom');
    // The failure leaves the scheduler as it was: the next task still runs at the end of its task.
    const next = vi.fn();
    afterInteractions(next);
    await endOfTask();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("serves the library's own waits from the same queue", async () => {
    const handle = InteractionManager.createInteractionHandle();
    const task = vi.fn();
    const waited = InteractionManager.runAfterInteractions(task);
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    await endOfTask();
    expect(task).toHaveBeenCalledTimes(1);
    await expect(waited.then(() => 'resolved')).resolves.toBe('resolved');
  });
});

describe('afterInteractionsOrNow', () => {
  it('runs at once only when nothing is held or queued before it, and keeps the queue order otherwise', async () => {
    const ran: string[] = [];
    afterInteractionsOrNow(() => ran.push('now'));
    expect(ran).toEqual(['now']);

    // Behind a task already queued: its turn, not before.
    afterInteractions(() => ran.push('queued'));
    afterInteractionsOrNow(() => ran.push('after it'));
    expect(ran).toEqual(['now']);
    await endOfTask();
    expect(ran).toEqual(['now', 'queued', 'after it']);

    // While an interaction is held: once it ends.
    const gesture = InteractionManager.createInteractionHandle();
    afterInteractionsOrNow(() => ran.push('after the gesture'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toHaveLength(3);
    InteractionManager.clearInteractionHandle(gesture);
    await endOfTask();
    expect(ran.at(-1)).toBe('after the gesture');
  });
});
