/*
 * Drives one rendered hook through a series of values and logs its runs and clean-ups in one
 * array, which fixes both their number and their order.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useChangeEffect } from './useMountEffect';

describe('the change effect', () => {
  it('runs after the first drawing and each change of its value, with that drawing’s callback', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ value, other }) =>
        useChangeEffect(value, () => {
          seen.push(`run ${value} ${other}`);
          return () => void seen.push(`end ${value}`);
        }),
      { initialProps: { value: 'a', other: 1 } },
    );
    rerender({ value: 'a', other: 2 });
    // The clean-up logs `end a` first, then the effect logs `run b 3`.
    rerender({ value: 'b', other: 3 });
    rerender({ value: 'b', other: 4 });
    unmount();
    expect(seen).toEqual(['run a 1', 'end a', 'run b 3', 'end b']);
  });
});
