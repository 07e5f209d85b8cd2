import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from './request';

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

  it('posts with the two headers and no body in the plain form, and resolves the JSON of a success', async () => {
    const fetch = reply(200, '{"result":false,"message":"不行"}');
    vi.stubGlobal('fetch', fetch);
    await expect(request('http://x/mobile/a?k=v', 'post')).resolves.toEqual({
      result: false,
      message: '不行',
    });
    expect(fetch).toHaveBeenCalledWith('http://x/mobile/a?k=v', {
      method: 'POST',
      headers: { apikey: '', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: undefined,
    });
  });

  it('sends the key and the JSON text of the body when given, and reads text replies', async () => {
    const fetch = reply(200, 'true,message:ok}');
    vi.stubGlobal('fetch', fetch);
    await expect(request('http://door/', 'post', 'k', '', 'text', 500)).resolves.toBe('true,message:ok}');
    const init = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init[1].body).toBe('""');
    expect((init[1].headers as Record<string, string>).apikey).toBe('k');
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

  it('fails with "timeout" when the limit passes first and ignores the late reply', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', reply(200, '{"result":true}', 25000));
    const outcome = request('http://x/', 'post');
    const check = expect(outcome).rejects.toThrow('timeout');
    await vi.advanceTimersByTimeAsync(20000);
    await check;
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
