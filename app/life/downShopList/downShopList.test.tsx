import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devHooks } from '../../platform/devHooks';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import DownShopListContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => {
  toast.mockClear();
  devHooks!.dialled.length = 0;
});

const merchant = (id: number, phone = `010-6100000${id % 10}`) => ({
  id,
  nickname: `小馆${id}`,
  address: `${id}号楼底商`,
  phone,
});
/** Twelve merchants of a category: a page of ten, then two, then none. */
const shop = (url: string) => {
  if (pathOf(url).endsWith('mobile/meradv'))
    return { result: true, data: [{ id: 7, avatar: 'upload/shop/t.png' }] };
  const index = Number(new URLSearchParams(url.split('?')[1]).get('pageindex'));
  const all: Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => merchant(i + 1));
  all[0].phone = '';
  all[1].phone = '010-6100;0002#';
  delete all[2].phone;
  return { result: true, data: all.slice((index - 1) * 10, index * 10) };
};

function mount(stub: Stub = shop) {
  const m = mountScreen(
    <DownShopListContainer selectedListForDownShop={[2, 202, '21&01']} typeid={4} title="美食" />,
    stub,
  );
  m.store.dispatch({ type: 'ROUTE_OPEN', key: 'downShopList', props: {} });
  return m;
}
const query = (url: string) => url.split('?')[1];
function scrollToEnd() {
  const scroller = screen.getByTestId('shop-merchants-scroll');
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(scroller, 'offsetHeight', { value: 500, configurable: true });
  scroller.scrollTop = 500;
  fireEvent.scroll(scroller, { target: { scrollTop: 500 } });
}

describe('the merchants of a category', () => {
  it('asks for the shop community and category, ids encoded, and pages ten at a time', async () => {
    const m = mount();
    await waitFor(() => expect(screen.getByText('小馆10')).toBeTruthy());
    expect(screen.getByTestId('title-bar').textContent).toBe('美食');
    expect(m.sent('mobile/meradv').map(query)).toEqual(['oid=21%2601&typeid=4']);
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('小馆12')).toBeTruthy());
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('没有更多数据...')).toBeTruthy());
    scrollToEnd();
    expect(m.sent('mobile/getmerchantbypager').map(query)).toEqual(
      [1, 2, 3].map((page) => `regionid=202&oid=21%2601&typeid=4&pagesize=10&pageindex=${page}`),
    );
  });

  it('dials a clean number, says when there is none, and opens the merchant on the rest of the row', async () => {
    // The dialler follows a tel: link; jsdom cannot navigate, so the link's clicks are taken here.
    const followed: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    const m = mount();
    await waitFor(() => expect(screen.getByText('小馆3')).toBeTruthy());
    const call = (id: number) =>
      fireEvent.click(screen.getByTestId(`merchant-${id}`).querySelector('[data-testid="merchant-call"]')!);
    call(1);
    call(3);
    expect(toast.mock.calls).toEqual([['没有电话号码'], ['没有电话号码']]);
    call(2);
    call(4);
    expect(devHooks!.dialled).toEqual(['010-61000002', '010-61000004']);
    expect(followed).toEqual(['tel:010-61000002', 'tel:010-61000004']);
    expect(m.store.getState().routes.stack.at(-1)?.key).toBe('downShopList');

    fireEvent.click(screen.getByText('小馆4'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'eventDetail',
      props: { rowData: merchant(4), isMerchantDetail: true },
    });
  });

  it('shows an empty category, toasts a failure by its own text, and the back arrow empties both lists', async () => {
    const m = mount((url) =>
      pathOf(url).endsWith('mobile/meradv')
        ? { result: false, message: '广告下线' }
        : { result: true, data: [] },
    );
    // the merchants' success, handled in the same update, empties the slice's shared message
    await waitFor(() => expect(toast.mock.calls).toEqual([['读取轮播广告数据出现错误']]));
    expect(screen.getByText('没有相关数据')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    const home = m.store.getState().home;
    home.downShopMerchantList = [merchant(1)];
    fireEvent.click(screen.getByTestId('title-back'));
    expect(home.downShopMerchantList).toEqual([]);
    expect(home.advertisementListForDownShopType).toEqual([]);
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['splash']);
  });
});
