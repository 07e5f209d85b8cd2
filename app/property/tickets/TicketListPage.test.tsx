import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { deviceEvents } from '../../platform/deviceEvents';
import { queryPairs } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import ComplaintContainer from '../complaint';
import RepairContainer from '../repair';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

// The server's paths are crossed: repairs are listed and filed under the complaint names.
const KINDS = [
  {
    kind: 'repair',
    Screen: RepairContainer,
    list: 'mobile/mycomplaint',
    add: 'mobile/savecomplaint',
    own: 'endRepair',
    other: 'endComplaint',
    placeholder: /请描述您的服务要求/,
    shakeAfterBack: true,
  },
  {
    kind: 'complaint',
    Screen: ComplaintContainer,
    list: 'mobile/myrepair',
    add: 'mobile/saverepair',
    own: 'endComplaint',
    other: 'endRepair',
    placeholder: /请描述您的投诉建议/,
    shakeAfterBack: false,
  },
] as const;

type Reply = { result: boolean; message?: string; data?: unknown };

function mount(
  k: (typeof KINDS)[number],
  {
    community = '阳光花园',
    form = false,
    add,
  }: { community?: string | null; form?: boolean; add?: Reply } = {},
) {
  if (community !== null) localStorage.setItem('selectResidentName', JSON.stringify(community));
  return mountScreen(
    <k.Screen />,
    (url) =>
      url.includes(k.add)
        ? (add ?? { result: true, message: '成功' })
        : { result: true, data: [{ id: 1, contents: '门锁坏了', status: 0 }] },
    (state) => {
      state.login.userInfo = { ...DEMO_USER, ld: '3号楼', mph: '1502' };
      state.home.selectedList = ['阳光花园', 101, 1001];
      state[k.kind].isAddkey = form;
    },
  );
}

beforeEach(() => {
  toast.mockClear();
  localStorage.clear();
});

describe.each(KINDS)('the $kind list', (k) => {
  it("loads page 1 on opening and once per own end event, never on the other kind's", async () => {
    const m = mount(k);
    await waitFor(() => expect(m.sent(k.list)).toHaveLength(1));
    expect(queryPairs(m.sent(k.list)[0])).toEqual([
      ['merchantid', '1'],
      ['pagesize', '10'],
      ['pageindex', '1'],
    ]);
    act(() => deviceEvents.emit(k.other));
    act(() => deviceEvents.emit(k.own));
    await waitFor(() => expect(m.sent(k.list)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(m.sent(k.list)).toHaveLength(2);
  });

  it('asks for nothing and prefills nothing without a stored community', async () => {
    const m = mount(k, { community: null, form: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(m.calls).toEqual([]);
    expect((screen.getByLabelText('住址') as HTMLInputElement).value).toBe('');
  });

  it(`back arrow leaves the form and ${k.shakeAfterBack ? 'asks' : 'does not ask'} for the shake listener`, async () => {
    const m = mount(k, { form: true });
    expect(screen.getByTestId('ticket-form')).toBeTruthy();
    await waitFor(() =>
      expect((screen.getByLabelText('住址') as HTMLInputElement).value).toBe('阳光花园3号楼1502'),
    );
    fireEvent.click(screen.getByTestId('title-back'));
    await new Promise((r) => setTimeout(r, 50));
    expect(m.store.getState()[k.kind].isAddkey).toBe(false);
    expect(m.store.getState().home.isAddShakeListener).toBe(k.shakeAfterBack);
  });

  it('a refused add toasts its message and keeps every typed value', async () => {
    const m = mount(k, { form: true, add: { result: false, message: '服务暂停' } });
    await waitFor(() => expect((screen.getByLabelText('联系人') as HTMLInputElement).value).toBe('张伟'));
    fireEvent.change(screen.getByPlaceholderText(k.placeholder), { target: { value: '漏水' } });
    fireEvent.click(screen.getByTestId('ticket-time'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    fireEvent.click(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务暂停'));
    expect(m.sent(k.add)).toHaveLength(1);
    expect(queryPairs(m.sent(k.add)[0]).find(([key]) => key === 'img')).toEqual(['img', '']);
    expect((screen.getByPlaceholderText(k.placeholder) as HTMLInputElement).value).toBe('漏水');
    expect(screen.getByTestId('ticket-time').textContent).not.toContain('请选择上门时间');
  });
});
