import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { settings } from '../../core/settings';
import { devHooks } from '../../platform/devHooks';
import { pathOf, queryPairs } from '../../testing/harness';
import type { KeyRecord } from '../../state/types';
import { DEMO_USER, doorKey, mountScreen } from '../../testing/mountScreen';
import MoreContainer from '../more/index';
import { resetSlicesForLogout } from '../../state/logout';
import { homeActions } from '../../state/home/actions';
import { keyinfoActions } from '../../state/keyinfo/actions';
import { panelHeight } from './SelectKeyModal';
import { openingKeys } from './openingKeys';
import { endSession } from '../../core/session';
import { pressBack } from '../../platform/backKey';
import { SceneContext } from '../../shell/router/SceneContext';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
// A phone's window, so that the panel's cells have a size (jsdom lays nothing out).
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 780 });
});
const toast = vi.mocked(rootToastShort);
const setWifi = devHooks!.setWifi!;

type Replies = {
  keys?: KeyRecord[] | (() => unknown);
  /** A function is called with the address; it may throw or wait. */
  server?: unknown | ((url: string) => unknown);
  /** The controller's answer to its serial-number query. */
  serial?: unknown | ((url: string) => unknown);
  /** Its answer to the open command. */
  door?: unknown | ((url: string) => unknown);
};

const SERIAL = 'QD2024000001';

