// What the weather card shows, decided from the slice's report parts and the clock.
import { settings } from '../../core/settings';
import type { DayTemperature, MyhomeState, WeatherAqi, WeatherNow } from '../../state/myhome/reducer';
import { shownText } from '../../core/records';

/** The badge colours of the six levels of the air-quality index; any other value the last. */
const AQI_LEVELS: [upTo: number, background: string, color: string][] = [
  [50, '#02E300', '#ffffff'],
  [100, '#FBFF00', '#000000'],
  [150, '#FC7D00', '#ffffff'],
  [200, '#FE0000', '#ffffff'],
  [300, '#98004B', '#ffffff'],
];
const BEYOND = { backgroundColor: '#7E0123', color: '#ffffff' };

export function aqiColours(aqi: unknown): { backgroundColor: string; color: string } {
  const value =
    typeof aqi === 'number' ? aqi : typeof aqi === 'string' && aqi.trim() !== '' ? Number(aqi) : NaN;
  if (!Number.isFinite(value) || value < 0) return BEYOND;
  const level = AQI_LEVELS.find(([upTo]) => value <= upTo);
  return level ? { backgroundColor: level[1], color: level[2] } : BEYOND;
}

export interface WeatherParts {
  now: WeatherNow;
  aqi: WeatherAqi;
  day: DayTemperature;
}

/** The three parts of a report, or none while the slice holds no report (failed or not yet in). */
export function weatherParts(myhome: Pick<MyhomeState, 'weatherNow' | 'weatherAqi' | 'dailyForecast'>) {
  const { weatherNow, weatherAqi, dailyForecast } = myhome;
  const isPart = (v: unknown): v is object => v !== null && typeof v === 'object' && !Array.isArray(v);
  if (!isPart(weatherNow) || !isPart(weatherAqi) || !isPart(dailyForecast)) return undefined;
  return { now: weatherNow, aqi: weatherAqi, day: dailyForecast } as WeatherParts;
}

/** What the card shows; a piece whose fields the report lacks is null and not drawn. */
interface WeatherTexts {
  /** "-3°". */
  temperature: string | null;
  /** The condition icon's address. */
  icon: string | null;
  /** The condition and today's range, "多云-9°~2°"; either may be missing alone. */
  condition: string | null;
  /** "空气良65". */
  badge: string | null;
  aqi: unknown;
}

export function weatherTexts({ now, aqi, day }: WeatherParts): WeatherTexts {
  const cond = now.cond ?? {};
  const city = aqi.city ?? {};
  const [tmp, code, txt, min, max, qlty, index] = [
    now.tmp,
    cond.code,
    cond.txt,
    day.min,
    day.max,
    city.qlty,
    city.aqi,
  ].map((v) => shownText(v).trim());
  const range = min !== '' && max !== '' ? `${min}°~${max}°` : '';
  return {
    temperature: tmp === '' ? null : `${tmp}°`,
    icon: code === '' ? null : `${settings.WEATHER_ICON_HOST}/cond_icon/${encodeURIComponent(code)}.png`,
    condition: txt + range === '' ? null : txt + range,
    badge: qlty === '' || index === '' ? null : `空气${qlty}${index}`,
    aqi: city.aqi,
  };
}

/** The local calendar day without leading zeros: 2016-2-8. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
