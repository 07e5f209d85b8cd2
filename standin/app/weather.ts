// The weather gateway: one path on the app peer, the key in the `apikey` header, the report under the
// service's member name. A wrong key or an unknown city gets the service's status entry and nothing else.
import { settings } from '../../app/core/settings';
import type { Routes } from '../core';

export const WEATHER_PATH = '/heweather/pro/weather';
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

function report(place: { id: string; city: string }) {
  return {
    basic: { city: place.city, cnty: '中国', id: place.id, update: { loc: `${day(0)} 10:00` } },
    status: 'ok',
    now: {
      tmp: '-3',
      fl: '-7',
      hum: '38',
      pcpn: '0',
      pres: '1031',
      vis: '10',
      cond: { code: '101', txt: '多云' },
      wind: { deg: '320', dir: '西北风', sc: '3-4', spd: '15' },
    },
    aqi: { city: { aqi: '86', pm25: '63', pm10: '92', no2: '41', so2: '8', co: '1', o3: '22', qlty: '良' } },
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
