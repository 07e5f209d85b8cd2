// Moving a drawn view without redrawing it, as a phone's native-driven animation would: an animated
// value redraws its view on every frame, and a pull, a swipe or a turning banner would keep the page
// busy (a finger's lift or a key's tap then waits behind those redraws). The browser's own
// transitions move a view on its compositor layer instead.

type Style = { transform: string; transition: string };
const styleOf = (view: unknown): Style | undefined =>
  (view as { style?: Style } | null)?.style ?? undefined;

/** Moves `view` (a host view's ref) to (x, y) px from where it is laid out, at once or over `ms`. */
export function moveView(view: unknown, to: { x?: number; y?: number }, ms = 0): void {
  const style = styleOf(view);
  if (!style) return;
  style.transition = ms > 0 ? `transform ${ms}ms ease-out` : '';
  style.transform = `translate(${to.x ?? 0}px, ${to.y ?? 0}px)`;
}

/** Puts `view` at `from` at once, then moves it to where it is laid out over `ms`. */
export function slideIn(view: unknown, from: { x?: number; y?: number }, ms: number): void {
  moveView(view, from);
  // The start must be drawn as a style before the transition can run from it.
  (view as { getBoundingClientRect?: () => unknown } | null)?.getBoundingClientRect?.();
  moveView(view, {}, ms);
}
