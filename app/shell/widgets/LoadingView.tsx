// The loading overlay: a small transparent square in the middle of the window with a grey spinner
// and the grey logo over it. Nothing dims the screen around it. The overlay (its modal and spinner)
// loads when first shown or by the idle prefetch; once in, it draws without suspending.
import { loadable, loadedView } from '../loadable';

export interface LoadingViewProps {
  visible?: boolean;
  size?: number;
  overlayColor?: string;
}

export const loadingOverlay = loadable(
  () => import('./LoadingOverlay'),
  (m) => m.default,
);

const ShownOverlay = loadedView(loadingOverlay);

export function LoadingView(props: LoadingViewProps) {
  return props.visible ? <ShownOverlay {...props} /> : null;
}
