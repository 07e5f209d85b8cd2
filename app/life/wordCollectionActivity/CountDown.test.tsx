import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './CountDown';

afterEach(cleanup);
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const TARGET = '2018-11-28T00:00:00+00:00';
const T = Date.parse(TARGET);
let clock = 0;

function mount(startLeftMs: number, onEnd = vi.fn()) {
  clock = T - startLeftMs;
  const view = render(
    <CountDown date={TARGET} days={{ singular: '天整', plural: '天多' }} onEnd={onEnd} now={() => clock} />,
  );
  return { ...view, onEnd };
}

/** Moves the pinned clock and the timers on together. */
const pass = (ms: number) =>
  act(() => {
    clock += ms;
    vi.advanceTimersByTime(ms);
  });

const row = () =>
  ['days', 'hours', 'min', 'sec'].map((part) => screen.getByTestId(`countdown-${part}`).textContent);

const H = 3600_000;
const D = 24 * H;

describe('countdown', () => {
  it.each([
    ['1 d 2 h 3 min 4 s', D + 2 * H + 3 * 60_000 + 4000, ['01天整', '02', '03', '04']],
    ['2 days', 2 * D, ['02天多', '00', '00', '00']],
    ['400 days', 400 * D, ['400天多', '00', '00', '00']],
    ['under an hour', 59 * 60_000, ['', '00', '59', '00']],
  ])('shows %s already on its first display', (_name, left, shown) => {
    mount(left);
    expect(row()).toEqual(shown);
    expect(screen.getByTestId('countdown').textContent).toContain('天');
  });

  it('reads the clock on every tick, so a late tick skips a second', () => {
    mount(10_000);
    pass(1000);
    expect(row()[3]).toBe('09');
    act(() => {
      clock += 2000; // the tick arrives a second late
      vi.advanceTimersByTime(1000);
    });
    expect(row()[3]).toBe('07');
  });

  it('stops when the target passes, calls onEnd once and keeps the last values', () => {
    const { onEnd } = mount(2000);
    pass(1000);
    expect(row()).toEqual(['', '00', '00', '01']);
    expect(onEnd).not.toHaveBeenCalled();
    pass(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    pass(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(row()).toEqual(['', '00', '00', '01']);
  });

  it('past its target shows zeros and ends at the first tick, a second after mounting', () => {
    const { onEnd } = mount(-D);
    expect(row()).toEqual(['', '00', '00', '00']);
    pass(999);
    expect(onEnd).not.toHaveBeenCalled();
    pass(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving before the target stops the timer without calling onEnd', () => {
    const { onEnd, unmount } = mount(5000);
    pass(1000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    pass(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
