// One-tap door opening, shared by the home tab and the more-functions screen. Each screen has its own
// device event, request kinds and result flags, so a door opened from one never toasts on the other
// while both are mounted. The serial-number query is one kind for both: each screen consumes only the
// replies to the queries it sent. A key is opened once at a time, whichever screen it was tapped on:
// a tap on a key whose opening is still out (its Wi-Fi name, serial number or open command
// unanswered) is ignored on both.
// Every door reply names the key it answers (the serial number and floor its request carried), and
// ends the opening of that key, whatever order the replies come back in. Each reply is handled in
// the store's notification of its own RECEIVE_, so two replies landing before the screen redraws
// are still two replies, and the done flag is consumed once per reply as on every other road.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { shownText } from '../../core/records';
import { currentSession } from '../../core/session';
import { afterInteractionsOrNow, afterNextFrame } from '../../shell/afterInteractions';
import { screenOpenings, type OpeningKeys, type ScreenOpenings } from './openingKeys';
import { rootToastShort } from '../../shell/toastUtils';
import { deviceEvents } from '../../platform/deviceEvents';
import { withWifiSSID } from '../../platform/wifi';
import { useBackHandler } from '../../platform/backKey';
import { useSceneShown } from '../../shell/router/SceneContext';
import {
  afterSerialReply,
  chooseDoorStep,
  doorReplyToast,
  keyPanel,
  keyPanelAfterWait,
  keyRef,
  sameDoor,
  usesController,
  type DoorRef,
  type DoorStep,
  type KeyPanel,
} from '../../state/home/doorChoice';
import type { HomeState } from '../../state/home/reducer';
import type { KeyinfoState } from '../../state/keyinfo/reducer';
import type { RootState, SliceKey } from '../../state/rootReducer';
import type { ContainerProps } from '../../shell/ScreenContainer';
import type { KeyRecord } from '../../state/types';
import { useDoneFlagInStore, type Dispatching } from '../../shell/hooks/useDoneFlag';
import { kinds } from '../../state/kinds';
import type { Answering } from '../../state/kind';

type DoorScreen = 'home' | 'more';

type DoorProps = ContainerProps<'home' | 'keyinfo' | 'login', 'homeActions' | 'keyinfoActions'>;

const ROADS = {
  home: {
    event: 'openDoorByGroup',
    controller: kinds.requestOpenDoor,
    controllerNames: (h: HomeState) => ({
      serialnumber: h.openDoorInfoSerialnumber,
      floor: h.openDoorInfoFloor,
    }),
    server: kinds.requestKeyOpenDoor,
    serverNames: (k: KeyinfoState) => ({
      serialnumber: k.getKeyOpenDoorSerialnumber,
      floor: k.getKeyOpenDoorFloor,
    }),
  },
  more: {
    event: 'openDoorByGroupForMore',
    controller: kinds.requestOpenDoorMore,
    controllerNames: (h: HomeState) => ({
      serialnumber: h.openDoorInfoMoreSerialnumber,
      floor: h.openDoorInfoMoreFloor,
    }),
    server: kinds.requestKeyOpenDoorMore,
    serverNames: (k: KeyinfoState) => ({
      serialnumber: k.getKeyOpenDoorMoreSerialnumber,
      floor: k.getKeyOpenDoorMoreFloor,
    }),
  },
} as const satisfies Record<
  DoorScreen,
  {
    event: string;
    controller: Answering<HomeState>;
    controllerNames: (home: HomeState) => DoorRef;
    server: Answering<KeyinfoState>;
    serverNames: (keyinfo: KeyinfoState) => DoorRef;
  }
>;

const serialNames = (h: HomeState): DoorRef => ({
  serialnumber: h.getDoorInfoKeySerialnumber,
  floor: h.getDoorInfoKeyFloor,
});

/** A request of an opening that is out: the key, and the serial number and floor it was sent with. */
interface Out {
  key: KeyRecord;
  sent: DoorRef;
  /** The controller asked (serial-number queries). */
  url?: string;
}

