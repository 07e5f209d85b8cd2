import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { Alert } from '../../platform/alert';
import { deviceEvents } from '../../platform/deviceEvents';
import { pathOf } from '../../testing/harness';
import { mountScreen, DEMO_USER } from '../../testing/mountScreen';
import AreaSearchScene from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
const alert = vi.mocked(Alert.alert);
const AreaSearchContainer = AreaSearchScene as ComponentType;

const TREE = [
  { id: 2, regionlevel: 1, parentid: 0, regionname: '广东省' },
  {
    id: 202,
    regionlevel: 2,
    parentid: 2,
    regionname: '深圳市',
    olist: [{ id: 2101, organizationname: '海岸城', address: '文心五路33号' }],
  },
];
const FOUND = { id: 2101, organizationname: '海岸城', address: '文心五路33号' };

function server(url: string) {
  const path = pathOf(url);
  if (path.endsWith('mobile/pageregion')) return { result: true, data: [FOUND] };
  if (path.endsWith('mobile/getallregion/')) return { result: true, data: TREE };
  return { result: true };
}

/** Presses the button of the last alert shown. */
const press = (text: string) =>
  act(() =>
    alert.mock.calls
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );

describe('the community search', () => {
  it('loads the region tree before confirming a community when none is loaded, then publishes it', async () => {
    const heard: unknown[][] = [];
    const listener = deviceEvents.addListener('changeArea', (...args: unknown[]) => heard.push(args));
    const m = mountScreen(<AreaSearchContainer />, server, (state) => {
      state.login.userInfo = DEMO_USER;
    });
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '海岸' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(screen.getByText('海岸城')).toBeTruthy());

    fireEvent.click(screen.getByText('海岸城'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '您确定选择该小区吗？']);
    expect(m.calls.map((c) => pathOf(String(c[0])).replace(/.*\/unclock\//, ''))).toEqual([
      'mobile/pageregion',
      'mobile/getallregion/',
    ]);

    press('确定');
    await waitFor(() => expect(m.store.getState().routes.stack.at(-1)?.key).toBe('tabbar'));
    expect(m.sent('mobile/updateresident').map((u) => u.split('?')[1])).toEqual(['oid=2101&uuid=u-0001']);
    expect(heard).toEqual([['海岸城', [2, 202, 2101]]]);
    expect(m.store.getState().home.selectedList).toEqual([2, 202, 2101]);
    expect(JSON.parse(localStorage.getItem('selectedList') ?? 'null')).toEqual([2, 202, 2101]);
    expect(JSON.parse(localStorage.getItem('selectResidentName') ?? 'null')).toBe('海岸城');
    expect(m.store.getState().area.areaListForSearch).toEqual([]);
    listener.remove();
    localStorage.clear();
  });
});
