import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider, useSelector } from 'react-redux';
import { types as T } from '../../core/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { configureStore } from '../store';
import { useDoneFlag, useDoneFlagInStore, type DoneFlag } from './useDoneFlag';
import { kinds } from '../../state/kinds';

afterEach(cleanup);

interface Slice {
  getNoticeListDone: boolean;
  getNoticeListStatus: boolean;
}

// The replies below are put in the slice by hand: the dispatch sends nothing.
const noRequest = () => undefined;

let flag!: DoneFlag;
function Screen({
  slice,
  onDone,
  expectOnMount = false,
}: {
  slice: Slice;
  onDone: (ok: boolean) => void;
  expectOnMount?: boolean;
}) {
  flag = useDoneFlag(slice, kinds.requestNoticeList, onDone);
  useEffect(() => {
    if (expectOnMount) flag.expect(noRequest);
  }, [expectOnMount]);
  return null;
}

const slice = (done: boolean, status = true): Slice => ({
  getNoticeListDone: done,
  getNoticeListStatus: status,
});

describe('useDoneFlag', () => {
  it('consumes an awaited reply once, in place, with its status', () => {
    const onDone = vi.fn();
    const waiting = slice(false);
    const { rerender } = render(<Screen slice={waiting} onDone={onDone} />);
    act(() => flag.expect(noRequest));
    // The reducer's copy of the record with the reply in it.
    const replied = { ...waiting, getNoticeListDone: true, getNoticeListStatus: false };
    rerender(<Screen slice={replied} onDone={onDone} />);
    expect(onDone.mock.calls).toEqual([[false, replied]]);
    expect(onDone.mock.calls[0][1]).toBe(replied);
    expect(replied.getNoticeListDone).toBe(false);
    rerender(<Screen slice={{ ...replied }} onDone={onDone} />);
    replied.getNoticeListDone = true; // a later reply nobody asked for
    rerender(<Screen slice={replied} onDone={onDone} />);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(replied.getNoticeListDone).toBe(true);
  });

  it('handles each reply of a kind asked twice before the first came back, then no more', () => {
    const onDone = vi.fn();
    const { rerender } = render(<Screen slice={slice(false)} onDone={onDone} />);
    act(() => {
      flag.expect(noRequest);
      flag.expect(noRequest);
    });
    const first = slice(true, false);
    rerender(<Screen slice={first} onDone={onDone} />);
    const second = slice(true, true);
    rerender(<Screen slice={second} onDone={onDone} />);
    expect(onDone.mock.calls).toEqual([
      [false, first],
      [true, second],
    ]);
    const unasked = slice(true);
    rerender(<Screen slice={unasked} onDone={onDone} />);
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(unasked.getNoticeListDone).toBe(true);
  });

  it('leaves a flag it did not ask for to the screen that did', () => {
    const onDone = vi.fn();
    const replied = slice(true);
    const { rerender } = render(<Screen slice={slice(false)} onDone={onDone} />);
    rerender(<Screen slice={replied} onDone={onDone} />);
    expect(onDone).not.toHaveBeenCalled();
    expect(replied.getNoticeListDone).toBe(true);
  });

  it('never consumes on the first drawing, only at the next update', () => {
    const onDone = vi.fn();
    const stale = slice(true);
    const { rerender } = render(<Screen slice={stale} onDone={onDone} expectOnMount />);
    expect(onDone).not.toHaveBeenCalled();
    expect(stale.getNoticeListDone).toBe(true);
    rerender(<Screen slice={stale} onDone={onDone} expectOnMount />);
    expect(onDone.mock.calls).toEqual([[true, stale]]);
    expect(stale.getNoticeListDone).toBe(false);
  });

  it('stops waiting when cancelled', () => {
    const onDone = vi.fn();
    const { rerender } = render(<Screen slice={slice(false)} onDone={onDone} />);
    act(() => {
      flag.expect(noRequest);
      flag.cancel();
    });
    const replied = slice(true);
    rerender(<Screen slice={replied} onDone={onDone} />);
    expect(onDone).not.toHaveBeenCalled();
    expect(replied.getNoticeListDone).toBe(true);
  });
});

