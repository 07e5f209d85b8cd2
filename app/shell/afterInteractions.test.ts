import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from 'react-native';
import { afterInteractions, FRAME_MS } from './afterInteractions';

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

describe('afterInteractions', () => {
  it('runs within a frame when nothing is running, without any idle callback', () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const task = vi.fn();
    afterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FRAME_MS);
    expect(task).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
  });

  it('waits for every held interaction, then runs the queue in order', () => {
    const ran: string[] = [];
    const gesture = InteractionManager.createInteractionHandle();
    const animation = InteractionManager.createInteractionHandle();
    afterInteractions(() => ran.push('a'));
    afterInteractions(() => ran.push('b'));
    vi.advanceTimersByTime(1000);
    InteractionManager.clearInteractionHandle(gesture);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    InteractionManager.clearInteractionHandle(animation);
    vi.advanceTimersByTime(FRAME_MS);
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops a cancelled task and keeps running the others when one throws', () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    afterInteractions(() => {
      throw new Error('boom');
    });
    afterInteractions(dropped).cancel();
    afterInteractions(kept);
    vi.advanceTimersByTime(FRAME_MS);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(() => vi.runOnlyPendingTimers()).toThrow('boom');
  });

  it("serves the library's own waits from the same queue", async () => {
    const handle = InteractionManager.createInteractionHandle();
    const task = vi.fn();
    const waited = InteractionManager.runAfterInteractions(task);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    vi.advanceTimersByTime(FRAME_MS);
    expect(task).toHaveBeenCalledTimes(1);
    await expect(waited.then(() => 'resolved')).resolves.toBe('resolved');
  });
});
