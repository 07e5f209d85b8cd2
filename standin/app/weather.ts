// The weather gateway: one path on the app peer, the key in the `apikey` header, the report under the
// service's member name. A wrong key or an unknown city gets the service's status entry and nothing else.
// Tests choose the current conditions and air quality with `POST /__standin/weather` {sample}: one of
// SAMPLES (cloudy with good air by default).
import { settings } from '../../app/core/settings';
import { raw, type Routes } from '../core';

const WEATHER_PATH = '/heweather/pro/weather';
const MEMBER = 'HeWeather data service 3.0';

const expectedKey = () => process.env.STANDIN_WEATHER_KEY || settings.WEATHER_KEY;

const CITIES: Record<string, { id: string; city: string }> = {
  CN101010100: { id: 'CN101010100', city: '北京' },
  beijing: { id: 'CN101010100', city: '北京' },
  CN101070101: { id: 'CN101070101', city: '沈阳' },
  shenyang: { id: 'CN101070101', city: '沈阳' },
};

const day = (offset: number) => new Date(Date.now() + offset * 86400_000).toISOString().slice(0, 10);

const FORECAST: [min: string, max: string, code: string, txt: string][] = [
  ['-9', '2', '101', '多云'],
  ['-8', '3', '100', '晴'],
  ['-10', '0', '104', '阴'],
  ['-12', '-2', '400', '小雪'],
  ['-11', '-1', '101', '多云'],
  ['-7', '4', '100', '晴'],
  ['-6', '5', '100', '晴'],
];

/** Current conditions and air quality: [temperature, code, text, aqi, quality]. */
const SAMPLES: Record<string, [string, string, string, string, string]> = {
  cloudy: ['-3', '101', '多云', '86', '良'],
  sunny: ['5', '100', '晴', '32', '优'],
  overcast: ['1', '104', '阴', '128', '轻度污染'],
  snow: ['-6', '400', '小雪', '176', '中度污染'],
  haze: ['2', '502', '霾', '256', '重度污染'],
  smog: ['0', '502', '霾', '420', '严重污染'],
};
let sample = 'cloudy';

export function seed(): void {
  sample = 'cloudy';
}

function report(place: { id: string; city: string }) {
  const [tmp, code, txt, aqi, qlty] = SAMPLES[sample];
  return {
    basic: { city: place.city, cnty: '中国', id: place.id, update: { loc: `${day(0)} 10:00` } },
    status: 'ok',
    now: {
      tmp,
      fl: '-7',
      hum: '38',
      pcpn: '0',
      pres: '1031',
      vis: '10',
      cond: { code, txt },
      wind: { deg: '320', dir: '西北风', sc: '3-4', spd: '15' },
    },
    aqi: { city: { aqi, pm25: '63', pm10: '92', no2: '41', so2: '8', co: '1', o3: '22', qlty } },
    daily_forecast: FORECAST.map(([min, max, code, txt], i) => ({
      date: day(i),
      tmp: { min, max },
      cond: { code_d: code, txt_d: txt, code_n: code, txt_n: txt },
    })),
  };
}

const status = (text: string) => ({ [MEMBER]: [{ status: text }] });

export const routes: Routes = {
  [WEATHER_PATH]: (req) => {
    if (req.headers.apikey !== expectedKey()) return status('invalid key');
    const place = CITIES[req.query.city ?? ''];
    return place ? { [MEMBER]: [report(place)] } : status('unknown city');
  },
};

export const control: Routes = {
  '/__standin/weather': (req) => {
    const wanted = (JSON.parse(req.body || '{}') as { sample?: string }).sample ?? '';
    if (!(wanted in SAMPLES)) return raw(`unknown sample; one of ${Object.keys(SAMPLES).join(', ')}`, 400);
    sample = wanted;
    return { ok: true, sample };
  },
};