describe('useDoneFlagInStore', () => {
  it('handles an awaited reply inside the dispatch that stores it, once, before the screen draws again', () => {
    const store = configureStore();
    const seen: string[] = [];
    let inStore!: DoneFlag;
    function Door() {
      seen.push('draw');
      useSelector((s: RootState) => s.home);
      inStore = useDoneFlagInStore('home', kinds.requestGetDoor, (ok, live) =>
        seen.push(`reply ${String(ok)} ${String(live.getDoorInfoSerialnumber)}`),
      );
      return null;
    }
    render(
      <Provider store={store}>
        <Door />
      </Provider>,
    );
    const reply = (serialnumber: string) =>
      store.dispatch({
        type: T.RECEIVE_GET_DOOR,
        getDoorInfoStatus: true,
        getDoorInfoSerialnumber: serialnumber,
        resultMsg: '',
      });
    // A reply nobody asked for stays in the slice for whoever did.
    act(() => void reply('SN0'));
    expect(store.getState().home.getDoorInfoDone).toBe(true);

    seen.length = 0;
    act(() => {
      inStore.expect(noRequest);
      reply('SN1');
      seen.push('dispatched');
    });
    expect(seen.slice(0, 2)).toEqual(['reply true SN1', 'dispatched']);
    expect(store.getState().home.getDoorInfoDone).toBe(false);
    act(() => void reply('SN2'));
    expect(seen.filter((s) => s.startsWith('reply'))).toHaveLength(1);
  });

  it('leaves a reply it does not claim to the screen that does, and drops a stale one when asking again', () => {
    const store = configureStore();
    const seen: string[] = [];
    const flags: Record<string, DoneFlag> = {};
    // Two screens asking the same kind, each for its own key.
    function Door({ name, serial }: { name: string; serial: string }) {
      flags[name] = useDoneFlagInStore(
        'home',
        kinds.requestGetDoor,
        (ok, live) => seen.push(`${name} ${String(live.getDoorInfoKeySerialnumber)}`),
        (live) => live.getDoorInfoKeySerialnumber === serial,
      );
      return null;
    }
    render(
      <Provider store={store}>
        <Door name="home" serial="A" />
        <Door name="more" serial="B" />
      </Provider>,
    );
    const reply = (key: string) =>
      store.dispatch({
        type: T.RECEIVE_GET_DOOR,
        getDoorInfoStatus: true,
        getDoorInfoSerialnumber: 'SN',
        getDoorInfoKeySerialnumber: key,
        resultMsg: '',
      });
    act(() => {
      flags.home.expect(noRequest);
      flags.more.expect(noRequest);
    });
    act(() => void reply('B'));
    act(() => void reply('A'));
    expect(seen).toEqual(['more B', 'home A']);

    // A reply nobody waits for any more (to a screen since closed) stays set; asking again drops
    // it, so it cannot pass for the reply to the new request for the same key.
    act(() => void reply('A'));
    expect(store.getState().home.getDoorInfoDone).toBe(true);
    act(() => flags.home.expect(noRequest));
    expect(store.getState().home.getDoorInfoDone).toBe(false);
    act(() => void store.dispatch({ type: T.FETCH_GET_DOOR }));
    expect(seen).toHaveLength(2);
  });
});

describe('useDoneFlag on the request road', () => {
  it('a load asked again before its first reply is handled once, with the newer reply; the older one lands nowhere', async () => {
    const { mountScreen } = await import('../../testing/mountScreen');
    const { homeActions } = await import('../../state/home/actions');
    const answers: ((reply: unknown) => void)[] = [];
    const onDone = vi.fn();
    let headlines!: DoneFlag;
    function Headlines() {
      const home = useSelector((s: RootState) => s.home);
      headlines = useDoneFlag(home, kinds.requestHeadlinesList, (ok, live) => onDone(ok, live.headlinesList));
      return null;
    }
    const m = mountScreen(<Headlines />, () => new Promise((answer) => answers.push(answer)));
    const ask = (oid: number) =>
      act(() => {
        headlines.expect(() => void m.store.dispatch(homeActions.requestHeadlinesList(true, [1, 101, oid])));
      });
    const answer = async (n: number, title: string) => {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
        answers[n]({ result: true, data: [{ id: n, title }] });
        await new Promise((r) => setTimeout(r, 5));
      });
    };
    ask(1001);
    ask(1002);
    await answer(1, '翠湖园');
    expect(onDone.mock.calls).toEqual([[true, [{ id: 1, title: '翠湖园' }]]]);
    await answer(0, '阳光花园');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(m.store.getState().home).toMatchObject({
      headlinesList: [{ id: 1, title: '翠湖园' }],
      getHeadlinesDone: false,
    });
  });
});
