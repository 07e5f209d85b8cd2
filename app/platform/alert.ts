// The system alert with buttons. The web build draws it in the app's own alert host; until the host
// is mounted an alert falls back to the browser's.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

type Presenter = AlertService['alert'];
let presenter: Presenter | null = null;

/** The alert host registers itself here when it mounts. */
export function setAlertPresenter(next: Presenter | null): void {
  presenter = next;
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    if (presenter) return presenter(title, message, buttons);
    if (typeof window !== 'undefined') window.alert([title, message].filter(Boolean).join('\n'));
    buttons?.[0]?.onPress?.();
  },
} satisfies AlertService;
