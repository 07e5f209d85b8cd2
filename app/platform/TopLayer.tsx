// A layer over everything the page draws, modals included. react-native-web draws each modal in its
// own element at the end of the page, above the app's root, so a toast drawn inside the root would
// sit under an open sheet's dim layer; on a phone the toast window lies above every other.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FRAME_MAX_WIDTH } from './frame';

// Above react-native-web's modals (9999).
const ABOVE_MODALS = '10050';

let host: HTMLElement | null = null;

function hostElement(): HTMLElement {
  if (!host) {
    host = document.createElement('div');
    host.dataset.layer = 'top';
    Object.assign(host.style, {
      position: 'fixed',
      top: '0',
      bottom: '0',
      left: '0',
      right: '0',
      maxWidth: `${FRAME_MAX_WIDTH}px`,
      margin: '0 auto',
      pointerEvents: 'none',
      zIndex: ABOVE_MODALS,
    });
    document.body.appendChild(host);
  }
  return host;
}

/** Draws `children` over every modal, within the app's frame; the layer itself takes no touches. */
export function TopLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(children, hostElement());
}
