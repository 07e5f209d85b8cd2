// The one web call of every request worker: POST, JSON or text reply, settles once within its limit.

const DEFAULT_TIME_LIMIT = 20000;
export const DOOR_TIME_LIMIT = 500;

/** The headers of a call: an empty key is left out, so the call needs no CORS preflight. */
function requestHeaders(apikey: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (apikey !== undefined && apikey !== '') headers.apikey = apikey;
  return headers;
}

const answerListeners = new Set<() => void>();

/** Calls `listener` each time a call gets a response, whatever its status: the network is there. */
export function onAnswer(listener: () => void): () => void {
  answerListeners.add(listener);
  return () => void answerListeners.delete(listener);
}

export function request(
  url: string,
  method: string,
  apikey?: string,
  body?: unknown,
  replyType: string = 'json',
  timeLimit: number = DEFAULT_TIME_LIMIT,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Whichever comes first settles the call. A call given up on is aborted, so it frees its
    // connection (browsers hold only a few per server); the server may still have carried it out.
    const abort = new AbortController();
    const timer = setTimeout(() => {
      reject(new Error('timeout'));
      abort.abort();
    }, timeLimit);
    const fail = (reason: unknown) => {
      clearTimeout(timer);
      reject(reason);
    };
    // A multipart body goes as it is: the browser writes its Content-Type with the boundary.
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
    const headers = requestHeaders(apikey);
    if (multipart) delete headers['Content-Type'];
    fetch(url, {
      method: method.toUpperCase(),
      headers,
      body: multipart ? body : body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    }).then((response) => {
      for (const listener of answerListeners) listener();
      const read: Promise<unknown> = replyType === 'json' ? response.json() : response.text();
      read.then((value) => {
        clearTimeout(timer);
        if (response.ok) resolve(value);
        else reject(value);
      }, fail);
    }, fail);
  });
}
