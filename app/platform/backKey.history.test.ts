// @vitest-environment jsdom
// The browser's back button: one history entry per open scene, and going back there presses the
// back key.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { devHooks } from './devHooks';
import { followScenes, setBackRule } from './backKey';

let depth = 1;
const listeners: Array<() => void> = [];
const changeDepth = (next: number) => {
  depth = next;
  listeners.forEach((l) => l());
};
// What the router's rule does: pop a sub-scene; on the root scene toast first, leave on the second.
let toasted = false;
const rule = vi.fn(() => {
  if (depth > 1) {
    changeDepth(depth - 1);
    return true;
  }
  if (toasted) return false;
  toasted = true;
  return true;
});

const index = () => (window.history.state as { __quiroScene?: number } | null)?.__quiroScene ?? 0;
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
/** The browser's back button; resolves once the app has answered the `popstate`. */
async function browserBack() {
  const seen = popped();
  window.history.back();
  await seen;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

setBackRule(rule);
const stop = followScenes({
  depth: () => depth,
  subscribe: (listener) => {
    listeners.push(listener);
    return () => void listeners.splice(listeners.indexOf(listener), 1);
  },
});
afterAll(stop);

describe("the browser's back button", () => {
  it('keeps an entry per open scene; going back to one pops the scene without a second trip', async () => {
    expect(index()).toBe(1);
    changeDepth(2);
    changeDepth(3);
    expect(index()).toBe(3);
    await browserBack();
    expect([rule.mock.calls.length, depth, index()]).toEqual([1, 2, 2]);
  });

  it('a scene the app pops itself takes its entry back, and that trip presses nothing', async () => {
    const seen = popped();
    changeDepth(1);
    await seen;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([rule.mock.calls.length, index()]).toEqual([1, 1]);
  });

  it('a press that stays (the toast) gets a fresh entry; one that leaves lets the browser go back', async () => {
    await browserBack();
    expect([rule.mock.calls.length, toasted, depth, index()]).toEqual([2, true, 1, 1]);
    const go = vi.spyOn(window.history, 'go');
    const exits = devHooks!.exits;
    await browserBack();
    expect(devHooks!.exits).toBe(exits + 1);
    expect(go).toHaveBeenCalledWith(-1);
    // no entry is pushed again while the browser leaves
    expect(index()).toBe(0);
  });
});
