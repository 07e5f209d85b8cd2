// An effect of the screen's mount: it runs once after the first drawing, and its clean-up when the
// screen goes. Its callbacks read the latest properties through refs, so it names no dependencies.
import { useEffect, useRef, type EffectCallback } from 'react';

export function useMountEffect(effect: EffectCallback): void {
  // The effect given at the first drawing is the one that runs.
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}

/**
 * An effect that runs after the first drawing and after each drawing where `value` changed, with
 * that drawing's callbacks; what else it reads does not set it off.
 */
export function useChangeEffect(value: unknown, effect: EffectCallback): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), [value]);
}