// The grid as a scene of the router: another scene may cover it.
let showScene: (shown: boolean) => void = () => undefined;
function Scene({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  showScene = setShown;
  return <SceneContext.Provider value={{ key: 'more', id: 1, shown }}>{children}</SceneContext.Provider>;
}

function mount({
  keys = [],
  server = { result: true, message: '成功' },
  serial = `{serialnumber:"${SERIAL}"}`,
  door = 'HTTP/1.1 {result:true}',
}: Replies) {
  const answer = (reply: unknown, url: string) =>
    typeof reply === 'function' ? (reply as (url: string) => unknown)(url) : reply;
  return mountScreen(
    <Scene>
      <MoreContainer />
    </Scene>,
    (url) => {
      if (url.startsWith(settings.DOOR_CONTROLLER_URL)) {
        return answer(url.endsWith('?operation=getserialnumber') ? serial : door, url);
      }
      if (url.includes('getallkeys'))
        return typeof keys === 'function' ? keys() : { result: true, data: keys };
      return answer(server, url);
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

/** A reply held until the test lets it go. */
function held() {
  let release!: (reply: unknown) => void;
  const reply = new Promise<unknown>((resolve) => (release = resolve));
  return { reply, release };
}

/** Whether the key cell with this caption shows its opening. */
const isOpening = (caption: string) =>
  screen
    .getByText(caption)
    .closest('[data-testid="key-cell"]')!
    .querySelector('[data-testid="key-opening"]') !== null;
const openings = (captions: string[]) => captions.map(isOpening);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // The keys being opened are shared by every screen: each test starts signed in anew, none out.
  endSession();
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

  // The wait is shown on the door tile alone, never by an overlay over the screen.
  const overlay = () => screen.queryByTestId('loading-view');
  const waiting = () => {
    const busy = screen.getByTestId('tile-一键开门').getAttribute('aria-busy') === 'true';
    expect(screen.queryAllByTestId('door-waiting')).toHaveLength(busy ? 1 : 0);
    expect(overlay()).toBeNull();
    return busy;
  };

  it.each([
    ['opens the panel once it lands', { result: true, data: [doorKey(1)] }, null],
    ['says there is no key once it lands empty', { result: true, data: [] }, '开门失败，没有匹配的钥匙！'],
    ['says why once it is refused', { result: false, message: '用户不存在' }, '用户不存在'],
    ['says why once the request fails', new Error('timeout'), '网络获取失败'],
  ])('a tap while the key list is out shows it on the tile, and %s', async (_n, reply, told) => {
    const list = held();
    mount({ keys: () => list.reply.then((r) => (r instanceof Error ? Promise.reject(r) : r)) });
    await waitFor(() => expect(screen.getByTestId('tile-一键开门')).toBeTruthy());
    await settle();
    expect(waiting()).toBe(false);
    fireEvent.click(screen.getByTestId('tile-一键开门'));
    await waitFor(() => expect(waiting()).toBe(true));
    // a second tap meanwhile waits for the same list
    fireEvent.click(screen.getByTestId('tile-一键开门'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('key-panel')).toBeNull();
    expect(waiting()).toBe(true);
    await act(async () => list.release(reply));
    if (told === null) {
      await waitFor(() => expect(screen.getByText('阳光花园1号楼')).toBeTruthy());
      expect(toast).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(toast.mock.calls).toEqual([[told]]));
      expect(screen.queryByTestId('key-panel')).toBeNull();
    }
    expect(waiting()).toBe(false);
  });

  it.each([
    ['the back key', () => pressBack()],
    ['the screen being covered', () => showScene(false)],
  ])('%s ends the wait for the key list quietly', async (_n, leave) => {
    const list = held();
    const m = mount({ keys: () => list.reply });
    await waitFor(() => expect(screen.getByTestId('tile-一键开门')).toBeTruthy());
    await settle();
    fireEvent.click(screen.getByTestId('tile-一键开门'));
    await waitFor(() => expect(waiting()).toBe(true));
    act(() => void leave());
    expect(waiting()).toBe(false);
    // shown again, the list lands: nothing opens, nothing is told
    act(() => showScene(true));
    await act(async () => list.release({ result: true, data: [doorKey(1)] }));
    await settle();
    expect(m.store.getState().keyinfo.keyList).toHaveLength(1);
    expect(screen.queryByTestId('key-panel')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // the back key, no longer taken by the wait, reaches the router's rule
    expect(pressBack()).toBe(true);
  });

  it('a log-out during the wait takes the spinner down with nothing opened; an unmount stops the wait', async () => {
    const [list, next] = [held(), held()];
    const lists = [list, next];
    const m = mount({ keys: () => lists.shift()!.reply });
    await waitFor(() => expect(screen.getByTestId('tile-一键开门')).toBeTruthy());
    await settle();
    fireEvent.click(screen.getByTestId('tile-一键开门'));
    await waitFor(() => expect(waiting()).toBe(true));
    // The log-out writes in place; the next action (here the forced log-out's dialog) tells the store.
    act(() => {
      resetSlicesForLogout(m.store.getState());
      m.store.dispatch(homeActions.changeDialogShow(false));
    });
    await waitFor(() => expect(waiting()).toBe(false));
    await act(async () => list.release({ result: true, data: [doorKey(1)] }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('key-panel')).toBeNull();

    // Signed in again, a tap waits for the next list; the grid leaves before it lands.
    act(() => void m.store.dispatch(keyinfoActions.requestKeyList(false, DEMO_USER.id)));
    fireEvent.click(screen.getByTestId('tile-一键开门'));
    await waitFor(() => expect(waiting()).toBe(true));
    m.unmount();
    expect(screen.queryAllByTestId('door-waiting')).toHaveLength(0);
    await act(async () => next.release({ result: true, data: [] }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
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

describe('a key being opened from the other screen', () => {
  it('shows it here and sends nothing, until its reply there ends it', async () => {
    const keys = [doorKey(1), doorKey(2)];
    const m = mount({ keys });
    await openPanel(keys);
    // The home tab tapped key 1 (a record of its own list), its reply still out.
    const tappedThere = doorKey(1);
    act(() => {
      openingKeys.add(tappedThere);
      openingKeys.notify();
    });
    expect(openings(['阳光花园1号楼', '阳光花园2号楼'])).toEqual([true, false]);
    tapKey('阳光花园1号楼');
    await settle();
    expect(m.sent('mobile/openTheDoor')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    act(() => {
      openingKeys.delete(tappedThere);
      openingKeys.notify();
    });
    expect(isOpening('阳光花园1号楼')).toBe(false);
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('开门成功！'));
    expect(m.sent('mobile/openTheDoor')).toHaveLength(1);
  });

  // road, the key, what the grid's reply waits on
  it.each([
    ['server', doorKey(1), 'server'],
    ['Wi-Fi, asking the serial number', doorKey(1, { sblx: 0, wxmc: 'Quiro-Door-1', cm: SERIAL }), 'serial'],
    ['Wi-Fi, opening', doorKey(1, { sblx: 0, wxmc: 'Quiro-Door-1', cm: SERIAL }), 'door'],
  ] as const)(
    'a grid closed with a %s key out keeps it opening until the reply that names it',
    async (_n, key, peer) => {
      setWifi('Quiro-Door-1');
      const reply = held();
      const answers = {
        server: { result: true },
        serial: `{serialnumber:"${SERIAL}"}`,
        door: '{result:true}',
        [peer]: () => reply.reply,
      };
      const m = mount({ keys: [key], ...answers });
      await openPanel([key]);
      tapKey('阳光花园1号楼');
      await waitFor(() => expect(m.calls.length).toBe(peer === 'door' ? 3 : 2));
      m.unmount();
      await settle();
      expect(openingKeys.has(key)).toBe(true);
      await act(async () =>
        reply.release(peer === 'server' ? { result: true } : peer === 'serial' ? answers.serial : '{}'),
      );
      await waitFor(() => expect(openingKeys.has(key)).toBe(false));
      // the replies of the closed grid tell nothing
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('opening through the door controller', () => {
  const wifiKey = (fields: Partial<KeyRecord> = {}) =>
    doorKey(1, { sblx: '0', wxmc: 'Quiro-Door-1', cm: SERIAL, ...fields });
  const controllerCalls = (m: ReturnType<typeof mount>) =>
    m.calls.map((c) => String(c[0])).filter((u) => u.startsWith(settings.DOOR_CONTROLLER_URL));
  const ASK = `${settings.DOOR_CONTROLLER_URL}?operation=getserialnumber`;
  const OPEN = `${settings.DOOR_CONTROLLER_URL}?operation=open&serialnumber=${SERIAL}&floor=99`;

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

  // After a step that only toasts, the key is free: the next tap acts on it.
  it.each([
    [
      'the wrong network',
      'Office',
      '{serialnumber:"QD2024000001"}',
      '请连接相应门禁wifi再开门！',
      [ASK, OPEN],
    ],
    [
      'another serial number',
      'Quiro-Door-1',
      '{serialnumber:"QD2024000002"}',
      '没有当前钥匙,请联系物业配置',
      [ASK, ASK, OPEN],
    ],
  ])('after %s, a second tap opens the key', async (_n, wifi, firstSerial, message, heard) => {
    setWifi(wifi);
    const keys = [wifiKey({ tk: 0 })];
    let asked = 0;
    const m = mount({ keys, serial: () => (++asked === 1 ? firstSerial : `{serialnumber:"${SERIAL}"}`) });
    await openPanel(keys);
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    await waitFor(() => expect(screen.queryByTestId('key-opening')).toBeNull());
    // the resident joins the door's network, or the controller is set up meanwhile
    setWifi('Quiro-Door-1');
    if (wifi === 'Office') asked = 1;
    tapKey('阳光花园1号楼');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('开门成功！'));
    expect(controllerCalls(m)).toEqual(heard);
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

describe('a tap on a key', () => {
  const controllerKey = doorKey(1, { sblx: 0, wxmc: 'Quiro-Door-1', cm: SERIAL });
  // road, key, the first request's path
  it.each([
    ['the server', doorKey(1), 'mobile/openTheDoor'],
    ['the door controller', controllerKey, '?operation=getserialnumber'],
  ])(
    'through %s sends its first request in its own handler, before its cell redraws',
    async (_n, key, path) => {
      setWifi('Quiro-Door-1');
      const reply = held();
      let drawnBusy: boolean | undefined;
      const first = () => {
        drawnBusy = isOpening('阳光花园1号楼');
        return reply.reply;
      };
      const m = mount({ keys: [key], server: first, serial: first });
      await openPanel([key]);
      tapKey('阳光花园1号楼');
      // Still inside the tap's task: no promise has settled and nothing has redrawn since.
      expect(m.calls.map((c) => String(c[0])).filter((url) => url.includes(path))).toHaveLength(1);
      expect(drawnBusy).toBe(false);
      await waitFor(() => expect(isOpening('阳光花园1号楼')).toBe(true));
    },
  );
});

describe('replies that cross', () => {
  const CAPTIONS = ['阳光花园1号楼', '阳光花园2号楼'];
  const wifiKeys = [1, 2].map((id) =>
    doorKey(id, { sblx: 0, wxmc: 'Quiro-Door-1', cm: SERIAL, tk: String(id + 2) }),
  );
  const param = (url: string, key: string) => new URL(url).searchParams.get(key);

  // road, keys, the query value that tells the keys apart, their values, a refusal and its toast
  it.each([
    [
      'the server',
      [doorKey(1), doorKey(2)],
      'serialnumber',
      ['SN1', 'SN2'],
      { result: false, message: '钥匙已过期' },
      '钥匙已过期',
    ],
    ['the door controller', wifiKeys, 'floor', ['3', '4'], '{result:false,message:1}', '开门命令不正确'],
  ])(
    'through %s, each reply ends its own key, in whatever order they come',
    async (road, keys, by, ids, refusal, refused) => {
      setWifi('Quiro-Door-1');
      const replies = new Map(ids.map((id) => [id, held()]));
      const byKey = (url: string) => replies.get(param(url, by)!)!.reply;
      const m = mount({ keys, server: byKey, door: byKey });
      await openPanel(keys);
      tapKey(CAPTIONS[0]);
      tapKey(CAPTIONS[1]);
      await waitFor(() => expect(opens(m)).toHaveLength(2));
      expect(openings(CAPTIONS)).toEqual([true, true]);

      // The second key's reply first (a refusal, so the panel stays): only its own opening ends.
      await act(async () => replies.get(ids[1])!.release(refusal));
      await settle();
      expect(openings(CAPTIONS), road).toEqual([true, false]);
      expect(toast.mock.calls).toEqual([[refused]]);
      // The first key is still out: a tap on it sends nothing.
      tapKey(CAPTIONS[0]);
      await settle();
      expect(opens(m)).toHaveLength(2);

      await act(async () =>
        replies.get(ids[0])!.release(road === 'the server' ? { result: true } : '{result:true}'),
      );
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith('开门成功！'));
      expect(opens(m).map((url) => param(url, by))).toEqual(ids);
    },
  );

  it('two replies landing before the screen draws again are both handled', async () => {
    const keys = [doorKey(1), doorKey(2)];
    const replies = [held(), held()];
    const m = mount({
      keys,
      server: (url: string) => replies[Number(param(url, 'serialnumber')!.slice(2)) - 1].reply,
    });
    await openPanel(keys);
    tapKey(CAPTIONS[0]);
    tapKey(CAPTIONS[1]);
    await waitFor(() => expect(opens(m)).toHaveLength(2));
    // Both in one task: the second lands before any redraw.
    await act(async () => {
      replies[1].release({ result: false, message: '钥匙已过期' });
      replies[0].release({ result: false, message: '门已停用' });
    });
    await waitFor(() => expect(openings(CAPTIONS)).toEqual([false, false]));
    expect(toast.mock.calls.sort()).toEqual([['钥匙已过期'], ['门已停用']].sort());
    expect(m.store.getState().keyinfo.getKeyOpenDoorMoreDone).toBe(false);
  });

  it('the serial-number replies name their key too: the one asked first may be answered last', async () => {
    setWifi('Quiro-Door-1');
    const asked = [held(), held()];
    let n = 0;
    const m = mount({ keys: wifiKeys, serial: () => asked[n++].reply, door: '{result:false,message:2}' });
    await openPanel(wifiKeys);
    tapKey(CAPTIONS[0]);
    tapKey(CAPTIONS[1]);
    await waitFor(() => expect(controllerAsks(m)).toHaveLength(2));
    // The second query's answer first: the second key's command goes out, with its own floor.
    await act(async () => asked[1].release(`{serialnumber:"${SERIAL}"}`));
    await waitFor(() => expect(opens(m).map((url) => param(url, 'floor'))).toEqual(['4']));
    await waitFor(() => expect(openings(CAPTIONS)).toEqual([true, false]));
    await act(async () => asked[0].release(`{serialnumber:"${SERIAL}"}`));
    await waitFor(() => expect(opens(m).map((url) => param(url, 'floor'))).toEqual(['4', '3']));
    await waitFor(() => expect(openings(CAPTIONS)).toEqual([false, false]));
  });
});

const opens = (m: ReturnType<typeof mount>) =>
  m.calls
    .map((c) => String(c[0]))
    .filter((url) => url.includes('openTheDoor') || url.includes('operation=open'));
const controllerAsks = (m: ReturnType<typeof mount>) =>
  m.calls.map((c) => String(c[0])).filter((url) => url.endsWith('?operation=getserialnumber'));
