import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { afterInteractions } from '../afterInteractions';
import { Swiper } from './Swiper';

afterEach(cleanup);

/** A finger's swipe sideways across the swiper, by dx px. */
function swipe(el: Element, dx: number) {
  const at = (x: number) => [{ identifier: 1, pageX: x, pageY: 50, clientX: x, clientY: 50, target: el }];
  fireEvent.touchStart(el, { touches: at(200), changedTouches: at(200) });
  for (let x = 190; x >= 200 + dx; x -= 10)
    fireEvent.touchMove(el, { touches: at(x), changedTouches: at(x) });
  fireEvent.touchEnd(el, { touches: [], changedTouches: at(200 + dx) });
}

describe('Swiper', () => {
  it('a turn by hand holds the waits until it lands, and lets them go when cut short by unmounting', async () => {
    vi.useFakeTimers();
    try {
      const view = render(
        <Swiper count={3} height={100} renderPage={(i) => <Text>{`page ${i}`}</Text>} testID="swiper" />,
      );
      swipe(screen.getByTestId('swiper'), -150);
      const ran = vi.fn();
      afterInteractions(ran);
      await act(async () => vi.advanceTimersByTime(50));
      expect(ran).not.toHaveBeenCalled();
      view.unmount();
      await act(async () => vi.advanceTimersByTime(50));
      expect(ran).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
