import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../store';

// The prefetch's last step, taken when the test says.
const prefetch = vi.hoisted(() => ({ drawWarmUp: null as null | (() => Promise<void>) }));
vi.mock('./prefetch', async (original) => ({
  ...(await original<typeof import('./prefetch')>()),
  prefetchWhenIdle: (drawWarmUp: () => Promise<void>) => {
    prefetch.drawWarmUp = drawWarmUp;
    return () => undefined;
  },
}));

const { AppRouter } = await import('./AppRouter');
const { warmUpView } = await import('./prefetch');

afterEach(cleanup);

describe('scene router: the warm-up at the end of the prefetch', () => {
  it('draws the shared widgets once, out of reach, then takes them away and lets the prefetch go on', async () => {
    await warmUpView.load();
    render(
      <Provider store={configureStore()}>
        <AppRouter />
      </Provider>,
    );
    expect(screen.queryByTestId('warm-up')).toBeNull();
    let drawn = false;
    act(() => void prefetch.drawWarmUp!().then(() => (drawn = true)));
    const warmUp = screen.getByTestId('warm-up');
    expect(warmUp.getAttribute('aria-hidden')).toBe('true');
    expect(warmUp.querySelector('[data-testid="title-bar"]')).not.toBeNull();
    expect(warmUp.querySelector('[data-testid="tab-公告"]')).not.toBeNull();
    // Gone after its frame, and the prefetch's wait settled: nothing of it stays in the page.
    await waitFor(() => expect(drawn).toBe(true));
    expect(screen.queryByTestId('warm-up')).toBeNull();
    expect(screen.queryByTestId('title-bar')).toBeNull();
  });
});
