// The name of the Wi-Fi network the phone is on. A browser cannot tell, so it is a setting (the
// stand-in controller's network in development), which browser tests may override.
import { settings } from '../core/settings';
import { devHooks } from './devHooks';

export interface WifiService {
  /** "" when unknown. */
  getCurrentWifiSSID(): Promise<string>;
  /** The name without asking, where the platform already holds it; undefined where it must ask. */
  knownWifiSSID(): string | undefined;
}

let override: string | null = null;

const knownWifiSSID = (): string => override ?? settings.DEV_WIFI_NAME;

function getCurrentWifiSSID(): Promise<string> {
  return Promise.resolve(knownWifiSSID());
}

if (devHooks) {
  devHooks.setWifi = (name) => {
    override = name;
  };
}

const Wifi = { getCurrentWifiSSID, knownWifiSSID } satisfies WifiService;

/**
 * Hands `take` the Wi-Fi name ("" when the phone cannot tell): in the caller's own task where the
 * name is known, so a door tap's query leaves before the tap's redraw; otherwise once asked.
 */
export function withWifiSSID(take: (name: string) => void, service: WifiService = Wifi): void {
  const known = service.knownWifiSSID();
  if (known !== undefined) return take(known);
  void service
    .getCurrentWifiSSID()
    .catch(() => '')
    .then(take);
}
