// The phone's dialler, through a "tel:" link.
import { Linking } from 'react-native';
import { devHooks } from './devHooks';

export interface DiallerService {
  dial(number: string): void;
}

export function dial(number: string): void {
  devHooks.dialled.push(number);
  // A desktop browser without a telephone handler refuses the link; there is nothing to report.
  Linking.openURL('tel:' + number).catch(() => undefined);
}

export const Dialler = { dial } satisfies DiallerService;
