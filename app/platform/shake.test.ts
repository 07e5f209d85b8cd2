import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A browser window that reports motion.
const win = Object.assign(new EventTarget(), { DeviceMotionEvent: class {} });
vi.stubGlobal('window', win);

const { Shake } = await import('./shake');
const { devHooks } = await import('./devHooks');

function motion(x: number, y: number, z: number) {
  win.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Shake.removeListener();
  vi.useRealTimers();
});

describe('shake detector', () => {
  it('reports a sharp change of motion once, then stays quiet for a second', () => {
    const shaken = vi.fn();
    Shake.addListener(shaken);
    motion(0, 0, 9.8);
    motion(3, 2, 9.8); // walking about
    expect(shaken).not.toHaveBeenCalled();
    motion(20, 12, 3);
    motion(-15, -10, 15);
    expect(shaken).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    motion(20, 12, 3);
    expect(shaken).toHaveBeenCalledTimes(2);
  });

  it('removing the listener removes them all; the test hook shakes too', () => {
    const a = vi.fn();
    const b = vi.fn();
    Shake.addListener(a);
    Shake.addListener(b);
    devHooks!.shake!();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    Shake.removeListener();
    motion(0, 0, 9.8);
    motion(25, 25, -10);
    devHooks!.shake!();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
