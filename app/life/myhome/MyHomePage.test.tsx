import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WEATHER_LIST } from '../../core/endpoints';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import { REPORT_MEMBER } from '../../state/myhome/tasks';
import MyHomeContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const REPORT = {
  [REPORT_MEMBER]: [
    {
      status: 'ok',
      now: { tmp: '1', cond: { code: '104', txt: '阴' } },
      aqi: { city: { aqi: '35', qlty: '优' } },
      daily_forecast: [{ tmp: { min: '-9', max: '2' } }],
    },
  ],
};
// Mid-Autumn 2016: the lunar line reads the fifteenth of the eighth month.
const MID_AUTUMN = () => new Date(2016, 8, 15, 10).getTime();

describe('the My home tab', () => {
  it('asks for the weather once and draws the card with the date and lunar date of its clock', async () => {
    const m = mountScreen(<MyHomeContainer now={MID_AUTUMN} />, () => REPORT);
    await waitFor(() => expect(screen.getByTestId('weather-card')).toBeTruthy());
    expect(m.calls.map((c) => pathOf(c[0]))).toEqual([WEATHER_LIST]);
    expect(screen.getByTestId('weather-temperature').textContent).toBe('1°');
    expect(screen.getByTestId('weather-condition').textContent).toBe('阴-9°~2°');
    expect(screen.getByTestId('weather-badge').textContent).toBe('空气优35');
    expect(screen.getByTestId('weather-date').textContent).toBe('2016-9-15');
    expect(screen.getByTestId('weather-lunar').textContent).toBe('八月十五');

    // A tab shows its feature card; the tiles answer, and the visitor pass opens.
    fireEvent.click(screen.getByText('老幼看护'));
    expect(screen.getByTestId('feature-card').textContent).toContain('3秒回家，一键相见');
    fireEvent.click(screen.getByTestId('myhome-tile-可视对讲'));
    expect(toast.mock.calls).toEqual([['暂未开通此功能']]);
    fireEvent.click(screen.getByTestId('myhome-tile-访客通行'));
    expect(m.store.getState().routes.stack.at(-1)?.key).toBe('keyinfo');
    expect(m.calls).toHaveLength(1);
  });

  it.each([
    ['a refused key', () => ({ [REPORT_MEMBER]: [{ status: 'invalid key' }] })],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s the card of an earlier report goes, and nothing is said', async (_name, stub: Stub) => {
    const [entry] = REPORT[REPORT_MEMBER];
    const m = mountScreen(<MyHomeContainer now={MID_AUTUMN} />, stub, (state) => {
      Object.assign(state.myhome, {
        weatherNow: entry.now,
        weatherAqi: entry.aqi,
        dailyForecast: entry.daily_forecast[0].tmp,
      });
    });
    expect(screen.getByTestId('weather-card')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('weather-card')).toBeNull());
    expect(m.calls).toHaveLength(1);
    expect(screen.getByTestId('feature-card')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});
