import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { queryPairs } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import MerchantSearchContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const merchant = (id: number) => ({ id, nickname: `便利店${id}`, address: `${id}号楼底商`, phone: '010-1' });
/** Pages of ten hits, the third one empty. */
const pages = (url: string) => {
  const index = Number(new URLSearchParams(url.split('?')[1]).get('pageindex'));
  const first = (index - 1) * 10 + 1;
  return { result: true, data: index > 2 ? [] : Array.from({ length: 10 }, (_, i) => merchant(first + i)) };
};

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = () => fireEvent.click(screen.getByTestId('search-button'));
function scrollToEnd() {
  const scroller = screen.getByTestId('merchant-search-results-scroll');
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(scroller, 'offsetHeight', { value: 500, configurable: true });
  scroller.scrollTop = 500;
  fireEvent.scroll(scroller, { target: { scrollTop: 500 } });
}
const asked = (m: ReturnType<typeof mountScreen>) => m.sent('mobile/pagemerchant').map(queryPairs);

describe('the merchant search', () => {
  it('asks for nothing without a text, and shows the empty list', async () => {
    const m = mountScreen(<MerchantSearchContainer />, pages);
    expect(screen.getByText('没有相关数据')).toBeTruthy();
    press();
    expect(toast).toHaveBeenCalledWith('请输入商户名或商户地址');
    // a text of blanks is a text
    type('  ');
    press();
    await waitFor(() => expect(asked(m)).toHaveLength(1));
    expect(asked(m)[0][0]).toEqual(['nickname', '  ']);
  });

  it('pages with the text of the last search, not the one typed since', async () => {
    const m = mountScreen(<MerchantSearchContainer />, pages);
    type('便利店');
    press();
    await waitFor(() => expect(screen.getByText('便利店10')).toBeTruthy());
    type('超市');
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('便利店20')).toBeTruthy());
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('没有更多数据...')).toBeTruthy());
    scrollToEnd();
    expect(asked(m)).toEqual(
      [1, 2, 3].map((page) => [
        ['nickname', '便利店'],
        ['pagesize', '10'],
        ['pageindex', String(page)],
      ]),
    );
    expect(m.store.getState().home.merchantListForSearch).toHaveLength(20);
  });

  it('sends a double tap of "搜索" once; a search asked while it is out runs once it is in, with the last text', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const m = mountScreen(<MerchantSearchContainer />, () => new Promise((resolve) => (answer = resolve)));
    type('超市');
    press();
    press();
    await waitFor(() => expect(asked(m)).toHaveLength(1));
    for (const text of ['洗衣', '便利店']) {
      type(text);
      press();
    }
    await new Promise((r) => setTimeout(r, 30));
    expect(asked(m)).toHaveLength(1);
    await act(async () => answer({ result: false, message: '服务暂停' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务暂停'));
    await waitFor(() => expect(asked(m)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(asked(m).map((pairs) => pairs[0])).toEqual([
      ['nickname', '超市'],
      ['nickname', '便利店'],
    ]);
  });

  it('searches on the keyboard key, opens a hit as a merchant; the back arrow empties the hits and pops', async () => {
    const m = mountScreen(<MerchantSearchContainer />, pages);
    m.store.dispatch({ type: 'ROUTE_OPEN', key: 'merchantSearch', props: {} });
    type('便利店');
    // the keyboard's search key
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 13 });
    await waitFor(() => expect(screen.getByText('便利店3')).toBeTruthy());
    fireEvent.click(screen.getByText('便利店3'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'eventDetail',
      props: { rowData: merchant(3), isMerchantDetail: true },
    });
    fireEvent.click(screen.getByTestId('title-back'));
    expect(m.store.getState().home.merchantListForSearch).toEqual([]);
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['splash', 'merchantSearch']);
  });

  it('draws a malformed hit without "undefined"', async () => {
    mountScreen(<MerchantSearchContainer />, () => ({
      result: true,
      data: [{ id: 1, nickname: null }, { id: 2 }],
    }));
    type('x');
    press();
    await waitFor(() => expect(screen.getAllByTestId('search-hit')).toHaveLength(2));
    expect(document.body.textContent).not.toMatch(/undefined|null|\[object/);
  });
});
