// The phone's dialler, through a "tel:" link.
import { devHooks } from './devHooks';

interface DiallerService {
  dial(number: string): void;
}

export function dial(number: string): void {
  devHooks?.dialled.push(number);
  if (typeof document === 'undefined') return;
  // A click on a link: the page's own navigation to "tel:", which the browser hands to the phone's
  // dialler and ends there, so the page stays as it is and keeps taking taps and keys. (A hidden
  // frame sent to "tel:" instead left the page taking no more input.)
  const link = document.createElement('a');
  link.href = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+');
  link.click();
}

export const Dialler = { dial } satisfies DiallerService;
