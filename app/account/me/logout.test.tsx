import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { Alert } from '../../platform/alert';
import { keyinfoActions } from '../../state/keyinfo/actions';
import { mountScreen, DEMO_USER } from '../../testing/mountScreen';
import MeScene from './index';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
const alert = vi.mocked(Alert.alert);
const MeContainer = MeScene as ComponentType;

const press = (text: string) =>
  act(() =>
    alert.mock.calls
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );

describe('log-out from the Me tab', () => {
  it('resets the slices the store holds at the confirmation, also those changed while the alert was up', async () => {
    localStorage.setItem('userInfo', JSON.stringify(DEMO_USER));
    localStorage.setItem('advertisementList', JSON.stringify([{ advertisementname: 'a' }]));
    const m = mountScreen(
      <MeContainer />,
      () => ({ result: true }),
      (state) => {
        state.login.userInfo = DEMO_USER;
        state.login.shakeSwitch = false;
      },
    );
    fireEvent.click(screen.getByText('注销登录'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['注销', '是否注销登录?']);

    press('取消');
    expect(m.store.getState().login.userInfo).toEqual(DEMO_USER);

    fireEvent.click(screen.getByText('注销登录'));
    // A key list lands while the resident reads the question: the slice is now a fresh copy.
    act(() => m.store.dispatch(keyinfoActions.receiveKeyList(true, [{ id: 9, doorid: 3 }], '')));
    expect(m.store.getState().keyinfo.keyList).toHaveLength(1);
    press('确定');

    const { keyinfo, login, home } = m.store.getState();
    expect(keyinfo.keyList).toEqual([]);
    expect(login).toMatchObject({ userInfo: '', shakeSwitch: true, seconds: 6 });
    expect(home.selectedList).toBe('');
    expect(m.store.getState().routes.stack.map((s) => s.key)).toEqual(['login']);
    await vi.waitFor(() =>
      expect(
        ['userInfo', 'selectResidentName', 'selectedList', 'keyinfoList'].map((k) => localStorage.getItem(k)),
      ).toEqual(['""', '""', '""', '""']),
    );
    expect(localStorage.getItem('advertisementList')).toBe(JSON.stringify([{ advertisementname: 'a' }]));
    localStorage.clear();
  });
});
