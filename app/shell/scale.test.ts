import { describe, expect, it } from 'vitest';
import { makeScale } from './scale';

describe('scaleSize', () => {
  // Half of the scaled design value, rounded with halves upward: screens are laid out with it.
  it.each([
    [375, 667, 10, 5.5],
    [375, 667, 15, 8],
    [360, 640, 10, 5],
    [360, 640, 15, 7.5],
    [414, 736, 10, 6],
    [414, 736, 15, 8.5],
  ])('on a %i x %i window scaleSize(%i) is %d', (w, h, n, expected) => {
    expect(makeScale(w, h, 2, 1).scaleSize(n)).toBe(expected);
  });

  it('uses the narrower of the two ratios, and setSpText follows pixel ratio and text size', () => {
    // A wide window is limited by its height.
    expect(makeScale(750, 667, 2, 1).scaleSize(10)).toBe(5.5);
    expect(makeScale(375, 667, 2, 1).setSpText(15)).toBe(31);
    expect(makeScale(375, 667, 3, 1.5).setSpText(15)).toBe(31);
  });
});
