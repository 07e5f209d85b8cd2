// One-tap door opening, shared by the home tab and the more-functions screen. Each screen has its own
// device event, request kinds and result flags, so a door opened from one never toasts on the other
// while both are mounted. The serial-number query is one kind for both: each screen consumes only the
// replies to the queries it sent. A key is opened once at a time: a tap on a key whose opening is
// still out (its Wi-Fi name, serial number or open command unanswered) is ignored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { shownText } from '../../core/records';
import { afterInteractionsOrNow, afterNextFrame } from '../../shell/afterInteractions';
import { openingKeySet, type OpeningKeys } from './openingKeys';
import { rootToastShort } from '../../shell/toastUtils';
import { deviceEvents } from '../../platform/deviceEvents';
import { getCurrentWifiSSID } from '../../platform/wifi';
import {
  afterSerialReply,
  chooseDoorStep,
  doorReplyToast,
  keyPanel,
  usesController,
  type DoorStep,
} from '../../state/home/doorChoice';
import type { HomeState } from '../../state/home/reducer';
import type { KeyinfoState } from '../../state/keyinfo/reducer';
import type { ContainerProps } from '../../shell/ScreenContainer';
import type { KeyRecord } from '../../state/types';
import { useDoneFlag, useDoneFlagInStore } from '../../shell/hooks/useDoneFlag';
import { kinds } from '../../state/kinds';
import type { Answering } from '../../state/kind';

type DoorScreen = 'home' | 'more';

type DoorProps = ContainerProps<'home' | 'keyinfo' | 'login', 'homeActions' | 'keyinfoActions'>;

const ROADS = {
  home: {
    event: 'openDoorByGroup',
    controller: kinds.requestOpenDoor,
    server: kinds.requestKeyOpenDoor,
  },
  more: {
    event: 'openDoorByGroupForMore',
    controller: kinds.requestOpenDoorMore,
    server: kinds.requestKeyOpenDoorMore,
  },
} as const satisfies Record<
  DoorScreen,
  { event: string; controller: Answering<HomeState>; server: Answering<KeyinfoState> }
>;

interface DoorOpening {
  /** The key panel is shown. */
  isSelectKey: boolean;
  /** The panel rows, two keys each. */
  rows: KeyRecord[][];
  /** The "一键开门" button (and the home tab's shake). */
  openDoor: () => void;
  closeSelectKeyView: () => void;
  /** The keys whose opening is out (their cells show it). */
  opening: OpeningKeys;
}

export function useDoorOpening(screen: DoorScreen, props: DoorProps): DoorOpening {
  const road = ROADS[screen];
  const { home, keyinfo } = props;
  const [isSelectKey, setSelectKey] = useState(false);
  const [rows, setRows] = useState<KeyRecord[][]>([]);
  const latest = useRef(props);
  latest.current = props;

  // The keys whose opening is out; each cell redraws itself when told.
  const [opening] = useState(openingKeySet);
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
  // The keys whose open command is out on each road, in the order they went out.
  const serverOut = useRef<KeyRecord[]>([]);
  const controllerOut = useRef<KeyRecord[]>([]);

  // The server result before the controller's, as the update hook reads them.
  const server = useDoneFlag(keyinfo, road.server, (ok, slice) => {
    finish(serverOut.current.shift());
    answer(ok, slice.resultMsg);
  });
  const controller = useDoneFlag(home, road.controller, (ok, slice) => {
    finish(controllerOut.current.shift());
    answer(ok, slice.resultMsg);
  });

  // Keys waiting for the serial-number reply, in the order their queries went out.
  const asking = useRef<{ key: KeyRecord; url: string }[]>([]);
  // Handled as the reply reaches the store: the open command leaves in the task that brought it.
  const serial = useDoneFlagInStore('home', kinds.requestGetDoor, (ok, slice) => {
    const asked = asking.current.shift();
    if (!asked) return;
    const reply = { status: ok, serialnumber: slice.getDoorInfoSerialnumber, resultMsg: slice.resultMsg };
    run.current(afterSerialReply(asked.key, reply, asked.url), asked.key);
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
      asking.current.push({ key, url: step.url });
      serial.expect();
      return void homeActions.requestGetDoor(step.url, true);
    }
    if (step.kind === 'controller') {
      controller.expect();
      controllerOut.current.push(key);
      const send = screen === 'home' ? homeActions.requestOpenDoor : homeActions.requestOpenDoorMore;
      return void send(step.url, step.serialnumber, step.floor);
    }
    afterInteractionsOrNow(() => {
      server.expect();
      serverOut.current.push(key);
      const send =
        screen === 'home' ? keyinfoActions.requestKeyOpenDoor : keyinfoActions.requestKeyOpenDoorMore;
      send(true, step.phone, step.serialnumber, step.floor);
    });
  };

  useEffect(() => {
    const openWithKey = (key: KeyRecord) => {
      if (!beginRef.current(key)) return;
      const { login } = latest.current;
      const phone = login.userInfo === '' ? undefined : shownText(login.userInfo.phone);
      if (!usesController(key)) return run.current(chooseDoorStep(key, { phone }), key);
      getCurrentWifiSSID()
        .catch(() => '')
        .then((wifiName) => run.current(chooseDoorStep(key, { phone, wifiName }), key));
    };
    deviceEvents.addListener(road.event, openWithKey);
    return () => deviceEvents.removeAllListeners(road.event);
  }, [road.event]);

  const openDoor = useCallback(() => {
    const panel = keyPanel(latest.current.keyinfo.keyList);
    if (panel.kind === 'toast') {
      setRows([]);
      return rootToastShort(panel.text);
    }
    setRows(panel.rows);
    setSelectKey(true);
  }, []);

  const closeSelectKeyView = useCallback(() => setSelectKey(false), []);

  return { isSelectKey, rows, openDoor, closeSelectKeyView, opening };
}