/** One road's requests out, each ended by the reply that names it. */
function useRoad<K extends SliceKey, St extends string>(
  sliceKey: K,
  kind: Answering<NoInfer<RootState[K]>, St>,
  names: (slice: RootState[K]) => DoorRef,
  onReply: (out: Out, ok: boolean, slice: RootState[K]) => void,
) {
  const out = useRef<Out[]>([]);
  const named = (slice: RootState[K]) => {
    const reply = names(slice);
    return out.current.findIndex((o) => sameDoor(o.sent, reply));
  };
  const flag = useDoneFlagInStore(
    sliceKey,
    kind,
    (ok, slice) => {
      const [answered] = out.current.splice(named(slice), 1);
      onReply(answered, ok, slice);
    },
    (slice) => named(slice) >= 0,
  );
  return (request: Out, dispatch: Dispatching<St>) =>
    void flag.expect(() => {
      out.current.push(request);
      return dispatch();
    });
}

/**
 * The openings of a screen that has closed, ended by the replies that name their keys (a reply's
 * done flag is left for the next request of its kind to drop). A step that only toasts ends its key
 * itself; a log-out ends them all.
 */
function endOnReplies(store: Store<RootState>, road: (typeof ROADS)[DoorScreen], left: ScreenOpenings) {
  const session = currentSession();
  const answered = (slice: object, kind: { reply: { done: string } }, names: DoorRef, key: KeyRecord) =>
    (slice as Record<string, unknown>)[kind.reply.done] === true && sameDoor(names, keyRef(key));
  const unsubscribe = store.subscribe(() => {
    const { home, keyinfo } = store.getState();
    let ended = false;
    for (const key of left.sent) {
      if (
        answered(keyinfo, road.server, road.serverNames(keyinfo), key) ||
        answered(home, road.controller, road.controllerNames(home), key) ||
        answered(home, kinds.requestGetDoor, serialNames(home), key)
      ) {
        ended = left.delete(key) || ended;
      }
    }
    if (ended) left.notify();
    if (left.sent.size === 0 || currentSession() !== session) unsubscribe();
  });
}

interface DoorOpening {
  /** The key panel is shown. */
  isSelectKey: boolean;
  /** The panel rows, two keys each. */
  rows: KeyRecord[][];
  /** The "一键开门" button (and the home tab's shake). */
  openDoor: () => void;
  closeSelectKeyView: () => void;
  /** The keys whose opening is out, on either screen (their cells show it). */
  opening: OpeningKeys;
  /** A tap waits for the key list: the door button shows it. */
  waitingKeys: boolean;
}

