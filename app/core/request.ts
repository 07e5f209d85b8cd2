// The one web call of every request worker: POST, JSON or text reply, settles once within its limit.

export const DEFAULT_TIME_LIMIT = 20000;
export const DOOR_TIME_LIMIT = 500;

export function request(
  url: string,
  method: string,
  apikey?: string,
  body?: unknown,
  replyType: string = 'json',
  timeLimit: number = DEFAULT_TIME_LIMIT,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Whichever comes first settles the call; the later outcome is ignored. The request itself is
    // not withdrawn on a timeout: the server may still carry it out.
    const timer = setTimeout(() => reject(new Error('timeout')), timeLimit);
    const fail = (reason: unknown) => {
      clearTimeout(timer);
      reject(reason);
    };
    fetch(url, {
      method: method.toUpperCase(),
      headers: { apikey: apikey ?? '', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => {
      const read: Promise<unknown> = replyType === 'json' ? response.json() : response.text();
      read.then((value) => {
        clearTimeout(timer);
        if (response.ok) resolve(value);
        else reject(value);
      }, fail);
    }, fail);
  });
}
