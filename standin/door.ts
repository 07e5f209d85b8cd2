// The door controller on its own Wi-Fi: a text protocol on port 8899.
//   ?operation=getserialnumber                    → {serialnumber:"QD2024000001"}
//   ?operation=open&serialnumber=…&floor=…        → {result:true} or {result:false,message:<code>}
// Codes: 1 the command was wrong, 2 the device number was wrong. Tests steer the answers through
// `POST /__standin/door` on the app peer with {"mode": …} (see MODES), or in mode "serialReply" with
// the serial-number reply's text itself ({"mode": "serialReply", "reply": …}).
import { raw, type Routes } from './core';
// the demo keys of the controller road carry this serial number and its Wi-Fi name
import { DOOR_SERIAL } from './app/keys';

/** How late a slow controller answers: past the app's 500 ms limit. */
const SLOW_MS = 800;

/** A serial number no demo key carries. */
const OTHER_SERIAL = 'QD2024000999';

const MODES = [
  // as designed
  'normal',
  // the open command answered so (late, for "slow"), whatever it asks; the serial number as designed
  'success',
  'code1',
  'code2',
  'unknown',
  'slow',
  // the serial-number query answered with another number, or without one
  'otherSerial',
  'noSerial',
  // the serial-number query answered with the text given; the open command as designed
  'serialReply',
  // nothing answered at all
  'silent',
] as const;
type Mode = (typeof MODES)[number];

let mode: Mode = 'normal';
let customSerialReply = '';
let opened: { serialnumber: string; floor: string }[] = [];

const text = (body: string) => raw(body, 200, 'text/plain; charset=utf-8');
const SUCCESS = '{result:true}';
const failure = (code: string) => `{result:false,message:${code}}`;

function serialReply() {
  if (mode === 'otherSerial') return text(`{serialnumber:"${OTHER_SERIAL}"}`);
  if (mode === 'noSerial') return text('{result:false,message:3}');
  if (mode === 'serialReply') return text(customSerialReply);
  return text(`{serialnumber:"${DOOR_SERIAL}"}`);
}

/** The answer to an open command of a controller that works as designed. */
function opening(query: Record<string, string>) {
  if (query.serialnumber !== DOOR_SERIAL) return text(failure('2'));
  opened.push({ serialnumber: query.serialnumber, floor: query.floor ?? '' });
  return text(SUCCESS);
}

async function answer(query: Record<string, string>) {
  // never answers; the socket stays open until the peer closes
  if (mode === 'silent') return new Promise<never>(() => undefined);
  if (query.operation === 'getserialnumber') return serialReply();
  if (query.operation !== 'open') return text(failure('1'));
  switch (mode) {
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
      return opening(query);
    default:
      return opening(query);
  }
}

/** The mode a control body names (and its reply text); an empty body means "normal", an unreadable one none. */
function askedMode(body: string): { mode: string; reply: string } | undefined {
  if (body.trim() === '') return { mode: 'normal', reply: '' };
  try {
    const parsed = JSON.parse(body) as { mode?: unknown; reply?: unknown } | null;
    const mode = parsed?.mode ?? 'normal';
    const reply = parsed?.reply ?? '';
    return typeof mode === 'string' && typeof reply === 'string' ? { mode, reply } : undefined;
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
  routes: { '/': (req) => answer(req.query) },
  control: {
    '/__standin/door': (req) => {
      const asked = askedMode(req.body);
      if (asked === undefined || !(MODES as readonly string[]).includes(asked.mode)) {
        return { ok: false, modes: MODES };
      }
      mode = asked.mode as Mode;
      customSerialReply = asked.reply;
      return { ok: true, mode, opened };
    },
  },
  seed: () => {
    mode = 'normal';
    customSerialReply = '';
    opened = [];
  },
};
