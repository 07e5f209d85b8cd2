// The name of the Wi-Fi network the phone is on. A browser cannot tell, so it is a setting (the
// stand-in controller's network in development), which browser tests may override.
import { settings } from '../core/settings';
import { devHooks } from './devHooks';

export interface WifiService {
  /** "" when unknown. */
  getCurrentWifiSSID(): Promise<string>;
}

let override: string | null = null;

export function getCurrentWifiSSID(): Promise<string> {
  return Promise.resolve(override ?? settings.DEV_WIFI_NAME);
}

if (devHooks) {
  devHooks.setWifi = (name) => {
    override = name;
  };
}

export const Wifi = { getCurrentWifiSSID } satisfies WifiService;
