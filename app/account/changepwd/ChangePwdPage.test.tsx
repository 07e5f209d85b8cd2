import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { queryPairs, type Stub } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import ChangePwdContainer from './index';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => {
  toast.mockClear();
  localStorage.clear();
});

const OLD = '请输入旧密码';
const NEW = '请输入新密码（6-18位字符或数字)';
const AGAIN = '请再次输入新密码（6-18位字符或数字)';
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

function mount(stub: Stub) {
  const m = mountScreen(<ChangePwdContainer />, stub, (state) => {
    state.login.userInfo = { ...DEMO_USER };
  });
  m.store.dispatch({ type: 'ROUTE_OPEN', key: 'changepwd', props: {} });
  return m;
}
const keys = (m: ReturnType<typeof mount>) => m.store.getState().routes.stack.map((s) => s.key);

describe('the password change', () => {
  it('checks the fields in order, sends the change, stores the returned user and goes back a second later', async () => {
    const changed = { ...DEMO_USER, name: '张伟伟' };
    const m = mount(() => ({ result: true, data: changed }));
    const submit = () => fireEvent.click(screen.getByText('确认修改'));
    submit();
    type(OLD, '123456');
    submit();
    type(NEW, '654321');
    type(AGAIN, '654322');
    submit();
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      '旧密码格式不正确',
      '新密码格式不正确',
      '新密码两次输入不一致',
    ]);
    expect(m.calls).toEqual([]);

    type(AGAIN, '654321');
    submit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('密码修改成功'));
    expect(m.calls.map((c) => queryPairs(c[0]))).toEqual([
      [
        ['opassword', '123456'],
        ['npassword', '654321'],
        ['id', '1'],
      ],
    ]);
    await waitFor(() => expect(JSON.parse(localStorage.getItem('userInfo') ?? 'null')).toEqual(changed));
    expect(keys(m)).toEqual(['splash', 'changepwd']);
    await waitFor(() => expect(keys(m)).toEqual(['splash']), { timeout: 2000 });
  });

  it('toasts a refusal by the server text and stays, with nothing stored', async () => {
    const m = mount(() => ({ result: false, message: '旧密码错误' }));
    type(OLD, '123456');
    type(NEW, '654321');
    type(AGAIN, '654321');
    fireEvent.click(screen.getByText('确认修改'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('旧密码错误'));
    expect(keys(m)).toEqual(['splash', 'changepwd']);
    expect(localStorage.getItem('userInfo')).toBeNull();
  });
});
