import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
vi.mock('@react-native-async-storage/async-storage', () => ({
  default: {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
  },
}));

class FakeSource {
  static opened: FakeSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}
vi.stubGlobal('EventSource', FakeSource);

async function freshPush() {
  vi.resetModules();
  return (await import('./push')).Push;
}

beforeEach(() => {
  stored.clear();
  FakeSource.opened = [];
});

describe('push registration id', () => {
  it('is a random id made once and kept under its own key', async () => {
    const Push = await freshPush();
    const id = await Push.getRegistrationID();
    expect(id).toMatch(/^[0-9a-f]{20}$/);
    expect(await Push.getRegistrationID()).toBe(id);
    expect(stored.get('pushRegistrationID')).toBe(id);
    // The next start reads it back.
    expect(await (await freshPush()).getRegistrationID()).toBe(id);
    // Two phones get two ids.
    stored.clear();
    expect(await (await freshPush()).getRegistrationID()).not.toBe(id);
  });

  it('replaces a stored value that is no id of ours', async () => {
    stored.set('pushRegistrationID', '"not an id"');
    const id = await (await freshPush()).getRegistrationID();
    expect(id).toMatch(/^[0-9a-f]{20}$/);
  });
});

describe('custom messages', () => {
  it('arrive over one channel opened with the registration id, closed with the last listener', async () => {
    const Push = await freshPush();
    const { settings } = await import('../core/settings');
    const first = vi.fn();
    const second = vi.fn();
    const a = Push.addReceiveCustomMsgListener(first);
    const b = Push.addReceiveCustomMsgListener(second);
    await vi.waitFor(() => expect(FakeSource.opened).toHaveLength(1));
    const id = await Push.getRegistrationID();
    const channel = FakeSource.opened[0];
    expect(channel.url).toBe(`${settings.PUSH_URL}?rid=${id}`);

    channel.onmessage?.({ data: JSON.stringify({ message: '账号在其他设备登录' }) });
    channel.onmessage?.({ data: 'plain text' });
    expect(first.mock.calls.map(([m]) => m.message)).toEqual(['账号在其他设备登录', 'plain text']);
    expect(second).toHaveBeenCalledTimes(2);

    a.remove();
    channel.onmessage?.({ data: '{}' });
    expect(first).toHaveBeenCalledTimes(2);
    expect(channel.closed).toBe(false);
    b.remove();
    expect(channel.closed).toBe(true);
  });
});
