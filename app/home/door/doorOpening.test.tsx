import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { settings } from '../../core/settings';
import { devHooks } from '../../platform/devHooks';
import { pathOf, queryPairs } from '../../testing/harness';
import type { KeyRecord } from '../../state/types';
import { DEMO_USER, doorKey, mountScreen } from '../../testing/mountScreen';
import MoreContainer from '../more/index';
import { panelHeight } from './SelectKeyModal';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
// A phone's window, so that the panel's cells have a size (jsdom lays nothing out).
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 780 });
});
const toast = vi.mocked(rootToastShort);
const setWifi = devHooks!.setWifi!;

type Replies = {
  keys?: KeyRecord[];
  server?: unknown | (() => unknown);
  /** The controller's answer to its serial-number query; a function may throw or wait. */
  serial?: unknown | (() => unknown);
  /** Its answer to the open command. */
  door?: unknown;
};

const SERIAL = 'QD2024000001';

function mount({
  keys = [],
  server = { result: true, message: '成功' },
  serial = `{serialnumber:"${SERIAL}"}`,
  door = 'HTTP/1.1 {result:true}',
}: Replies) {
  const answer = (reply: unknown) => (typeof reply === 'function' ? reply() : reply);
  return mountScreen(
    <MoreContainer />,
    (url) => {
      if (url.startsWith(settings.DOOR_CONTROLLER_URL)) {
        return url.endsWith('?operation=getserialnumber') ? answer(serial) : door;
      }
      if (url.includes('getallkeys')) return { result: true, data: keys };
      return answer(server);
    },
    (state) => {
      state.login.userInfo = DEMO_USER;
    },
  );
}

async function openPanel(keys: KeyRecord[]) {
  await waitFor(() => expect(screen.getByTestId('tile-一键开门')).toBeTruthy());
  // The key list arrives after the grid's first interactions.
  await new Promise((r) => setTimeout(r, 30));
  fireEvent.click(screen.getByTestId('tile-一键开门'));
  if (keys.length > 0) await waitFor(() => expect(screen.getByTestId('key-panel')).toBeTruthy());
}

const tapKey = (caption: string) => fireEvent.click(screen.getByText(caption));
// The panel closes a frame after the toast (at the latest after 100 ms without frames).
const frameLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

beforeEach(() => {
  toast.mockClear();
  setWifi(null);
});

describe('the key panel', () => {
  it('answers an empty key list with a toast and no panel', async () => {
    mount({ keys: [] });
    await openPanel([]);
    expect(toast).toHaveBeenCalledWith('开门失败，没有匹配的钥匙！');
    expect(screen.queryByTestId('key-panel')).toBeNull();
  });

  it.each([
    [1, [1], panelHeight(1)],
    [3, [2, 1], panelHeight(2)],
    [5, [2, 2, 1], panelHeight(2)],
  ])('cuts %i keys into rows of %j', async (count, sizes, height) => {
    const keys = Array.from({ length: count }, (_, i) => doorKey(i + 1));
    mount({ keys });
    await openPanel(keys);
    const rows = screen.getAllByTestId('key-row');
    expect(rows.map((r) => r.querySelectorAll('[data-testid="key-cell"]').length)).toEqual(sizes);
    expect(screen.getByText('阳光花园1号楼')).toBeTruthy();
    expect(screen.getByTestId('key-panel').style.height).toBe(`${height}px`);
  });

  it('draws only the rows around the ones in view of a long list, and a tap after scrolling opens the key tapped', async () => {
    const keys = Array.from({ length: 1000 }, (_, i) => doorKey(i + 1));
    const m = mount({ keys });
    await openPanel(keys);
    const drawn = () => screen.getAllByTestId('key-cell').length;
    expect(drawn()).toBeLessThan(30);
    expect(screen.queryByText('阳光花园601号楼')).toBeNull();
    // The rows not drawn keep their height: six of the 500 rows are drawn, a spacer stands for the rest.
    const rows = screen.getByTestId('key-panel-rows');
    const content = rows.firstElementChild as HTMLElement;
    const cellHeight = (panelHeight(2) - 41) / 2;
    expect(parseFloat((content.lastElementChild as HTMLElement).style.height)).toBeCloseTo(494 * cellHeight);

    // Row 301 (keys 601 and 602) at the top of the view.
    rows.scrollTop = 300 * cellHeight;
    fireEvent.scroll(rows);
    await waitFor(() => expect(screen.getByText('阳光花园601号楼')).toBeTruthy());
    expect(drawn()).toBeLessThan(30);
    expect(screen.queryByText('阳光花园1号楼')).toBeNull();
    tapKey('阳光花园602号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('开门成功！'));
    expect(queryPairs(m.sent('mobile/openTheDoor')[0])).toContainEqual(['serialnumber', 'SN602']);
  });

  it('closes on a tap outside the keys, not on the title', async () => {
    const keys = [doorKey(1)];
    mount({ keys });
    await openPanel(keys);
    fireEvent.click(screen.getByText('钥匙列表'));
    expect(screen.getByTestId('key-panel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('key-panel-outside'));
    expect(screen.queryByTestId('key-panel')).toBeNull();
  });
});

describe('opening through the server', () => {
  it.each([
    ['"0"', '0', '99'],
    ['0', 0, '99'],
    ['"12"', '12', '12'],
  ])(
    'sends phone, serial and floor (tk %s goes out as %s), then closes on success',
    async (_n, tk, floor) => {
      const keys = [doorKey(1, { tk })];
      const m = mount({ keys });
      await openPanel(keys);
      tapKey('阳光花园1号楼');
      await waitFor(() => expect(toast).toHaveBeenCalledWith('开门成功！'));
      const [url] = m.sent('mobile/openTheDoor');
      expect(queryPairs(url)).toEqual([
        ['phonenumber', '13800138000'],
        ['serialnumber', 'SN1'],
        ['floor', floor],
      ]);
      expect(screen.queryByTestId('key-panel')).not.toBeNull();
      await frameLater();
      expect(screen.queryByTestId('key-panel')).toBeNull();
      expect(m.calls.some((c) => String(c[0]).startsWith(settings.DOOR_CONTROLLER_URL))).toBe(false);
    },
  );

  it('ignores a second tap while the opening is out; after a refusal the key opens again', async () => {
    const keys = [doorKey(1)];
    let replies = 0;
    // Late enough that the spinner is seen on a loaded machine.
    const late = () => {
      const n = ++replies;
      return new Promise((resolve) =>
        setTimeout(() => resolve({ result: false, message: `钥匙已过期${n}` }), 250),
      );
    };
    const m = mount({ keys, server: late });
    await openPanel(keys);
    tapKey('阳光花园1号楼');
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(screen.getByTestId('key-opening')).toBeTruthy());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('钥匙已过期1'));
    expect(screen.queryByTestId('key-opening')).toBeNull();
    expect(screen.getByTestId('key-panel')).toBeTruthy();
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('钥匙已过期2'));
    expect(m.sent('mobile/openTheDoor')).toHaveLength(2);
  });
});

