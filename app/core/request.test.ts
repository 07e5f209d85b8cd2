import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAnswer, request } from './request';

function reply(status: number, body: string, delay = 0) {
  return vi.fn(
    () =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(body, { status })), delay)),
  );
}

describe('request', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['no key', undefined],
    ['the empty key', ''],
  ])(
    'posts with %s as the Content-Type header alone (no preflight) and resolves the JSON',
    async (_n, key) => {
      const fetch = reply(200, '{"result":false,"message":"不行"}');
      vi.stubGlobal('fetch', fetch);
      await expect(request('http://x/mobile/a?k=v', 'post', key)).resolves.toEqual({
        result: false,
        message: '不行',
      });
      const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('http://x/mobile/a?k=v');
      expect(init.method).toBe('POST');
      expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
      expect(init.body).toBeUndefined();
    },
  );

  it('sends the key and the JSON text of the body when given, and reads text replies', async () => {
    const fetch = reply(200, 'true,message:ok}');
    vi.stubGlobal('fetch', fetch);
    await expect(request('http://door/', 'post', 'k', '', 'text', 500)).resolves.toBe('true,message:ok}');
    const init = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init[1].body).toBe('""');
    expect((init[1].headers as Record<string, string>).apikey).toBe('k');
  });

  it('tells its listeners of every response, a failure status too, but not of a call that got none', async () => {
    const heard = vi.fn();
    const stop = onAnswer(heard);
    vi.stubGlobal('fetch', reply(500, '{"message":"boom"}'));
    await expect(request('http://x/mobile/a', 'post')).rejects.toEqual({ message: 'boom' });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(request('http://x/mobile/a', 'post')).rejects.toThrow('Failed to fetch');
    expect(heard).toHaveBeenCalledOnce();
    stop();
    vi.stubGlobal('fetch', reply(200, '{}'));
    await request('http://x/mobile/a', 'post');
    expect(heard).toHaveBeenCalledOnce();
  });

  it('sends a multipart body unchanged and leaves its Content-Type to the browser', async () => {
    const fetch = reply(200, '{"result":true,"data":"upload/1.png"}');
    vi.stubGlobal('fetch', fetch);
    const form = new FormData();
    form.append('importFile', new Blob([new Uint8Array([1, 2])]), 'image.png');
    await expect(request('http://x/mobile/upload', 'post', undefined, form)).resolves.toMatchObject({
      data: 'upload/1.png',
    });
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({});
  });

  it.each([
    ['a failure status rejects with the parsed body', 500, '{"message":"boom"}', { message: 'boom' }],
    ['an empty body rejects', 200, '', SyntaxError],
    ['an HTML page rejects', 502, '<html></html>', SyntaxError],
  ])('%s', async (_name, status, body, expected) => {
    vi.stubGlobal('fetch', reply(status, body));
    const outcome = request('http://x/', 'post');
    if (typeof expected === 'function') await expect(outcome).rejects.toBeInstanceOf(expected);
    else await expect(outcome).rejects.toEqual(expected);
  });

  it('fails with "timeout" when the limit passes first, aborts the call and ignores the late reply', async () => {
    vi.useFakeTimers();
    const fetch = reply(200, '{"result":true}', 25000);
    vi.stubGlobal('fetch', fetch);
    const outcome = request('http://x/', 'post');
    const check = expect(outcome).rejects.toThrow('timeout');
    const { signal } = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(20000);
    await check;
    expect(signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
  });

  it('treats a door controller slower than 500 ms as silent', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', reply(200, 'true', 600));
    const check = expect(request('http://door/', 'post', '', '', 'text', 500)).rejects.toThrow('timeout');
    await vi.advanceTimersByTimeAsync(500);
    await check;
    await vi.advanceTimersByTimeAsync(200);
  });
});
