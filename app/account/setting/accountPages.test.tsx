// The settings, the profile and the about page: pages that read the store but ask the server nothing.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import AboutAppContainer from '../aboutapp/index';
import { ABOUT_TEXT } from '../aboutapp/AboutAppPage';
import MyInfoContainer from '../myinfo/index';
import SettingContainer from './index';

const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the account pages without requests', () => {
  it('the shake switch shows and sets the slice value, in memory only', () => {
    const m = mountScreen(<SettingContainer />, offline, (state) => {
      state.login.shakeSwitch = true;
    });
    const toggle = screen.getByTestId('shake-switch').querySelector('input') as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(m.store.getState().login.shakeSwitch).toBe(false);
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    expect(m.store.getState().login.shakeSwitch).toBe(true);
    expect(localStorage.length).toBe(0);
    expect(m.calls).toEqual([]);
  });

  // A page opened with the switch off (turned off on an earlier visit) draws every tap too.
  it.each([true, false])('opened with the switch %s, every tap draws the slice value', (start) => {
    const m = mountScreen(<SettingContainer />, offline, (state) => {
      state.login.shakeSwitch = start;
    });
    const toggle = screen.getByTestId('shake-switch').querySelector('input') as HTMLInputElement;
    for (const on of [!start, start, !start]) {
      fireEvent.click(toggle);
      expect([m.store.getState().login.shakeSwitch, toggle.checked]).toEqual([on, on]);
    }
  });

  it('the profile shows the record it was handed, blanks for what it lacks', () => {
    const user = {
      ...DEMO_USER,
      ld: '3号楼',
      mph: '1502',
      fsq: '0',
      rlist: [{ o_name: '阳光花园', status: 0 }],
    };
    const m = mountScreen(<MyInfoContainer userInfo={user} />, offline);
    const value = (label: string) => screen.getByTestId(`profile-${label}`).textContent;
    expect([value('姓名'), value('手机号'), value('小区'), value('楼栋'), value('门牌号')]).toEqual([
      '姓名张伟',
      '手机号13800138000',
      '小区阳光花园',
      '楼栋3号楼',
      '门牌号1502',
    ]);
    expect(value('分授权')).toBe('分授权可以');
    expect(value('身份证号')).toBe('身份证号');
    expect(m.calls).toEqual([]);
  });

  it('the about page shows the name, the version and what the app is for', () => {
    const m = mountScreen(<AboutAppContainer />, offline);
    const page = screen.getByTestId('aboutapp-page').textContent ?? '';
    expect(page).toContain('1.0.9');
    expect(page).toContain(ABOUT_TEXT);
    expect(m.calls).toEqual([]);
  });
});