export function useDoorOpening(screen: DoorScreen, props: DoorProps): DoorOpening {
  const road = ROADS[screen];
  const [isSelectKey, setSelectKey] = useState(false);
  const [rows, setRows] = useState<KeyRecord[][]>([]);
  const latest = useRef(props);
  latest.current = props;

  // The keys whose opening is out, on both screens; each cell redraws itself when told.
  const [opening] = useState(screenOpenings);
  const begin = (key: KeyRecord): boolean => {
    if (!opening.add(key)) return false;
    // The look is drawn after the tap's request has left: told behind it, so that no redraw runs
    // in the tap's own task before the request.
    queueMicrotask(opening.notify);
    return true;
  };
  const finish = (key: KeyRecord | undefined) => {
    if (key && opening.delete(key)) opening.notify();
  };
  // Either road's open command ends the opening of the key it names, with its toast.
  const opened = (out: Out, ok: boolean, slice: { resultMsg: unknown }) => {
    finish(out.key);
    answer(ok, slice.resultMsg);
  };
  const awaitServer = useRoad('keyinfo', road.server, road.serverNames, opened);
  const awaitController = useRoad('home', road.controller, road.controllerNames, opened);
  // The open command leaves in the task that brought the serial number.
  const awaitSerial = useRoad('home', kinds.requestGetDoor, serialNames, (out, ok, slice) => {
    const reply = { status: ok, serialnumber: slice.getDoorInfoSerialnumber, resultMsg: slice.resultMsg };
    run.current(afterSerialReply(out.key, reply, out.url ?? ''), out.key);
  });

  function answer(ok: boolean, resultMsg: unknown) {
    const reply = doorReplyToast(ok, resultMsg);
    rootToastShort(reply.text);
    // The toast is drawn first: taking the panel down (unmounting it, handing focus back) waits a frame.
    if (reply.closePanel) afterNextFrame(() => setSelectKey(false));
  }

  const beginRef = useRef(begin);
  beginRef.current = begin;

  const run = useRef<(step: DoorStep, key: KeyRecord) => void>(() => undefined);
  run.current = (step, key) => {
    const { homeActions, keyinfoActions } = latest.current;
    if (step.kind === 'toast') {
      finish(key);
      return rootToastShort(step.text);
    }
    if (step.kind === 'serial') {
      const sent = keyRef(key);
      return awaitSerial({ key, sent, url: step.url }, () =>
        homeActions.requestGetDoor(step.url, true, sent.serialnumber, sent.floor),
      );
    }
    if (step.kind === 'controller') {
      const send = screen === 'home' ? homeActions.requestOpenDoor : homeActions.requestOpenDoorMore;
      return awaitController({ key, sent: { serialnumber: step.serialnumber, floor: step.floor } }, () =>
        send(step.url, step.serialnumber, step.floor),
      );
    }
    afterInteractionsOrNow(() => {
      const send =
        screen === 'home' ? keyinfoActions.requestKeyOpenDoor : keyinfoActions.requestKeyOpenDoorMore;
      awaitServer({ key, sent: { serialnumber: step.serialnumber, floor: step.floor } }, () =>
        send(true, step.phone, step.serialnumber, step.floor),
      );
    });
  };

  useEffect(() => {
    const openWithKey = (key: KeyRecord) => {
      if (!beginRef.current(key)) return;
      const { login } = latest.current;
      const phone = login.userInfo === '' ? undefined : shownText(login.userInfo.phone);
      if (!usesController(key)) return run.current(chooseDoorStep(key, { phone }), key);
      withWifiSSID((wifiName) => run.current(chooseDoorStep(key, { phone, wifiName }), key));
    };
    deviceEvents.addListener(road.event, openWithKey);
    return () => deviceEvents.removeAllListeners(road.event);
  }, [road.event]);

  const store = useStore<RootState>();
  // A screen that closes no longer takes the replies to what it sent: those keys stay opening until
  // the replies that name them land.
  useEffect(
    () => () => void (opening.sent.size > 0 && endOnReplies(store, road, opening)),
    [store, road, opening],
  );

  // A tap while the key list is still on its way (the keys are asked as the app starts) opens the
  // panel once the list lands, rather than telling the resident there is no key. Only the door
  // button shows the wait: the rest of the screen and the tab bar still answer, and the back key or
  // leaving the screen ends the wait with nothing shown.
  const [waitingKeys, setWaitingKeys] = useState(false);
  const keysAwaited = useRef<(() => void) | null>(null);
  const endWait = useCallback(() => {
    keysAwaited.current?.();
    keysAwaited.current = null;
    setWaitingKeys(false);
  }, []);
  useEffect(() => endWait, [endWait]);
  const shown = useSceneShown();
  // In the commit that hides the screen: a list landing after it opens nothing behind the new one.
  useLayoutEffect(() => {
    if (!shown) endWait();
  }, [shown, endWait]);
  useBackHandler(endWait, shown && waitingKeys);

  const show = useCallback((panel: KeyPanel) => {
    if (panel.kind === 'toast') {
      setRows([]);
      return rootToastShort(panel.text);
    }
    if (panel.kind !== 'panel') return;
    setRows(panel.rows);
    setSelectKey(true);
  }, []);
  const openDoor = useCallback(() => {
    const { keyList, keyListOut } = store.getState().keyinfo;
    const panel = keyPanel(keyList, keyListOut);
    if (panel.kind !== 'wait') return show(panel);
    if (keysAwaited.current) return;
    const session = currentSession();
    keysAwaited.current = store.subscribe(() => {
      // A log-out ends the wait with nothing to open: the keys asked for are not the next user's.
      const signedOut = currentSession() !== session;
      const keyinfo = store.getState().keyinfo;
      if (!signedOut && keyinfo.keyListOut > 0) return;
      endWait();
      if (!signedOut) show(keyPanelAfterWait(keyinfo));
    });
    setWaitingKeys(true);
  }, [store, endWait, show]);

  const closeSelectKeyView = useCallback(() => setSelectKey(false), []);

  return { isSelectKey, rows, openDoor, closeSelectKeyView, opening, waitingKeys };
}
