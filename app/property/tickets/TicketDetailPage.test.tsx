import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../platform/deviceEvents';
import { rootToastShort } from '../../shell/toastUtils';
import { holdsUnsentInput } from '../../shell/unsentInput';
import { queryPairs, type Stub } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import ComplaintDetailContainer from '../complaintdetail';
import RepairDetailContainer from '../repairdetail';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

// The server's paths are crossed, as for the lists: repairs end under the complaint name.
const KINDS = [
  {
    kind: 'repair',
    Screen: RepairDetailContainer,
    scene: 'repairdetail',
    end: 'mobile/overcomplaint',
    handlers: 'clist',
    event: 'endRepair',
  },
  {
    kind: 'complaint',
    Screen: ComplaintDetailContainer,
    scene: 'complaintdetail',
    end: 'mobile/overrepair',
    handlers: 'rlist',
    event: 'endComplaint',
  },
] as const;

const ticket = (handlers: string, status: number) => ({
  id: 1012,
  status,
  contents: '单元门禁卡刷不开门',
  appointmenttime: '2026-12-20 09:00',
  meraddress: '阳光花园3号楼1502',
  mername: '张伟',
  merphone: '13800138000',
  [handlers]: [{ r_name: '王师傅', r_phone: '13900000000' }],
});

let heard: string[] = [];
const listeners: { remove(): void }[] = [];
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast.mockClear();
  heard = [];
  for (const k of KINDS) listeners.push(deviceEvents.addListener(k.event, () => heard.push(k.event)));
});
afterEach(() => {
  listeners.splice(0).forEach((l) => l.remove());
  vi.useRealTimers();
});

function mount(k: (typeof KINDS)[number], status: number, stub: Stub) {
  const m = mountScreen(<k.Screen data={ticket(k.handlers, status)} />, stub);
  m.store.dispatch({ type: 'ROUTE_OPEN', key: k.scene, props: {} });
  return m;
}
const keys = (m: ReturnType<typeof mount>) => m.store.getState().routes.stack.map((s) => s.key);

describe.each(KINDS)('the $kind detail', (k) => {
  it("shows the ticket with its kind's handler and ends it with the evaluation, then closes a second later", async () => {
    const m = mount(k, 1, () => ({ result: true, message: '成功' }));
    expect(screen.getByTestId('detail-contents').textContent).toBe('单元门禁卡刷不开门');
    expect(screen.getByTestId('detail-handler').textContent).toContain('王师傅');
    fireEvent.change(screen.getByTestId('detail-comment-input'), { target: { value: '师傅来得很快' } });
    fireEvent.click(screen.getByTestId('detail-end'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(m.sent(k.end).map(queryPairs)).toEqual([
      [
        ['id', '1012'],
        ['comment', '师傅来得很快'],
      ],
    ]);
    expect(heard).toEqual([k.event]);
    // Ended once: a tap in the closing second sends nothing more.
    fireEvent.click(screen.getByTestId('detail-end'));
    expect(keys(m)).toEqual(['splash', k.scene]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(keys(m)).toEqual(['splash']);
    expect(m.sent(k.end)).toHaveLength(1);
  });

  it('a refused end toasts the server text, keeps the evaluation and hears no end', async () => {
    const m = mount(k, 1, () => ({ result: false, message: '工单已关闭' }));
    expect(holdsUnsentInput()).toBe(false);
    fireEvent.change(screen.getByTestId('detail-comment-input'), { target: { value: '好' } });
    // A reload to recover another screen asks before dropping the evaluation.
    expect(holdsUnsentInput()).toBe(true);
    fireEvent.click(screen.getByTestId('detail-end'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('工单已关闭'));
    expect((screen.getByTestId('detail-comment-input') as HTMLTextAreaElement).value).toBe('好');
    expect(heard).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(keys(m)).toEqual(['splash', k.scene]);
  });

  it('a reported ticket has no handler and cannot be ended', () => {
    mount(k, 0, () => ({ result: true }));
    expect(screen.queryByTestId('detail-handler')).toBeNull();
    expect(screen.queryByTestId('detail-end')).toBeNull();
  });
});
