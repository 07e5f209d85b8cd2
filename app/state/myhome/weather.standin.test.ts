// The weather kind over the real web call against the stand-in gateway.
import { afterAll, describe, expect, it } from 'vitest';
import { bootStandins } from '../../testing/standinTesting';

const { control, wire, live } = await bootStandins();
const { WEATHER_KEY } = await import('../../core/endpoints');
const { myhomeActions: A } = await import('./actions');
const { types: T } = await import('../../core/actionTypes');

afterAll(() => {
  delete process.env.STANDIN_WEATHER_KEY;
});

async function askWeather() {
  await control('reset');
  const h = live();
  h.dispatch(A.requestWeather(true));
  await h.waitFor(T.RECEIVE_WEATHER);
  const log = await wire();
  return { weather: h.state().myhome, log };
}

describe('weather against the stand-in gateway', () => {
  it("sends the key as the apikey header and gets today's weather", async () => {
    const { weather, log } = await askWeather();
    expect(log.map((r) => [r.path, r.pairs.map(([k]) => k), r.headers.apikey])).toEqual([
      ['/heweather/pro/weather', ['city'], WEATHER_KEY],
    ]);
    expect(weather.weatherNow).toMatchObject({
      tmp: expect.any(String),
      cond: { code: expect.any(String), txt: expect.any(String) },
    });
    expect(weather.weatherAqi).toMatchObject({ city: { aqi: expect.any(String), qlty: expect.any(String) } });
    expect(weather.dailyForecast).toMatchObject({ min: expect.any(String), max: expect.any(String) });
  });

  it('gets no weather when the gateway does not know the key', async () => {
    process.env.STANDIN_WEATHER_KEY = 'ffffffffffffffffffffffffffffffff';
    const { weather } = await askWeather();
    delete process.env.STANDIN_WEATHER_KEY;
    expect(weather).toMatchObject({ weatherNow: '', weatherAqi: '', dailyForecast: '' });
  });
});
