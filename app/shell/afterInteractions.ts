// The app's one "after the running interactions" scheduler. react-native-web's InteractionManager
// waits for an idle callback without a time limit, and Chromium withholds idle callbacks for a
// while after a touch gesture, so a door tap after a swipe waited over a second. Here a task runs
// as soon as the interaction handles really held (animations, an active gesture) are all cleared:
// at the end of the current task when none is held, and never on an idle callback. The library's
// own waits (the lists' render batches) are routed here too, so the whole app shares one queue.
import { InteractionManager } from 'react-native';

declare const result: unique symbol;

/** A queued task; its type names what the task returns (a send's schedule names its request). */
export interface Scheduled<T = unknown> {
  cancel(): void;
  readonly [result]?: T;
}

/** A frame at 60 Hz: the latest a task queued by another task waits. */
export const FRAME_MS = 17;

const held = new Set<number>();
let queue: Array<() => void> = [];
let pending = false;
let flushing = false;

function flush(): void {
  pending = false;
  if (held.size > 0) return;
  const tasks = queue;
  queue = [];
  flushing = true;
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      // One failing task must not keep the others from running.
      setTimeout(() => {
        throw error;
      });
    }
  }
  flushing = false;
}

/**
 * Flushes at the end of the current task. After an input event Chromium draws the next frame before
 * any task queued during the event (timers, messages, posted tasks), so a task would leave a tap's
 * request a frame late; a microtask runs once the caller's own work (and React's render of it) is
 * done. A task queued by a running task waits for the next frame instead, so a task that queues
 * itself again cannot keep the page from drawing.
 */
function scheduleFlush(): void {
  if (pending || held.size > 0 || queue.length === 0) return;
  pending = true;
  if (!flushing) queueMicrotask(flush);
  else afterNextFrame(flush, FRAME_MS);
}

/** Runs `task` once the running interactions have ended: at the end of this task when none is held. */
export function afterInteractions<T>(task: () => T): Scheduled<T> {
  queue.push(task);
  scheduleFlush();
  return {
    cancel: () => {
      queue = queue.filter((t) => t !== task);
    },
  };
}

/**
 * `afterInteractions` for a task the resident waits on (a door's request): run at once when no
 * interaction is held and nothing is queued before it, so it goes ahead of the renders the tap
 * itself set off; otherwise queued like any other.
 */
export function afterInteractionsOrNow<T>(task: () => T): Scheduled<T> {
  if (held.size > 0 || queue.length > 0) return afterInteractions(task);
  task();
  return { cancel: () => undefined };
}

// Animated and PanResponder report their interactions through these two; we keep our own count,
// updated at once rather than at the library's next idle callback.
const create = InteractionManager.createInteractionHandle.bind(InteractionManager);
const clear = InteractionManager.clearInteractionHandle.bind(InteractionManager);
Object.assign(InteractionManager, {
  createInteractionHandle(): number {
    const handle = create();
    held.add(handle);
    return handle;
  },
  clearInteractionHandle(handle: number): void {
    clear(handle);
    if (held.delete(handle) && held.size === 0) scheduleFlush();
  },
  runAfterInteractions(task?: (() => void) | { run: () => void }) {
    let scheduled: Scheduled | undefined;
    const promise = new Promise<void>((resolve) => {
      scheduled = afterInteractions(() => {
        if (typeof task === 'function') task();
        else task?.run();
        resolve();
      });
    });
    return {
      then: promise.then.bind(promise),
      done: promise.then.bind(promise),
      cancel: () => scheduled?.cancel(),
    };
  },
});

/**
 * Runs `task` once the next frame has been drawn; a page that draws no frames (a background tab)
 * runs it after `fallbackMs`.
 */
export function afterNextFrame(task: () => void, fallbackMs = 100): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  setTimeout(once, fallbackMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
}
