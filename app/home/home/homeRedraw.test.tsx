import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement, forwardRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HotUpdate } from '../../platform/hotUpdate';
import { rootToastShort } from '../../shell/toastUtils';
import { pathOf, type Stub } from '../../testing/harness';
import { DEMO_USER, doorKey, mountScreen } from '../../testing/mountScreen';
import HomeContainer from './index';

// Every drawing of a press target, by its test id: what a door step redraws on the home tab.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/Touchable', async (original) => {
  const real = await original<typeof import('../../platform/Touchable')>();
  const Touchable = forwardRef<unknown, { testID?: string }>(function Counted(props, ref) {
    drawn.push(props.testID ?? '');
    return createElement(real.Touchable as never, { ...props, ref });
  });
  return { ...real, Touchable };
});
vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
// A phone's window, so that the panel's cells have a size (jsdom lays nothing out).
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 780 });
});
const toast = vi.mocked(rootToastShort);

const KEYS = [1, 2, 3, 4].map((id) => doorKey(id));
const discovery = (id: number) => ({
  id,
  title: `发现${id}`,
  address: '',
  img: '',
  starttime: '',
  endtime: '',
});

// The door's answer comes a little later, so that the opening look is drawn before it.
let door: unknown = { result: true };
const stub: Stub = (url) => {
  const name = pathOf(url).split('/').pop();
  if (name === 'openTheDoor') return new Promise((r) => setTimeout(() => r(door), 30));
  if (name === 'checklogin') return { result: true };
  if (name === 'getallkeys') return { result: true, data: KEYS };
  if (name === 'getdiscoverybypager') return { result: true, data: [discovery(1), discovery(2)] };
  if (name === 'findnews') return { result: true, data: [{ id: 7, title: '停水通知' }] };
  if (name === 'getnoticesbypager') return { result: true, count: 3, data: [] };
  return { result: true, data: [] };
};

beforeEach(() => {
  toast.mockClear();
  localStorage.clear();
  vi.spyOn(HotUpdate, 'checkUpdate').mockResolvedValue({ expired: false, upToDate: true } as never);
});

describe('a door opened from the home tab', () => {
  it.each([
    // Opened: the panel closes after the toast.
    [{ result: true }, '开门成功！', false],
    // Refused: the panel stays for another try.
    [{ result: false, message: '钥匙已过期' }, '钥匙已过期', true],
  ])(
    'redraws the cell of the key opened alone, no other key, button, row or header (%j)',
    async (reply, text, panelStays) => {
      door = reply;
      const m = mountScreen(<HomeContainer />, stub, (state) => {
        state.login.userInfo = { ...DEMO_USER };
        state.home.selectedList = [1, 101, 1001];
      });
      await waitFor(() => expect(screen.getAllByTestId(/^discovery-\d+$/)).toHaveLength(2));
      await waitFor(() => expect(m.store.getState().keyinfo.keyList).toHaveLength(4));
      // The headlines show a moment after the tab (drawing the buttons' section again).
      await waitFor(() => expect(screen.getByText('停水通知')).toBeTruthy());
      fireEvent.click(screen.getByTestId('home-button-一键开门'));
      await waitFor(() => expect(screen.getAllByTestId('key-cell')).toHaveLength(4));

      drawn.length = 0;
      fireEvent.click(screen.getByText('阳光花园3号楼'));
      await waitFor(() => expect(screen.getByTestId('key-opening')).toBeTruthy());
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      expect(m.sent('mobile/openTheDoor')).toHaveLength(1);
      expect(screen.queryByTestId('key-opening')).toBeNull();
      await waitFor(() => expect(screen.queryByTestId('key-panel') !== null).toBe(panelStays));

      // Dimmed as its request leaves, lit again with the reply; nothing else of the tab redraws.
      expect(drawn.filter((id) => id === 'key-cell')).toHaveLength(2);
      expect(drawn.filter((id) => /^(home-button-|discovery-|area-header)/.test(id))).toEqual([]);
    },
  );
});
