import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { deviceEvents } from '../../platform/deviceEvents';
import { pathOf } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import { rootToastShort } from '../../shell/toastUtils';
import AreaSearchForDownShopContainer from '../areaSearchForDownShop/index';
import AreaChangeForDownShopContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
const alert = vi.mocked(Alert.alert);

const TREE = [
  { id: 1, regionlevel: 1, parentid: 0, regionname: '北京市' },
  {
    id: 101,
    regionlevel: 2,
    parentid: 1,
    regionname: '北京市',
    olist: [{ id: 1001, organizationname: '阳光花园' }],
  },
  { id: 2, regionlevel: 1, parentid: 0, regionname: '广东省' },
  {
    id: 202,
    regionlevel: 2,
    parentid: 2,
    regionname: '深圳市',
    olist: [{ id: 2101, organizationname: '海岸城', address: '文心五路33号' }],
  },
];
const server = (url: string) => {
  const path = pathOf(url);
  if (path.endsWith('mobile/getallregion/')) return { result: true, data: TREE };
  if (path.endsWith('mobile/pageregion')) return { result: true, data: [TREE[3].olist![0]] };
  return { result: false, message: 'unexpected' };
};
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const press = (text: string) =>
  act(() =>
    alert.mock.calls
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );
const OWN = [1, 101, 1001];

function mount(element: React.ReactElement, scenes: string[]) {
  localStorage.setItem('selectedList', JSON.stringify(OWN));
  localStorage.setItem('selectResidentName', JSON.stringify('阳光花园'));
  const m = mountScreen(element, server, (state) => {
    state.home.selectedList = [...OWN];
  });
  for (const key of scenes) m.store.dispatch({ type: 'ROUTE_OPEN', key, props: {} });
  const heard: unknown[][] = [];
  const listener = deviceEvents.addListener('changeAreaForDownShop', (...args: unknown[]) =>
    heard.push(args),
  );
  return { ...m, heard, listener };
}

/** Neither the server nor the resident's own community hears of a shop choice. */
function ownUntouched(m: ReturnType<typeof mount>) {
  expect(m.calls.map((c) => pathOf(String(c[0]))).filter((p) => p.includes('updateresident'))).toEqual([]);
  expect(m.store.getState().home.selectedList).toEqual(OWN);
  expect(stored('selectedList')).toEqual(OWN);
  expect(stored('selectResidentName')).toBe('阳光花园');
}

afterEach(() => {
  localStorage.clear();
  alert.mockClear();
});

describe('the shop community picker', () => {
  it.each([
    ["the resident's own community", null, ['北京市', '北京市', '阳光花园']],
    [
      'the shop community picked before in this visit',
      [2, 202, 2101],
      ['广东省', '深圳市', '海岸城文心五路33号'],
    ],
  ])('highlights %s', async (_name, shop, highlighted) => {
    if (shop) localStorage.setItem('selectedListForDownShop', JSON.stringify(shop));
    const m = mount(<AreaChangeForDownShopContainer />, ['downShopType', 'areaChangeForDownShop']);
    await waitFor(() => expect(screen.getAllByTestId('row-selected')).toHaveLength(3));
    expect(screen.getAllByTestId('row-selected').map((r) => r.textContent)).toEqual(highlighted);
    m.listener.remove();
  });

  it('publishes a confirmed community to the shop alone and goes back; "取消" does nothing', async () => {
    const m = mount(<AreaChangeForDownShopContainer />, ['downShopType', 'areaChangeForDownShop']);
    await waitFor(() => expect(screen.getByText('广东省')).toBeTruthy());
    fireEvent.click(screen.getByText('广东省'));
    fireEvent.click(await screen.findByText('海岸城'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '您确定选择该小区吗？']);
    press('取消');
    expect(m.heard).toEqual([]);
    expect(stored('selectedListForDownShop')).toBeNull();

    fireEvent.click(screen.getByText('海岸城'));
    press('确定');
    expect(m.heard).toEqual([['海岸城', [2, 202, 2101]]]);
    await waitFor(() => expect(stored('selectResidentNameForDownShop')).toBe('海岸城'));
    expect(stored('selectedListForDownShop')).toEqual([2, 202, 2101]);
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['splash', 'downShopType']);
    ownUntouched(m);
    m.listener.remove();
  });
});

describe('the shop community search', () => {
  it('loads the tree for a hit when none is there, and a confirmation goes back over the picker', async () => {
    const m = mount(<AreaSearchForDownShopContainer />, [
      'downShopType',
      'areaChangeForDownShop',
      'areaSearchForDownShop',
    ]);
    expect(screen.getByText('没有相关数据')).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '海岸' } });
    fireEvent.click(screen.getByTestId('search-button'));
    const hit = await screen.findByText('海岸城');
    fireEvent.click(hit);
    fireEvent.click(hit);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // the tree asked for once, from the resident's community
    expect(m.sent('mobile/getallregion/')).toHaveLength(1);
    press('确定');
    expect(m.heard).toEqual([['海岸城', [2, 202, 2101]]]);
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['splash', 'downShopType']);
    expect(m.store.getState().area.areaListForSearch).toEqual([]);
    await waitFor(() => expect(stored('selectedListForDownShop')).toEqual([2, 202, 2101]));
    ownUntouched(m);
    m.listener.remove();
  });

  it('toasts a failed search by its fallback text, shows no hit, and the back arrow leaves with none kept', async () => {
    const toast = vi.mocked(rootToastShort);
    toast.mockClear();
    const m = mountScreen(<AreaSearchForDownShopContainer />, (url) =>
      pathOf(url).endsWith('mobile/pageregion')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : server(url),
    );
    for (const key of ['downShopType', 'areaSearchForDownShop'])
      m.store.dispatch({ type: 'ROUTE_OPEN', key, props: {} });
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '海岸' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls.at(-1)?.[0]).toMatch(/^搜索小区出现错误/);
    expect(m.sent('mobile/pageregion')).toHaveLength(1);
    expect(screen.queryByText('海岸城')).toBeNull();
    expect(screen.getByText('没有相关数据')).toBeTruthy();
    m.store.getState().area.areaListForSearch = [TREE[3].olist![0]];
    fireEvent.click(screen.getByTestId('title-back'));
    expect(m.store.getState().area.areaListForSearch).toEqual([]);
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['splash', 'downShopType']);
    expect(alert).not.toHaveBeenCalled();
  });
});
