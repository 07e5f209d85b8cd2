// What the platform stand-ins record and accept for browser tests. Development and test builds
// only: in a production build `devHooks` is null and no adapter records anything. AppRoot puts the
// object on `window.__quiro` (declared in types/globals.d.ts), with the store and the back key.
import type { ShareMessage } from './wechat';

export interface DevHooks {
  /** How many times the app was left (the back key's second press, `exitApp`). */
  exits: number;
  /** Every number handed to the dialler, in order. */
  dialled: string[];
  /** Overrides the Wi-Fi name the phone reports (null: the build's setting again). */
  setWifi?: (name: string | null) => void;
  /** A shake of the phone. */
  shake?: () => void;
  /** Feeds a decoded QR text to every scanner on screen. */
  scanCode?: (text: unknown) => void;
  /** Whether a scanner has its camera on. */
  cameraOn?: () => boolean;
  wechat?: {
    shared: Array<{ to: 'session' | 'timeline'; message: ShareMessage }>;
    registeredId: () => string | null;
    setInstalled: (value: boolean) => void;
  };
}

export const devHooks: DevHooks | null = __DEV__ ? { exits: 0, dialled: [] } : null;
