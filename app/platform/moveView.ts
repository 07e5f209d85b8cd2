// Moving a drawn view without redrawing it, as a phone's native-driven animation would: a pull moves
// a list on every finger move, and a redraw per move would keep the page busy when the finger lifts.

/** Moves `view` (a host view's ref) down by `y` px, at once or over `ms` milliseconds. */
export function moveViewY(view: unknown, y: number, ms = 0): void {
  const style = (view as { style?: CSSStyleDeclaration } | null)?.style;
  if (!style) return;
  style.transition = ms > 0 ? `transform ${ms}ms ease-out` : '';
  style.transform = `translateY(${y}px)`;
}
