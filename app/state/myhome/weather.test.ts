import { describe, expect, it } from 'vitest';
import { types as T } from '../../core/actionTypes';
import { WEATHER_KEY, WEATHER_LIST } from '../../core/endpoints';
import { captureLog } from '../../core/logger';
import { settings } from '../../core/settings';
import { harness, pathOf, queryPairs, type Stub } from '../../testing/harness';
import { myhomeActions as A } from './actions';
import { REPORT_MEMBER } from './tasks';

const now = { tmp: '-3', cond: { code: '101', txt: '多云' } };
const aqi = { city: { aqi: '86', qlty: '良' } };
const today = { date: '2026-12-28', tmp: { min: '-9', max: '2' } };
const entry = { status: 'ok', now, aqi, daily_forecast: [today, { tmp: { min: '-8', max: '3' } }] };
const report = (part: object = entry) => ({ [REPORT_MEMBER]: [part] });
const without = (key: string) => Object.fromEntries(Object.entries(entry).filter(([k]) => k !== key));

/** One weather request after another; each stub answers its turn. */
async function weather(...replies: Stub[]) {
  let turn = 0;
  const h = harness((...args) => replies[turn++](...args));
  for (let i = 1; i <= replies.length; i++) {
    h.dispatch(A.requestWeather(true));
    await h.waitFor(T.RECEIVE_WEATHER, i);
  }
  return h;
}

const good: Stub = () => report();

describe('weather', () => {
  it('asks the gateway for the configured city with the key in the header, and stores the three parts', async () => {
    const h = await weather(good);
    expect(pathOf(h.calls[0][0])).toBe(WEATHER_LIST);
    expect(queryPairs(h.calls[0][0])).toEqual([['city', settings.WEATHER_CITY]]);
    expect(h.calls[0].slice(1)).toEqual(['post', WEATHER_KEY]);
    expect(h.state().myhome).toEqual({
      selectedtab: 0,
      weatherNow: now,
      weatherAqi: aqi,
      dailyForecast: today.tmp,
    });
  });

  it.each([
    ['a refused key', () => ({ [REPORT_MEMBER]: [{ status: 'invalid key' }] })],
    ['no report member', () => ({ 'HeWeather data service 2.0': [entry] })],
    ['an empty report list', () => ({ [REPORT_MEMBER]: [] })],
    ['no now', () => report(without('now'))],
    ['no aqi', () => report(without('aqi'))],
    ['no daily_forecast', () => report(without('daily_forecast'))],
    ['an empty daily_forecast', () => report({ ...entry, daily_forecast: [] })],
    ['a first day without tmp', () => report({ ...entry, daily_forecast: [{ date: '2026-12-28' }] })],
    ['a list for a reply', () => [report()]],
    ['a timeout', () => Promise.reject(new Error('timeout'))],
  ])('%s after a good report empties all three fields, once', async (_name, bad: Stub) => {
    const h = await weather(good, bad);
    expect(h.actions.filter((a) => a.type === T.RECEIVE_WEATHER)).toHaveLength(2);
    expect(h.state().myhome).toEqual({ selectedtab: 0, weatherNow: '', weatherAqi: '', dailyForecast: '' });
  });

  it('logs the report and its parts but never the gateway key', async () => {
    const { lines, restore } = captureLog();
    try {
      await weather(good);
    } finally {
      restore();
    }
    expect(lines).toEqual([
      'weatherList：' + JSON.stringify(report()),
      'weatherNow：' + JSON.stringify(now),
      'weatherAqi：' + JSON.stringify(aqi),
      'daily_forecast：' + JSON.stringify(today.tmp),
    ]);
    expect(lines.join('\n')).not.toContain(WEATHER_KEY);
  });

  it('keeps the weather on FETCH_WEATHER and takes the tab index from CHANGE_SELECTED_TAB', async () => {
    const h = await weather(good);
    const before = { ...h.state().myhome };
    h.dispatch(A.fetchWeather(true));
    expect(h.state().myhome).toEqual(before);
    h.dispatch(A.changeSelectTab(2));
    expect(h.state().myhome).toEqual({ ...before, selectedtab: 2 });
  });
});
