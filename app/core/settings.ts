// Build settings. Each comes from the build environment (VITE_ prefixed, see .env.example) and falls
// back to the local stand-in peers, so a fresh checkout runs against `npm run standin`.
// No real key belongs here: the defaults are the stand-ins' own development values.
import { version as packageVersion } from '../../package.json';

// Each setting is read by its literal name, so the build inlines the settings used here and never the
// rest of its environment. Outside a Vite build (node tools such as the benchmark) `import.meta.env`
// is absent and the process environment stands in.
const fromBuild = (): Record<string, string | undefined> => ({
  MODE: import.meta.env.MODE,
  APP_VERSION: import.meta.env.VITE_APP_VERSION,
  STANDIN_ORIGIN: import.meta.env.VITE_STANDIN_ORIGIN,
  QUIRO_URL: import.meta.env.VITE_QUIRO_URL,
  DOOR_CONTROLLER_URL: import.meta.env.VITE_DOOR_CONTROLLER_URL,
  WEATHER_LIST: import.meta.env.VITE_WEATHER_LIST,
  WEATHER_KEY: import.meta.env.VITE_WEATHER_KEY,
  WEATHER_CITY: import.meta.env.VITE_WEATHER_CITY,
  WECHAT_APP_ID: import.meta.env.VITE_WECHAT_APP_ID,
  HOT_UPDATE_APP_KEY: import.meta.env.VITE_HOT_UPDATE_APP_KEY,
  HOT_UPDATE_URL: import.meta.env.VITE_HOT_UPDATE_URL,
  HOT_UPDATE_PUBLIC_KEY: import.meta.env.VITE_HOT_UPDATE_PUBLIC_KEY,
  PUSH_URL: import.meta.env.VITE_PUSH_URL,
  HOTLINE: import.meta.env.VITE_HOTLINE,
  WEATHER_ICON_HOST: import.meta.env.VITE_WEATHER_ICON_HOST,
  DOWNLOAD_URL: import.meta.env.VITE_DOWNLOAD_URL,
  DEV_WIFI_NAME: import.meta.env.VITE_DEV_WIFI_NAME,
  DEV_WECHAT_INSTALLED: import.meta.env.VITE_DEV_WECHAT_INSTALLED,
});

const built = typeof import.meta.env !== 'undefined' ? fromBuild() : null;
const read = (name: string): string | undefined => (built ? built[name] : process.env[`VITE_${name}`]);

function setting(name: string, fallback: string): string {
  const value = read(name);
  return value === undefined || value === '' ? fallback : value;
}

const STANDIN = setting('STANDIN_ORIGIN', 'http://127.0.0.1:8088');

// Development and test builds (and node tools) may fall back to the stand-ins' development keys; a
// production build has only the keys it was given.
const production = built ? built.MODE === 'production' : process.env.NODE_ENV === 'production';
const developmentOnly = (value: string): string => (production ? '' : value);

export const settings = {
  /** The build's own version, "major.minor.patch", package.json's unless the build is given one;
   *  a hot-update package must come after it (the order: `buildVersionNumber` in hotUpdate.ts). */
  APP_VERSION: setting('APP_VERSION', packageVersion),
  /** The app server's base address; every endpoint path is appended to it. */
  QUIRO_URL: setting('QUIRO_URL', `${STANDIN}/unclock/`),
  /** The door controller on its own Wi-Fi (port 8899). */
  DOOR_CONTROLLER_URL: setting('DOOR_CONTROLLER_URL', 'http://127.0.0.1:8899/'),
  WEATHER_LIST: setting('WEATHER_LIST', `${STANDIN}/heweather/pro/weather`),
  WEATHER_KEY: setting('WEATHER_KEY', '5eed0000000000000000000000000001'),
  // The demo community (阳光花园) lies in Beijing.
  WEATHER_CITY: setting('WEATHER_CITY', 'beijing'),
  WECHAT_APP_ID: setting('WECHAT_APP_ID', 'wx-standin-app'),
  HOT_UPDATE_APP_KEY: setting('HOT_UPDATE_APP_KEY', 'standin-update-key'),
  HOT_UPDATE_URL: setting('HOT_UPDATE_URL', `${STANDIN}/update/`),
  /** The ECDSA P-256 public key (SPKI, base64) that signs hot-update packages. Outside production
   *  the default is the update stand-in's development key; a production build without one has no
   *  hot update. */
  HOT_UPDATE_PUBLIC_KEY: setting(
    'HOT_UPDATE_PUBLIC_KEY',
    developmentOnly(
      'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEBu/qr10kiLwd9KpqRoDqBERhda+A8ntA6DF3IKaZHh+sP6rHxeK8M8Igt17uqz+86iQJXRQrNRwA6weDshKs0Q==',
    ),
  ),
  PUSH_URL: setting('PUSH_URL', `${STANDIN}/push/`),
  HOTLINE: setting('HOTLINE', '400-000-0000'),
  /** Scheme and host of the weather condition icons ("/cond_icon/<code>.png" follows). */
  WEATHER_ICON_HOST: setting('WEATHER_ICON_HOST', STANDIN),
  /** The app's download page, appended to the invitation shared to WeChat. */
  DOWNLOAD_URL: setting('DOWNLOAD_URL', `${STANDIN}/download/`),
  /** Browser only: the Wi-Fi name the phone would report ("" when unknown). */
  DEV_WIFI_NAME: setting('DEV_WIFI_NAME', ''),
  /** Browser only: whether the WeChat stand-in reports WeChat as installed. */
  DEV_WECHAT_INSTALLED: setting('DEV_WECHAT_INSTALLED', 'false') === 'true',
} as const;
