import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, queryPairs, type Stub } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import AreaContainer from '../area/index';
import AreaChangeContainer from '../areaChange/index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
const alert = vi.mocked(Alert.alert);
const toast = vi.mocked(rootToastShort);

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
    olist: [{ id: 2101, organizationname: '海岸城' }],
  },
];
const server =
  (switched: unknown = { result: true }): Stub =>
  (url) =>
    pathOf(url).endsWith('mobile/getallregion/') ? { result: true, data: TREE } : switched;
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const press = (text: string) =>
  act(() =>
    alert.mock.calls
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );

// The first choice knows no community yet and opens the tab bar (a fresh stack); the change goes back
// to the screen beneath it.
const PICKERS = [
  { name: 'first choice', Screen: AreaContainer, key: 'area', stored: null, below: [], after: ['tabbar'] },
  {
    name: 'change',
    Screen: AreaChangeContainer,
    key: 'areaChange',
    stored: [1, 101, 1001],
    below: ['tabbar', 'more'],
    after: ['tabbar', 'more'],
  },
] as const;

function mount(p: (typeof PICKERS)[number], stub: Stub) {
  if (p.stored) localStorage.setItem('selectedList', JSON.stringify(p.stored));
  const m = mountScreen(<p.Screen />, stub, (state) => {
    state.login.userInfo = { ...DEMO_USER };
  });
  for (const key of [...p.below, p.key]) m.store.dispatch({ type: 'ROUTE_OPEN', key, props: {} });
  return m;
}
async function chooseHaiAnCheng() {
  fireEvent.click(await screen.findByText('广东省'));
  fireEvent.click(await screen.findByText('海岸城'));
  expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '您确定选择该小区吗？']);
  press('确定');
}

beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
});
afterEach(() => localStorage.clear());

describe.each(PICKERS)('the community picker ($name)', (p) => {
  it('switches to a confirmed community on the server, then stores and publishes it', async () => {
    const m = mount(p, server());
    await waitFor(() => expect(m.sent('mobile/getallregion/')).toHaveLength(1));
    expect(screen.queryByTestId('title-back') !== null).toBe(p.stored !== null);
    await chooseHaiAnCheng();
    await waitFor(() => expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(p.after));
    expect(m.sent('mobile/updateresident').map(queryPairs)).toEqual([
      [
        ['oid', '2101'],
        ['uuid', 'u-0001'],
      ],
    ]);
    expect(m.store.getState().home.selectedList).toEqual([2, 202, 2101]);
    await waitFor(() => expect(stored('selectedList')).toEqual([2, 202, 2101]));
    expect(stored('selectResidentName')).toBe('海岸城');
  });

  it('a failed switch toasts, stays, and keeps what was stored', async () => {
    const m = mount(p, server({ result: false, message: '小区不可用' }));
    await waitFor(() => expect(m.sent('mobile/getallregion/')).toHaveLength(1));
    await chooseHaiAnCheng();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('切换小区失败，请检查网络'));
    expect(m.store.getState().routes.stack.at(-1)?.key).toBe(p.key);
    expect(stored('selectedList')).toEqual(p.stored);
  });
});
