import { describe, expect, it } from 'vitest';
import { rootTask } from '../state/rootTask';
import { configureStore } from './store';

describe('store', () => {
  it('runs the root task until close() ends every waiting watcher', () => {
    const store = configureStore();
    const task = store.runSaga(rootTask);
    expect(task.isRunning()).toBe(true);
    store.close();
    expect(task.isRunning()).toBe(false);
    // The slices stay as they were: the end signal is no slice action.
    expect(store.getState().routes.stack.map((e) => e.key)).toEqual(['splash']);
  });
});
