import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { aqiColours, dateText, weatherParts, weatherTexts } from './weather';

describe('air-quality badge', () => {
  it.each([
    [0, '#02E300', '#ffffff'],
    [50, '#02E300', '#ffffff'],
    ['51', '#FBFF00', '#000000'],
    [100, '#FBFF00', '#000000'],
    [101, '#FC7D00', '#ffffff'],
    [150, '#FC7D00', '#ffffff'],
    [151, '#FE0000', '#ffffff'],
    [200, '#FE0000', '#ffffff'],
    [201, '#98004B', '#ffffff'],
    ['300', '#98004B', '#ffffff'],
    [301, '#7E0123', '#ffffff'],
    [-1, '#7E0123', '#ffffff'],
    ['良', '#7E0123', '#ffffff'],
    ['', '#7E0123', '#ffffff'],
    [undefined, '#7E0123', '#ffffff'],
  ])('aqi %s is %s on %s', (aqi, backgroundColor, color) => {
    expect(aqiColours(aqi)).toEqual({ backgroundColor, color });
  });
});

describe('weather card texts', () => {
  const report = {
    weatherNow: { tmp: '-3', cond: { code: '101', txt: '多云' } },
    weatherAqi: { city: { qlty: '良', aqi: '65' } },
    dailyForecast: { min: '-9', max: '2' },
  };

  it('runs the parts together as the card shows them', () => {
    expect(weatherTexts(weatherParts(report)!)).toEqual({
      temperature: '-3°',
      icon: `${settings.WEATHER_ICON_HOST}/cond_icon/101.png`,
      condition: '多云-9°~2°',
      badge: '空气良65',
      aqi: '65',
    });
  });

  it.each([
    ['no fields at all', {}, {}, {}, [null, null, null, null]],
    [
      'no condition code',
      { tmp: '-3', cond: { txt: '多云' } },
      { city: { qlty: '良', aqi: '65' } },
      { min: '-9', max: '2' },
      ['-3°', null, '多云-9°~2°', '空气良65'],
    ],
    [
      'no temperatures',
      { cond: { code: '101', txt: '多云' } },
      { city: { qlty: '良', aqi: '65' } },
      { min: '-9' },
      [null, `${settings.WEATHER_ICON_HOST}/cond_icon/101.png`, '多云', '空气良65'],
    ],
    [
      'a range without a condition',
      { tmp: 0, cond: {} },
      { city: { aqi: 65 } },
      { min: -9, max: 2 },
      ['0°', null, '-9°~2°', null],
    ],
    ['a quality without its index', { tmp: '1' }, { city: { qlty: '良' } }, {}, ['1°', null, null, null]],
    [
      'blank texts',
      { tmp: ' ', cond: { code: '' } },
      { city: { qlty: '', aqi: ' ' } },
      {},
      [null, null, null, null],
    ],
  ])('%s: only the pieces the report holds', (_n, weatherNow, weatherAqi, dailyForecast, shown) => {
    const t = weatherTexts(weatherParts({ weatherNow, weatherAqi, dailyForecast } as never)!);
    expect([t.temperature, t.icon, t.condition, t.badge]).toEqual(shown);
  });

  it.each([
    ['a failed request', { weatherNow: '', weatherAqi: '', dailyForecast: '' }],
    ['a fresh slice', { weatherNow: [], weatherAqi: '', dailyForecast: '' }],
    ['a missing part', { ...report, weatherAqi: '' }],
  ] as const)('%s gives no card', (_name, slice) => {
    expect(weatherParts(slice as never)).toBeUndefined();
  });
});

describe('date text', () => {
  it.each([
    [new Date(2016, 1, 8, 0, 0), '2016-2-8'],
    [new Date(2026, 11, 28, 23, 59), '2026-12-28'],
  ])('%s is %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});
