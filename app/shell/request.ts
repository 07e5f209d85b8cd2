// The one web call of every request worker: POST, JSON or text reply, settles once within its limit.

export const DEFAULT_TIME_LIMIT = 20000;
export const DOOR_TIME_LIMIT = 500;

export type ReplyType = 'json' | 'text';

export async function request(
  url: string,
  method: string,
  apikey?: string,
  body?: unknown,
  replyType: string = 'json',
  timeLimit: number = DEFAULT_TIME_LIMIT,
): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), timeLimit);
  });
  const call = (async () => {
    const response = await fetch(url, {
      method: method.toUpperCase(),
      headers: {
        apikey: apikey ?? '',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value: unknown = replyType === 'json' ? await response.json() : await response.text();
    if (response.ok) return value;
    throw value;
  })();
  try {
    return await Promise.race([call, timeout]);
  } finally {
    clearTimeout(timer);
    // The loser of the race may still reject later; nobody listens to it any more.
    call.catch(() => undefined);
  }
}
