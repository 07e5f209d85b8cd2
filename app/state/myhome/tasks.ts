import { WEATHER_LIST } from '../../core/endpoints';
import { log, safeJson } from '../../core/logger';
import { settings } from '../../core/settings';
import { flag, kindsOf } from '../kind';
import { ReplyShapeError, query, type Envelope, type Put } from '../road';
import type { DayTemperature, MyhomeState, WeatherAqi, WeatherNow } from './reducer';

const kind = kindsOf<MyhomeState>();

/** The member of the gateway's reply that holds the report list. */
export const REPORT_MEMBER = 'HeWeather data service 3.0';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function part(value: unknown, name: string): Record<string, unknown> {
  if (!isRecord(value)) throw new ReplyShapeError(`weather report lacks ${name}`);
  return value;
}

function first(value: unknown, name: string): unknown {
  if (!Array.isArray(value) || value.length === 0) throw new ReplyShapeError(`weather report lacks ${name}`);
  return value[0];
}

// The report is no envelope and has no `result`: both outcomes of the road read it the same way,
// and a reply lacking any part read here takes the failure path (the empty weather).
type ReceiveWeather<R> = (now: WeatherNow | '', aqi: WeatherAqi | '', tmp: DayTemperature | '') => R;

function readReport<R extends Put>(receive: ReceiveWeather<R>, reply: Envelope): R {
  const report = part(
    first((reply as Record<string, unknown>)[REPORT_MEMBER], REPORT_MEMBER),
    'its first entry',
  );
  const now = part(report.now, 'now');
  const aqi = part(report.aqi, 'aqi');
  const tmp = part(part(first(report.daily_forecast, 'daily_forecast'), 'the first day').tmp, 'tmp');
  log('weatherList：', safeJson(reply));
  log('weatherNow：', safeJson(now));
  log('weatherAqi：', safeJson(aqi));
  log('daily_forecast：', safeJson(tmp));
  return receive(now, aqi, tmp);
}

export const myhomeKinds = {
  // The gateway key travels only in the `apikey` header, never in the address or a log line.
  requestWeather: kind(
    {
      stem: 'WEATHER',
      args: [flag('isLoading')],
      // no done flag: the tab draws the card whenever the slice holds a report
      reply: { fields: ['weatherNow', 'weatherAqi', 'dailyForecast'], fetchCase: false },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: () => WEATHER_LIST + query([['city', settings.WEATHER_CITY]]),
      form: 'weather',
      success: (reply) => readReport(receive, reply),
      refusal: (reply) => readReport(receive, reply),
      failure: () => receive('', '', ''),
    }),
  ),
};
