// The phone's dialler, through a "tel:" link.
import { devHooks } from './devHooks';

export interface DiallerService {
  dial(number: string): void;
}

let frame: HTMLIFrameElement | null = null;

export function dial(number: string): void {
  devHooks?.dialled.push(number);
  if (typeof document === 'undefined') return;
  // The link is followed in a hidden frame: sending the page itself to "tel:" (what Linking does on
  // the web) leaves a desktop browser half-navigated, and the app stops drawing its dialogs.
  if (!frame) {
    frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    document.body.appendChild(frame);
  }
  frame.src = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+');
}

export const Dialler = { dial } satisfies DiallerService;
