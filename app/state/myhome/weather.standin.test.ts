// The weather kind over the real web call against the stand-in gateway.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const port = 20000 + Math.floor(Math.random() * 1000);
process.env.STANDIN_PORT = String(port);
process.env.STANDIN_DOOR_PORT = String(port + 1);
vi.stubEnv('VITE_STANDIN_ORIGIN', `http://127.0.0.1:${port}`);

const { startStandins } = await import('../../../standin/main');
const { harness } = await import('../testing');
const { transport } = await import('../road');
const { request } = await import('../../shell/request');
const { WEATHER_KEY } = await import('../../shell/endpoints');
const { myhomeActions: A } = await import('./actions');
const { types: T } = await import('../../shell/actionTypes');

let stop: () => Promise<void>;
beforeAll(async () => {
  stop = await startStandins();
});
afterAll(() => {
  delete process.env.STANDIN_WEATHER_KEY;
  return stop();
});

async function askWeather() {
  await fetch(`http://127.0.0.1:${port}/__standin/reset`, { method: 'POST' });
  const h = harness(() => undefined);
  transport.request = request as typeof transport.request;
  h.dispatch(A.requestWeather(true));
  await h.waitFor(T.RECEIVE_WEATHER);
  const log = (await (await fetch(`http://127.0.0.1:${port}/__standin/log`)).json()) as {
    path: string;
    pairs: string[][];
    headers: Record<string, string>;
  }[];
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
