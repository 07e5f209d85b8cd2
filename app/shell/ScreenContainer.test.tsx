import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { types as T } from '../core/actionTypes';
import { kinds } from '../state/kinds';
import { ScreenContainer, type ContainerProps } from './ScreenContainer';
import { useDoneFlag, type DoneFlag } from './hooks/useDoneFlag';
import { SceneContext } from './router/SceneContext';
import { configureStore, type AppStore } from './store';

afterEach(cleanup);

// What the pages drew and handled, in order; each reply is named by its message.
const log: string[] = [];
type Props = ContainerProps<'keyinfo'>;
const msg = (p: Props) => String(p.keyinfo.resultMsg);

// The shown screen: it opened the door and waits for the reply.
// The replies are dispatched by hand: the dispatch sends nothing.
const noRequest = () => undefined;

let door!: DoneFlag;
function DoorPage(props: Props) {
  door = useDoneFlag(props.keyinfo, kinds.requestKeyOpenDoor, (_ok, s) =>
    log.push(`door handles ${String(s.resultMsg)}`),
  );
  useLayoutEffect(() => void log.push(`door drawn ${msg(props)}`));
  return null;
}
// A covered screen that only shows the slice.
function WatcherPage(props: Props) {
  log.push(`watcher draws ${msg(props)}`);
  return null;
}
// A covered screen that sent a request of the same kind itself.
let asker!: DoneFlag;
function AskerPage(props: Props) {
  log.push(`asker draws ${msg(props)}`);
  asker = useDoneFlag(props.keyinfo, kinds.requestKeyOpenDoor, (_ok, s) =>
    log.push(`asker handles ${String(s.resultMsg)}`),
  );
  return null;
}
const Door = ScreenContainer(DoorPage, ['keyinfo']);
const Watcher = ScreenContainer(WatcherPage, ['keyinfo']);
const Asker = ScreenContainer(AskerPage, ['keyinfo']);

function Scene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const info = useMemo(() => ({ key: shown ? 'top' : 'covered', id: shown ? 2 : 1, shown }), [shown]);
  return <SceneContext.Provider value={info}>{children}</SceneContext.Provider>;
}

// The router's order: the covered scene first, the shown one over it.
let showCovered!: (shown?: boolean) => void;
function Stack({ covered }: { covered: ReactNode }) {
  const [coveredShown, setCoveredShown] = useState(false);
  showCovered = (shown = true) => setCoveredShown(shown);
  return (
    <>
      <Scene shown={coveredShown}>{covered}</Scene>
      <Scene shown={!coveredShown}>
        <Door />
      </Scene>
    </>
  );
}

let store: AppStore;
function mount(covered: ReactNode) {
  store = configureStore();
  render(
    <Provider store={store}>
      <Stack covered={covered} />
    </Provider>,
  );
  log.length = 0;
}
beforeEach(() => void (log.length = 0));

// The server's answer to an opening, as the road stores it.
const reply = (resultMsg: string) =>
  store.dispatch({ type: T.RECEIVE_KEY_OPEN_DOOR, getKeyOpenDoorStatus: true, resultMsg });
// The rest of the reply's task: React draws a store change in a microtask of it.
const restOfTask = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const laterTasks = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('a hidden screen', () => {
  it('is drawn after the reply’s task, behind the shown screen, with the state the reply left', async () => {
    mount(<Watcher />);
    door.expect(noRequest);
    reply('开门成功！');
    await restOfTask();
    // The reply's own task drew the shown screen alone.
    expect(log).toEqual(['door handles 开门成功！', 'door drawn 开门成功！']);
    await laterTasks();
    expect(log).toEqual(['door handles 开门成功！', 'door drawn 开门成功！', 'watcher draws 开门成功！']);
    expect(store.getState().keyinfo.getKeyOpenDoorDone).toBe(false);
  });

  it('shown again before its redraw draws the current state in the update that shows it', async () => {
    mount(<Watcher />);
    reply('一');
    await restOfTask();
    reply('二');
    await restOfTask();
    expect(log.filter((l) => l.startsWith('watcher'))).toEqual([]);
    flushSync(() => showCovered());
    expect(log.filter((l) => l.startsWith('watcher'))).toEqual(['watcher draws 二']);
    await laterTasks();
    expect(log.filter((l) => l.startsWith('watcher'))).toEqual(['watcher draws 二']);
  });

  it('covered right after an update never draws older state', async () => {
    mount(<Watcher />);
    flushSync(() => showCovered());
    reply('一');
    await restOfTask();
    flushSync(() => showCovered(false));
    await laterTasks();
    expect(log.filter((l) => l.startsWith('watcher'))).toEqual(['watcher draws 一']);
  });

  it('that asked is drawn in the reply’s own update and takes each reply, as the shown one does', async () => {
    mount(<Asker />);
    asker.expect(noRequest);
    asker.expect(noRequest);
    reply('一');
    await restOfTask();
    // Two replies in one task: each is taken in its own update, before the second sets the flag.
    reply('二');
    await restOfTask();
    expect(log).toEqual([
      'asker draws 一',
      'asker handles 一',
      'door drawn 一',
      'asker draws 二',
      'asker handles 二',
      'door drawn 二',
    ]);
    expect(store.getState().keyinfo.getKeyOpenDoorDone).toBe(false);
    // The shown screen's own reply is left to it.
    door.expect(noRequest);
    reply('三');
    await restOfTask();
    expect(log.slice(6)).toEqual(['door handles 三', 'door drawn 三']);
    await laterTasks();
    expect(log.slice(8)).toEqual(['asker draws 三']);
  });
});
