// Build settings. Each comes from the build environment (VITE_ prefixed, see .env.example) and falls
// back to the local stand-in peers, so a fresh checkout runs against `npm run standin`.
// No real key belongs here: the defaults are the stand-ins' own development values.

// Outside a Vite build (node tools such as the benchmark) the process environment stands in.
// (`import.meta.env` is spelled out so that Vite and Vitest recognise and replace it.)
const env: Record<string, string | undefined> =
  import.meta.env ?? (typeof process !== 'undefined' ? process.env : {});

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

const STANDIN = setting('STANDIN_ORIGIN', 'http://127.0.0.1:8088');

export const settings = {
  /** The app server's base address; every endpoint path is appended to it. */
  QUIRO_URL: setting('QUIRO_URL', `${STANDIN}/unclock/`),
  /** The door controller on its own Wi-Fi (port 8899). */
  DOOR_CONTROLLER_URL: setting('DOOR_CONTROLLER_URL', 'http://127.0.0.1:8899/'),
  WEATHER_LIST: setting('WEATHER_LIST', `${STANDIN}/heweather/pro/weather`),
  WEATHER_KEY: setting('WEATHER_KEY', '5eed0000000000000000000000000001'),
  WEATHER_CITY: setting('WEATHER_CITY', 'shenyang'),
  WECHAT_APP_ID: setting('WECHAT_APP_ID', 'wx-standin-app'),
  HOT_UPDATE_APP_KEY: setting('HOT_UPDATE_APP_KEY', 'standin-update-key'),
  HOT_UPDATE_URL: setting('HOT_UPDATE_URL', `${STANDIN}/update/`),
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

export type Settings = typeof settings;
