import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../platform/deviceEvents';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, queryPairs, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import DownShopTypeContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

const OWN = [1, 101, 1001];
const ad = (id: number) => ({
  id,
  avatar: `upload/shop/ad${id}.png`,
  username: `好店${id}`,
  content: '<p>x</p>',
});
const shop = (url: string) => {
  const path = pathOf(url);
  if (path.endsWith('mobile/advertising')) return { result: true, data: [ad(1), ad(2)] };
  if (path.endsWith('mobile/location')) return { result: true, data: [ad(11), ad(12), ad(13)] };
  return { result: false, message: '?' };
};
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

function mount(stub: Stub = shop) {
  localStorage.setItem('selectResidentName', JSON.stringify('阳光花园'));
  localStorage.setItem('selectedListForDownShop', JSON.stringify([2, 202, 2101]));
  const m = mountScreen(<DownShopTypeContainer />, stub, (state) => {
    state.home.selectedList = [...OWN];
  });
  m.store.dispatch({ type: 'ROUTE_OPEN', key: 'downShopType', props: {} });
  return m;
}
/** "path?k=v&…" of the shop's loads, in order. */
const loads = (m: ReturnType<typeof mountScreen>) =>
  m.calls
    .map((c) => String(c[0]))
    .map(
      (url) =>
        `${pathOf(url).split('/').pop()}?${queryPairs(url)
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}`,
    );

beforeEach(() => toast.mockClear());
afterEach(() => localStorage.clear());

describe('the shop home', () => {
  it("opens on the resident's community: its name, its advertisements, the shop keys blanked", async () => {
    const m = mount();
    await waitFor(() => expect(screen.getAllByTestId('shop-card')).toHaveLength(3));
    expect(loads(m)).toEqual(['advertising?oid=1001', 'location?oid=1001&pagesize=3&pageindex=1']);
    // the stored name is read apart from the loads and may be drawn after the cards
    await waitFor(() => expect(screen.getByTestId('shop-area-chip').textContent).toBe('阳光花园'));
    expect(stored('selectedListForDownShop')).toBe('');
    expect(stored('selectResidentNameForDownShop')).toBe('');
    expect(screen.getAllByTestId(/^shop-type-\d+$/).map((t) => t.textContent)).toHaveLength(12);
    // three cards make a page: the footer shows
    expect(screen.getByTestId('list-footer')).toBeTruthy();
  });

  it('loads another shop community once, the same one not at all, and leaves the own one alone', async () => {
    const m = mount();
    await waitFor(() => expect(loads(m)).toHaveLength(2));
    act(() => deviceEvents.emit('changeAreaForDownShop', '海岸城', [2, 202, 2101]));
    await waitFor(() => expect(loads(m)).toHaveLength(4));
    expect(loads(m).slice(2)).toEqual(['advertising?oid=2101', 'location?oid=2101&pagesize=3&pageindex=1']);
    expect(screen.getByTestId('shop-area-chip').textContent).toBe('海岸城');
    await waitFor(() => expect(stored('selectResidentNameForDownShop')).toBe('海岸城'));

    act(() => deviceEvents.emit('changeAreaForDownShop', '海岸城', [2, 202, '2101']));
    await new Promise((r) => setTimeout(r, 50));
    expect(loads(m)).toHaveLength(4);
    expect(m.store.getState().home.selectedList).toEqual(OWN);
    expect(stored('selectResidentName')).toBe('阳光花园');

    // a tile opens the category for the shop community
    fireEvent.click(screen.getByTestId('shop-type-4'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'downShopList',
      props: { selectedListForDownShop: [2, 202, '2101'], typeid: 4, title: '美食' },
    });
  });

  it('a change heard while the loads are out waits for them, then loads once', async () => {
    const answers: Array<() => void> = [];
    const m = mount((url) => new Promise((resolve) => answers.push(() => resolve(shop(url)))));
    await waitFor(() => expect(answers).toHaveLength(2));
    act(() => deviceEvents.emit('changeAreaForDownShop', '海岸城', [2, 202, 2101]));
    await new Promise((r) => setTimeout(r, 50));
    expect(answers).toHaveLength(2);
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(loads(m).slice(2)).toEqual(['advertising?oid=2101', 'location?oid=2101&pagesize=3&pageindex=1']);
  });

  it('toasts failed loads; the back arrow empties the lists, blanks the shop keys and pops', async () => {
    const m = mount(() => ({ result: false, message: '小区不存在' }));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast.mock.calls).toEqual([['小区不存在'], ['小区不存在']]);
    expect(screen.queryByTestId('shop-carousel')).toBeNull();
    expect(document.body.textContent).not.toMatch(/undefined|\[object/);

    const home = m.store.getState().home;
    home.advertisementListForDownShop = [ad(1)];
    localStorage.setItem('selectedListForDownShop', JSON.stringify([2, 202, 2101]));
    fireEvent.click(screen.getByTestId('title-back'));
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['splash']);
    expect(home.advertisementListForDownShop).toEqual([]);
    expect(home.advertisementListForDownShopBottom).toEqual([]);
    await waitFor(() => expect(stored('selectedListForDownShop')).toBe(''));
  });
});
