// Sizes of the 750 x 1334 design (density 2, so 375 x 667 layout units) turned into sizes for this
// window. The window is read once, when the module is first used.
import { Dimensions, PixelRatio } from 'react-native';

const DEFAULT_DENSITY = 2;
const DESIGN_W = 750 / DEFAULT_DENSITY;
const DESIGN_H = 1334 / DEFAULT_DENSITY;

/** x rounded to the nearest whole number, halves upward. */
const round = (x: number) => Math.floor(x + 0.5);

export function makeScale(width: number, height: number, pixelRatio: number, fontScale: number) {
  const k = Math.min(width / DESIGN_W, height / DESIGN_H);
  return {
    // The division by the design density halves the scaled design value; screens rely on that.
    scaleSize: (n: number) => round(n * k + 0.5) / DEFAULT_DENSITY,
    setSpText: (n: number) => round(((n * k + 0.5) * pixelRatio) / fontScale),
  };
}

const window = Dimensions.get('window');
const screenW = window.width;
const screenH = window.height;
const pixelRatio = PixelRatio.get();
const scale = makeScale(screenW, screenH, pixelRatio, PixelRatio.getFontScale());

export const scaleSize = scale.scaleSize;
