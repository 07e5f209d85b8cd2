// An effect of the screen's mount: it runs once after the first drawing, and its clean-up when the
// screen goes. Its callbacks read the latest properties through refs, so it names no dependencies.
import { useEffect, type EffectCallback } from 'react';

export function useMountEffect(effect: EffectCallback): void {
  // The effect given at the first drawing is the one that runs.
  useEffect(effect, []);
}
