// The app's window in the browser is its frame: the whole page on a phone, the centred column that
// index.html draws on a wider screen. Screens size themselves from `Dimensions` and
// `useWindowDimensions` as on a phone, so this module makes both report the frame instead of the
// browser window; without it a desktop window lays out 1280-wide tiles in a 480-wide column.
import { Dimensions, type ScaledSize } from 'react-native';

/** The column's widest size; index.html's `#root { max-width }` says the same. */
export const FRAME_MAX_WIDTH = 480;

type Window = ScaledSize;

/** The frame inside a browser window of this size. */
function frameOf(window: Window): Window {
  return window.width <= FRAME_MAX_WIDTH ? window : { ...window, width: FRAME_MAX_WIDTH };
}

let installed = false;

/** Makes `Dimensions` (and so `useWindowDimensions`) report the frame. Call before anything reads it. */
export function installFrame(): void {
  if (installed) return;
  installed = true;
  if (typeof document !== 'undefined') {
    // Modals are drawn outside the app's root, across the whole browser window: frame them too.
    const style = document.createElement('style');
    style.textContent = `body [aria-modal="true"] { max-width: ${FRAME_MAX_WIDTH}px; margin: 0 auto; }`;
    document.head.appendChild(style);
  }
  const get = Dimensions.get.bind(Dimensions);
  // One object per browser size: `useWindowDimensions` sets it as state, and a fresh copy on every
  // read would draw each of its users again.
  let seen: Window | null = null;
  let framed: Window | null = null;
  const framedWindow = (window: Window): Window => {
    if (window !== seen) {
      seen = window;
      framed = frameOf(window);
    }
    return framed as Window;
  };
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? framedWindow(get('window')) : get(dimension);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  const wrapped = new WeakMap<
    (...args: never[]) => void,
    (dims: { window: Window; screen: Window }) => void
  >();
  Dimensions.addEventListener = ((
    type: 'change',
    handler: (dims: { window: Window; screen: Window }) => void,
  ) => {
    const inner = (dims: { window: Window; screen: Window }) =>
      handler({ ...dims, window: framedWindow(dims.window) });
    wrapped.set(handler, inner);
    const subscription = addEventListener(type, inner);
    return { remove: () => subscription.remove() };
  }) as typeof Dimensions.addEventListener;
  // react-native-web's own hook removes its listener by the handler it added.
  const rnw = Dimensions as unknown as { removeEventListener?: (type: string, handler: unknown) => void };
  const remove = rnw.removeEventListener?.bind(Dimensions);
  if (remove) {
    rnw.removeEventListener = (type: string, handler: unknown) =>
      remove(type, wrapped.get(handler as (...args: never[]) => void) ?? handler);
  }
}
