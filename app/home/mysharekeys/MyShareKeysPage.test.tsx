import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { setAlertPresenter, type AlertButton } from '../../platform/alert';
import { queryPairs } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import MyShareKeysContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

const share = (id: number, doorid: number, ld: string, residentname: string) => ({
  id,
  doorid,
  community: '阳光花园',
  ld,
  residentname,
  address: '阳光花园' + ld,
  starttime: '2026-12-20 09:40',
  endtime: 30,
});
// Door A (7) and door B (8) interleaved, as the server lists them.
const SHARES = [
  share(5, 7, '1号楼', '李娜'),
  share(15, 8, '东门', '王芳'),
  share(6, 7, '1号楼', '刘洋'),
  share(16, 8, '东门', '陈静'),
  share(25, 7, '1号楼', '赵磊'),
];

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
beforeEach(() => {
  toast.mockClear();
  alerts = [];
  setAlertPresenter((title, message, buttons) => void alerts.push({ title, message, buttons }));
});
afterEach(() => setAlertPresenter(null));

type Reply = { result: boolean; message?: string; data?: unknown };

function mount(replies: { list?: () => Reply; cancel?: () => Reply } = {}) {
  const list = replies.list ?? (() => ({ result: true, data: SHARES }));
  const cancel = replies.cancel ?? (() => ({ result: true, message: '成功' }));
  return mountScreen(
    <MyShareKeysContainer />,
    (url) => (url.includes('retrieveauthority') ? cancel() : list()),
    (state) => {
      state.login.userInfo = DEMO_USER;
    },
  );
}

const tick = (id: number) => fireEvent.click(screen.getByTestId(`share-tick-${id}`));
const withdraw = () => fireEvent.click(screen.getByTestId('sharekeys-cancel'));
const press = (text: string) =>
  act(() =>
    alerts
      .at(-1)
      ?.buttons?.find((b) => b.text === text)
      ?.onPress?.(),
  );

describe('my shared keys', () => {
  it('groups the shares by door in order of first appearance, each headed by its door', async () => {
    const m = mount();
    await waitFor(() => expect(screen.getByTestId('share-group-8')).toBeTruthy());
    expect(queryPairs(m.sent('mobile/getauthoritylist')[0])).toEqual([['id', '1']]);
    const groups = screen.getAllByTestId(/^share-group-/);
    expect(groups.map((g) => g.getAttribute('data-testid'))).toEqual(['share-group-7', 'share-group-8']);
    const rowsOf = (g: HTMLElement) =>
      Array.from(g.querySelectorAll('[data-testid^="share-row-"]')).map((r) => r.getAttribute('data-testid'));
    expect(rowsOf(groups[0])).toEqual(['share-row-5', 'share-row-6', 'share-row-25']);
    expect(rowsOf(groups[1])).toEqual(['share-row-15', 'share-row-16']);
    expect(groups[0].textContent).toContain('阳光花园1号楼');
    expect(screen.getAllByText('有效期：2026-12-20 10:10')).toHaveLength(5);
  });

  it('shows the hint for an empty list', async () => {
    mount({ list: () => ({ result: true, data: [] }) });
    await waitFor(() => expect(screen.getByText('没有转授权数据')).toBeTruthy());
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { result: false, message: '用户不存在', data: [] }, '用户不存在'],
    ['a reply without a list', { result: true, message: '成功' }, '读取我的转授权信息出现错误，请重试'],
  ])('toasts the message of %s', async (_name, reply, message) => {
    mount({ list: () => reply });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
  });

  it('asks nothing when nothing is ticked, and "暂不取消" sends nothing', async () => {
    const m = mount();
    await waitFor(() => screen.getByTestId('share-tick-5'));
    tick(5);
    tick(5);
    withdraw();
    expect(toast).toHaveBeenLastCalledWith('请选择要取消授权的钥匙');
    expect(alerts).toEqual([]);
    tick(5);
    withdraw();
    expect(alerts[0]).toMatchObject({ title: '提示', message: '确定要取消授权吗?' });
    press('暂不取消');
    await new Promise((r) => setTimeout(r, 20));
    expect(m.sent('mobile/retrieveauthority')).toEqual([]);
    expect(screen.getByTestId('share-tick-5').getAttribute('aria-checked')).toBe('true');
  });

  it('withdraws the ticked ids as ticked, then clears the ticks and reloads', async () => {
    const m = mount();
    await waitFor(() => screen.getByTestId('share-tick-5'));
    [5, 15, 5].forEach(tick);
    withdraw();
    press('立即取消');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消转授权成功'));
    expect(queryPairs(m.sent('mobile/retrieveauthority')[0])).toEqual([['id', ',15']]);
    await waitFor(() => expect(m.sent('mobile/getauthoritylist')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('share-tick-15').getAttribute('aria-checked')).toBe('false'),
    );
    withdraw();
    expect(toast).toHaveBeenLastCalledWith('请选择要取消授权的钥匙');
    expect(toast.mock.calls.filter(([t]) => t === '取消转授权成功')).toHaveLength(1);
  });

  it('keeps the ticks after a refusal so the same ids can be sent again', async () => {
    const m = mount({ cancel: () => ({ result: false, message: '授权已过期' }) });
    await waitFor(() => screen.getByTestId('share-tick-6'));
    tick(6);
    withdraw();
    press('立即取消');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('授权已过期'));
    withdraw();
    press('立即取消');
    await waitFor(() => expect(m.sent('mobile/retrieveauthority')).toHaveLength(2));
    expect(queryPairs(m.sent('mobile/retrieveauthority')[1])).toEqual([['id', ',6']]);
    expect(m.sent('mobile/getauthoritylist')).toHaveLength(1);
  });
});
