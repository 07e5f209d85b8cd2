// The door controller on its own Wi-Fi: a text protocol on port 8899.
//   ?operation=getserialnumber                    → {serialnumber:"QD2024000001"}
//   ?operation=open&serialnumber=…&floor=…        → {result:true} or {result:false,message:<code>}
// Codes: 1 the command was wrong, 2 the device number was wrong. Tests steer the answers through
// `POST /__standin/door` on the app peer with {"mode": …} (see MODES).
import { raw, type Routes } from './core';
// the demo keys of the controller road carry this serial number and its Wi-Fi name
import { DOOR_SERIAL } from './app/keys';

/** How late a slow controller answers: past the app's 500 ms limit. */
const SLOW_MS = 800;

const MODES = ['normal', 'success', 'code1', 'code2', 'unknown', 'slow', 'silent'] as const;
type Mode = (typeof MODES)[number];

let mode: Mode = 'normal';
let opened: { serialnumber: string; floor: string }[] = [];

const text = (body: string) => raw(body, 200, 'text/plain; charset=utf-8');
const SUCCESS = '{result:true}';
const failure = (code: string) => `{result:false,message:${code}}`;

/** The answer of a controller that works as designed. */
function normal(query: Record<string, string>) {
  if (query.operation === 'getserialnumber') return text(`{serialnumber:"${DOOR_SERIAL}"}`);
  if (query.operation !== 'open') return text(failure('1'));
  if (query.serialnumber !== DOOR_SERIAL) return text(failure('2'));
  opened.push({ serialnumber: query.serialnumber, floor: query.floor ?? '' });
  return text(SUCCESS);
}

/** The mode a control body names; an empty body means "normal", an unreadable one none. */
function askedMode(body: string): string | undefined {
  if (body.trim() === '') return 'normal';
  try {
    const parsed = JSON.parse(body) as { mode?: unknown } | null;
    const mode = parsed?.mode ?? 'normal';
    return typeof mode === 'string' ? mode : undefined;
  } catch {
    // control routes have no error guard of their own: a throw here would bring the peer down
    return undefined;
  }
}

interface Peer {
  routes: Routes;
  control?: Routes;
  seed?: () => void;
}

export const DOOR: Peer = {
  routes: {
    '/': async (req) => {
      switch (mode) {
        case 'normal':
          return normal(req.query);
        case 'success':
          return text(SUCCESS);
        case 'code1':
          return text(failure('1'));
        case 'code2':
          return text(failure('2'));
        case 'unknown':
          return text('{result:false,message:9}');
        case 'slow':
          await new Promise((r) => setTimeout(r, SLOW_MS));
          return normal(req.query);
        case 'silent':
          // never answers; the socket stays open until the peer closes
          return new Promise(() => undefined);
      }
    },
  },
  control: {
    '/__standin/door': (req) => {
      const asked = askedMode(req.body);
      if (asked === undefined || !(MODES as readonly string[]).includes(asked)) {
        return { ok: false, modes: MODES };
      }
      mode = asked as Mode;
      return { ok: true, mode, opened };
    },
  },
  seed: () => {
    mode = 'normal';
    opened = [];
  },
};
