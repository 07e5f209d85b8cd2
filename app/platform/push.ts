// The push client. The registration id is a random id made once and kept in storage; custom
// messages arrive over server-sent events from the push channel (PUSH_URL).
import { settings } from '../core/settings';
import { registrationIdStore } from '../core/storage';

interface CustomMessage {
  message: string;
  extras?: Record<string, unknown>;
}

interface PushService {
  getRegistrationID(): Promise<string>;
  addReceiveCustomMsgListener(fn: (message: CustomMessage) => void): { remove(): void };
  clearAllNotifications(): void;
}

let idPromise: Promise<string> | null = null;

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadId(): Promise<string> {
  const stored = await registrationIdStore.get();
  if (stored && /^[0-9a-f]{20}$/.test(stored)) return stored;
  const id = newId();
  await registrationIdStore.save(id);
  return id;
}

const listeners = new Set<(message: CustomMessage) => void>();
let channel: EventSource | null = null;

function onMessage(event: MessageEvent<string>): void {
  let message: CustomMessage;
  try {
    const parsed = JSON.parse(event.data) as Partial<CustomMessage>;
    message = { message: String(parsed.message ?? ''), extras: parsed.extras ?? {} };
  } catch {
    message = { message: event.data, extras: {} };
  }
  [...listeners].forEach((fn) => fn(message));
}

async function openChannel(): Promise<void> {
  if (channel || typeof EventSource === 'undefined') return;
  const id = await Push.getRegistrationID();
  if (channel || listeners.size === 0) return;
  channel = new EventSource(`${settings.PUSH_URL}?rid=${encodeURIComponent(id)}`);
  channel.onmessage = onMessage;
}

function closeChannel(): void {
  channel?.close();
  channel = null;
}

export const Push = {
  getRegistrationID() {
    idPromise ??= loadId();
    return idPromise;
  },
  addReceiveCustomMsgListener(fn) {
    listeners.add(fn);
    void openChannel();
    return {
      remove: () => {
        listeners.delete(fn);
        if (listeners.size === 0) closeChannel();
      },
    };
  },
  // A browser shows none of the app's notifications, so there is nothing to clear.
  clearAllNotifications() {},
} satisfies PushService;
