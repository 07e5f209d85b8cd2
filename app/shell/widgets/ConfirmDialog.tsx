// The app's modal dialog: a title band, a text and one or two buttons. The owning screen keeps the
// visibility and closes it from the button actions; the back key does nothing while it is shown.
// The dialog itself (and the modal it draws in) loads when first shown or by the idle prefetch, so a
// screen that may show one does not carry its code; once in, it draws without suspending.
import { useBackSwallow } from '../../platform/backKey';
import { loadable, loadedView } from '../loadable';

export interface ConfirmDialogProps {
  _dialogTitle?: string;
  _dialogContent?: string;
  _dialogLeftBtnTitle?: string;
  _dialogRightBtnTitle?: string;
  _dialogLeftBtnAction: () => void;
  _dialogRightBtnAction: () => void;
  _dialogVisible?: boolean;
  _dialogOneBtn?: boolean;
}

export const dialogView = loadable(
  () => import('./ConfirmDialogView'),
  (m) => m.default,
);

const ShownDialog = loadedView(dialogView);

export function ConfirmDialog(props: ConfirmDialogProps) {
  const visible = props._dialogVisible ?? false;
  // Held from the update that shows it, while its code may still be on its way.
  useBackSwallow(visible);
  return visible ? <ShownDialog {...props} /> : null;
}
