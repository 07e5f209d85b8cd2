// The app's own toast layer: one bottom toast at a time. Written here rather than taken from a toast
// library because those pull in a safe-area package (about 40 KB gzipped) for one line of text.
// The animated view loads with the first toast (or earlier, by the prefetch), so it stays out of
// the start-up bundle; once loaded it draws without suspending (see loadable.ts).
import { useEffect, useState } from 'react';
import { TopLayer } from '../platform/TopLayer';
import { loadable, loadedView } from './loadable';

export const TOAST_SHORT = 2000;

export interface ToastHandle {
  destroy: () => void;
}

export interface ShownToast {
  id: number;
  text: string;
  duration: number;
  onHidden: () => void;
}

type Listener = (toast: ShownToast | null) => void;
let listener: Listener | null = null;
let current: ShownToast | null = null;
let nextId = 1;

function publish(toast: ShownToast | null): void {
  current = toast;
  listener?.(toast);
}

/** Shows a toast; the returned handle destroys it at once. */
export function showToast(
  text: string,
  duration: number,
  onHidden: () => void = () => undefined,
): ToastHandle {
  const toast: ShownToast = { id: nextId++, text, duration, onHidden };
  publish(toast);
  return {
    destroy: () => {
      if (current?.id === toast.id) publish(null);
    },
  };
}

/** Called by the toast view when its time ran out or it was tapped. */
function toastHidden(toast: ShownToast): void {
  if (current?.id === toast.id) publish(null);
  toast.onHidden();
}

const toastView = loadable(
  () => import('./ToastView'),
  (m) => m.default,
);

/** Loads the toast's code ahead of the first toast (which may come while offline). */
export function prefetchToast(): Promise<unknown> {
  return toastView.load();
}

const LoadedToast = loadedView(toastView);

export function ToastLayer() {
  const [toast, setToast] = useState<ShownToast | null>(current);
  useEffect(() => {
    listener = setToast;
    return () => {
      listener = null;
    };
  }, []);
  return toast ? (
    <TopLayer>
      <LoadedToast key={toast.id} toast={toast} onHidden={toastHidden} />
    </TopLayer>
  ) : null;
}
