import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { Actions } from '../../shell/router/navigation';
import { queryPairs } from '../../testing/harness';
import type { KeyRecord } from '../../state/types';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import KeyInfoContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

const KEYS = [
  {
    id: 1,
    doorid: 11,
    oid: 1001,
    community: '阳光花园',
    ld: '1号楼',
    lc: '业主',
    starttime: '2026-1-1',
    endtime: '2027-1-1',
  },
  {
    id: 2,
    doorid: 12,
    oid: 1001,
    community: '阳光花园',
    ld: '2号楼',
    lc: '业主',
    starttime: '2026-1-1',
    endtime: '2027-1-1',
  },
  {
    id: 3,
    doorid: 21,
    oid: 2001,
    community: '天河花园',
    ld: '东门',
    lc: '访客',
    starttime: '2026-1-1',
    endtime: '2027-1-1',
  },
] as KeyRecord[];

type Reply = { result: boolean; message?: string };

function mount(reply: Reply = { result: true, message: '成功' }, keys = KEYS) {
  return mountScreen(
    <KeyInfoContainer />,
    () => reply,
    (state) => {
      state.login.userInfo = DEMO_USER;
      state.keyinfo.keyinfoList = keys;
    },
  );
}

const tick = (doorid: number) => fireEvent.click(screen.getByTestId(`key-tick-${doorid}`));
const grant = () => fireEvent.click(screen.getByTestId('keyinfo-grant'));
const typePhone = (text: string) =>
  fireEvent.change(screen.getByTestId('transfer-phone'), { target: { value: text } });
const chooseDuration = (text: string) => {
  fireEvent.click(screen.getByTestId('duration-box'));
  fireEvent.click(screen.getByText(text));
};
const confirm = () => fireEvent.click(screen.getByTestId('transfer-confirm'));

beforeEach(() => toast.mockClear());

describe('visitor pass', () => {
  it('lists each key with its caption, type and validity', () => {
    mount();
    expect(screen.getByText('访客通行')).toBeTruthy();
    expect(screen.getByText('阳光花园1号楼')).toBeTruthy();
    expect(screen.getByText('类型：访客')).toBeTruthy();
    expect(screen.getAllByText('2026-1-1到2027-1-1')).toHaveLength(3);
  });

  it('shows the no-key hint for an empty list', () => {
    mount(undefined, []);
    expect(screen.getByText('没有钥匙数据，请联系物业添加')).toBeTruthy();
  });

  it.each([
    ['nothing ticked', [], null, null, '请选择要转授权的钥匙'],
    ['a key ticked and unticked', [11, 11], null, null, '请选择要转授权的钥匙'],
    ['a second digit 0', [11], '10800138000', '十分钟', '请输入正确的手机号码'],
    ['ten digits', [11], '1380013800', '十分钟', '请输入正确的手机号码'],
    ['a letter among eleven', [11], '1380013800a', '十分钟', '请输入正确的手机号码'],
    ['no duration', [11], '13900139000', null, '请选择转授权时间'],
  ])('%s: toast and nothing sent', async (_name, ticks, phone, duration, message) => {
    const m = mount();
    ticks.forEach(tick);
    grant();
    if (phone !== null || duration !== null) {
      if (phone !== null) typePhone(phone);
      if (duration !== null) chooseDuration(duration);
      confirm();
    }
    expect(toast).toHaveBeenLastCalledWith(message);
    await new Promise((r) => setTimeout(r, 20));
    expect(m.calls).toEqual([]);
  });

  it('sends door ids under oid and community ids under doorids, toasts, and closes after a second', async () => {
    const m = mount();
    Actions.open('keyinfo');
    const depth = m.store.getState().routes.stack.length;
    [21, 11, 12].forEach(tick);
    grant();
    expect(screen.getByText('转授权')).toBeTruthy();
    expect(screen.queryByTestId('keyinfo-grant')).toBeNull();
    typePhone('13900139000');
    chooseDuration('半个小时');
    confirm();
    await waitFor(() => expect(m.sent('mobile/sharekeys')).toHaveLength(1));
    expect(queryPairs(m.sent('mobile/sharekeys')[0])).toEqual([
      ['id', '1'],
      ['oid', '21,11,12'],
      ['endtime', '30'],
      ['doorids', '2001,1001'],
      ['phones', '13900139000'],
    ]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('转授权成功'));
    expect(m.store.getState().keyinfo.isTransferkey).toBe(false);
    expect(m.store.getState().routes.stack).toHaveLength(depth);
    await waitFor(() => expect(m.store.getState().routes.stack).toHaveLength(depth - 1), { timeout: 1500 });
  });

  it('keeps the form filled in after a refusal, to send again', async () => {
    const m = mount({ result: false, message: '对方不是本小区用户' });
    tick(11);
    grant();
    typePhone('13900139000');
    chooseDuration('一个小时');
    confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('对方不是本小区用户'));
    expect(screen.getByText('转授权')).toBeTruthy();
    confirm();
    await waitFor(() => expect(m.sent('mobile/sharekeys')).toHaveLength(2));
    expect(queryPairs(m.sent('mobile/sharekeys')[1])[2]).toEqual(['endtime', '60']);
  });

  it('back from the form returns to an unticked list with an empty form next time', () => {
    mount();
    tick(11);
    grant();
    typePhone('13900139000');
    chooseDuration('十分钟');
    fireEvent.click(screen.getByTestId('title-back'));
    expect(screen.getByText('访客通行')).toBeTruthy();
    expect(screen.getByTestId('key-tick-11').getAttribute('aria-checked')).toBe('false');
    grant();
    expect(toast).toHaveBeenLastCalledWith('请选择要转授权的钥匙');
    tick(12);
    grant();
    expect(screen.getByText('请选择授权时间')).toBeTruthy();
    confirm();
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号码');
  });
});