describe('opening through the door controller', () => {
  const wifiKey = (fields: Partial<KeyRecord> = {}) =>
    doorKey(1, { sblx: '0', wxmc: 'Quiro-Door-1', cm: SERIAL, ...fields });
  const controllerCalls = (m: ReturnType<typeof mount>) =>
    m.calls.map((c) => String(c[0])).filter((u) => u.startsWith(settings.DOOR_CONTROLLER_URL));
  const ASK = `${settings.DOOR_CONTROLLER_URL}?operation=getserialnumber`;

  it.each([
    ['no network', '<unknown ssid>', '没有网络，请刷新后再试！'],
    ['another network', 'Office', '请连接相应门禁wifi再开门！'],
    ['a name starting with "unknown ssid"', 'unknown ssid', '请连接相应门禁wifi再开门！'],
  ])('%s: toast, nothing sent', async (_n, wifi, message) => {
    setWifi(wifi);
    const keys = [wifiKey()];
    const m = mount({ keys });
    await openPanel(keys);
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(m.calls.map((c) => pathOf(c[0]))).toEqual([pathOf(m.sent('getallkeys')[0])]);
  });

  it.each([
    ['another serial number', '{serialnumber:"QD2024000002"}', '没有当前钥匙,请联系物业配置'],
    ['a reply without one', '{result:false}', '没有获取到设备编号'],
    [
      'no reply',
      () => {
        throw new Error('timeout');
      },
      '请连接门禁网络',
    ],
  ])('the controller answering %s: toast, no open command', async (_n, serial, message) => {
    setWifi('Quiro-Door-1');
    const keys = [wifiKey()];
    const m = mount({ keys, serial });
    await openPanel(keys);
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(controllerCalls(m)).toEqual([ASK]);
    expect(screen.getByTestId('key-panel')).toBeTruthy();
  });

  it.each([
    ['a success', 'HTTP/1.1 200 {result:true}', '开门成功！', false],
    ['code 1', '{result:false,message:1}', '开门命令不正确', true],
    ['code 2', '{result:false,message:2}', '设备号不正确', true],
    ['an unknown reply', 'busy', '开门失败', true],
  ])('on the right network with the serial read: %s', async (_n, reply, message, panelStays) => {
    setWifi('Quiro-Door-1');
    const keys = [wifiKey({ tk: 0 })];
    const m = mount({ keys, door: reply });
    await openPanel(keys);
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(controllerCalls(m)).toEqual([
      ASK,
      `${settings.DOOR_CONTROLLER_URL}?operation=open&serialnumber=QD2024000001&floor=99`,
    ]);
    await frameLater();
    expect(Boolean(screen.queryByTestId('key-panel'))).toBe(panelStays);
  });

  it('opens each of two keys tapped before the first serial reply, with its own floor', async () => {
    setWifi('Quiro-Door-1');
    const keys = [wifiKey({ tk: '3' }), doorKey(2, { sblx: 0, wxmc: 'Quiro-Door-1', cm: SERIAL, tk: '7' })];
    let asked = 0;
    // The first reply comes back after the second query went out.
    const late = () => {
      const n = ++asked;
      return new Promise((resolve) => setTimeout(() => resolve(`{serialnumber:"${SERIAL}"}`), 40 * n));
    };
    const m = mount({ keys, serial: late });
    await openPanel(keys);
    tapKey('阳光花园1号楼');
    tapKey('阳光花园2号楼');
    await waitFor(() => expect(controllerCalls(m)).toHaveLength(4));
    expect(controllerCalls(m).slice(2)).toEqual(
      ['3', '7'].map(
        (floor) => `${settings.DOOR_CONTROLLER_URL}?operation=open&serialnumber=${SERIAL}&floor=${floor}`,
      ),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });
});
