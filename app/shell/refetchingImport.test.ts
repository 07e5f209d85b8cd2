/*
 * Checks how a chunk that failed to arrive is asked for again, without a real network. The two
 * pure helpers are tested by tables; the importer runs against a fake browser whose import and
 * check write to one request log, so a test can tell a held failure (rejected, log unchanged) from
 * one that was really asked again. Most importer tests follow one order: fail a chunk offline, go
 * back online, then give the importer a reason to ask again. The last test installs the importer
 * on a plain object and lets an app server answer reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { request } from '../core/request';
import {
  ASK_AGAIN_LATER_MS,
  answerOf,
  chunkImporter,
  failedChunk,
  installChunkImport,
  type ChunkImport,
} from './refetchingImport';

const BASE = 'https://app.example/assets/index-AbCd1234.js';
const CHUNK = 'https://app.example/assets/more-XyZ98765.js';
/**
 * The address in the message is what `failedChunk` reads, so an error made for one URL counts as a
 * failure of that URL alone.
 */
const fetchFailed = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedChunk', () => {
  // The last column is the address expected back: the fragment is dropped, so a failed retry still
  // names its chunk, while a foreign origin, a non-script or anything but a TypeError gives
  // undefined.
  it.each([
    ['Chromium', fetchFailed(), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a retry under a fragment', fetchFailed(`${CHUNK}#retry-3`), CHUNK],
    ['another origin', fetchFailed('https://cdn.example/assets/more-XyZ98765.js'), undefined],
    ['no script', fetchFailed('https://app.example/assets/more.png'), undefined],
    ['no address', new TypeError('Importing a module script failed.'), undefined],
    ['no TypeError', new Error(`Failed to fetch dynamically imported module: ${CHUNK}`), undefined],
    ['no error', `Failed to fetch dynamically imported module: ${CHUNK}`, undefined],
  ])('%s', (_name, error, chunk) => {
    expect(failedChunk(error, BASE)).toBe(chunk);
  });
});

describe('answerOf', () => {
  // A 408, a 429 or a 5xx may pass, so they are 'down'; the other refusals here are final, so they
  // are 'gone'.
  it.each([
    [200, 'ok'],
    [404, 'gone'],
    [410, 'gone'],
    [403, 'gone'],
    [408, 'down'],
    [429, 'down'],
    [500, 'down'],
    [503, 'down'],
  ])('%i is %s', (status, answer) => {
    expect(answerOf(new Response(null, { status }))).toBe(answer);
  });
});

const IMPORTER = 'https://app.example/assets/tabbar-Qw12Er34.js';

/**
 * The browser's import and the network: `keeps` says whether a URL whose fetch failed rejects for
 * good (without a request) or is fetched again; each URL runs once; `net.online` says whether a
 * request gets through, `net.gone` whether the file is gone for good.
 */
function browser(keeps: boolean) {
  // Starts offline, so a test that needs a first success must set `online` before it imports.
  const net = { online: false, gone: false };
  const runs = new Map<string, number>();
  const settled = new Map<string, Promise<unknown>>();
  const requests: string[] = [];
  const imports = vi.fn((url: string) => {
    let module = settled.get(url);
    if (!module) {
      // Logged without the fragment, as a request carries none; `runs` and `settled` keep the full
      // URL, so a copy under a fragment counts as a module of its own.
      requests.push(url.split('#')[0]);
      if (net.online && !net.gone) runs.set(url, (runs.get(url) ?? 0) + 1);
      module = net.online && !net.gone ? Promise.resolve({ url }) : Promise.reject(fetchFailed(url));
      // With `keeps`, a rejection is stored too: the next import of that URL gets the same
      // rejection and logs no request. Without it, only an arrived module is stored, and a failed
      // URL is fetched anew.
      if (keeps || (net.online && !net.gone)) settled.set(url, module);
    }
    return module;
  });
  const check = vi.fn((url: string) => {
    requests.push(url);
    // Being offline hides that a file is gone: 'gone' can be said only when an answer gets
    // through.
    return Promise.resolve(!net.online ? ('down' as const) : net.gone ? ('gone' as const) : ('ok' as const));
  });
  return { net, runs, imports, check, requests };
}

describe('chunkImporter', () => {
  it.each([
    ['keeps a failed fetch', true, /^https:\/\/app\.example\/assets\/more-XyZ98765\.js#retry-\d+$/],
    ['asks the network again', false, /^https:\/\/app\.example\/assets\/more-XyZ98765\.js$/],
  ])(
    'where the browser %s: asks once more while down, then once back, one copy for every caller',
    async (_name, keeps, copy) => {
      const { net, runs, imports, check, requests } = browser(keeps);
      const importChunk = chunkImporter(imports, check);
      // The first failure is a plain import, one request. The second call makes the check, which
      // says 'down', and the third is rejected from memory: two requests for three calls.
      await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
      // Still down: one fetch says so, and no import is tried; then nothing is asked until a request
      // succeeds or the resident asks again.
      await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
      await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
      expect(requests).toEqual([CHUNK, CHUNK]);
      net.online = true;
      // Being online changes nothing by itself: the failure is still marked as asked, so the log
      // stays at two until `mayAskAgain` clears the mark.
      await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
      expect(requests).toHaveLength(2);
      importChunk.mayAskAgain();
      // Two scenes of the chunk asked for at once, and one later: one copy of the chunk, run once.
      const [a, b] = await Promise.all([
        importChunk('./more-XyZ98765.js', IMPORTER),
        importChunk(CHUNK, IMPORTER),
      ]);
      // Where the failure was kept, this comes from the stored fragment import; elsewhere the
      // failure was deleted and the plain import returns the settled module.
      const later = await importChunk('./more-XyZ98765.js', IMPORTER);
      expect(a).toBe(b);
      expect(later).toBe(a);
      expect(a).toEqual({ url: expect.stringMatching(copy) });
      // One entry with count 1 proves that the chunk ran once and under one key: a second copy
      // would add an entry or raise the count.
      expect([...runs]).toEqual([[(a as { url: string }).url, 1]]);
      expect(check).toHaveBeenCalledTimes(2);
    },
  );

  it('asks nothing more of a file that is gone until the resident asks again, and nothing once the page stopped', async () => {
    const { net, imports, check } = browser(false);
    net.online = true;
    net.gone = true;
    const importChunk = chunkImporter(imports, check);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
    // Three calls cost one import and one check: the check's 'gone' ends the second call before
    // any import, and the third is held.
    expect(imports).toHaveBeenCalledOnce();
    expect(check).toHaveBeenCalledOnce();
    importChunk.mayAskAgain();
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
    expect(check).toHaveBeenCalledTimes(2);
    expect(importChunk.failedChunks()).toEqual([CHUNK]);
    // Once the page stopped, not even "重试" asks again.
    importChunk.stopAsking();
    importChunk.mayAskAgain();
    // `mayAskAgain` has cleared the mark, so it is the stopped state alone that rejects here, and
    // the check count stays at 2.
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow(fetchFailed());
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('keeps each chunk to its own failure; a chunk that arrives lets the failed ones be asked again', async () => {
    const { net, imports, check } = browser(true);
    const importChunk = chunkImporter(imports, check);
    const asked = vi.fn();
    importChunk.whenMayAskAgain(asked);
    const cancelled = vi.fn();
    // The trailing call cancels the listener at once, so it must stay silent when the chance
    // comes.
    importChunk.whenMayAskAgain(cancelled)();
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    expect(asked).not.toHaveBeenCalled();
    net.online = true;
    // Another chunk's first import is a plain one; its arrival is a request that succeeded.
    await expect(importChunk('./life-Lf00Lf00.js', IMPORTER)).resolves.toEqual({
      url: 'https://app.example/assets/life-Lf00Lf00.js',
    });
    // The other chunk's first arrival calls `mayAskAgain`, which empties the waiting set before it
    // calls the listeners; the later retry therefore can't call this one twice.
    expect(asked).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).resolves.toEqual({
      url: expect.stringMatching(/more-XyZ98765\.js#retry-\d+$/),
    });
    // The page's failures, by chunk: what must answer again before a reload can get them.
    expect(importChunk.failedChunks()).toEqual([CHUNK]);
  });

  it('a chunk imported again from the module map is no request that succeeded: a failed one stays held', async () => {
    const { net, imports, check } = browser(false);
    const importChunk = chunkImporter(imports, check);
    net.online = true;
    await importChunk('./life-Lf00Lf00.js', IMPORTER);
    net.online = false;
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    const goOn = vi.fn();
    importChunk.whenMayAskAgain(goOn);
    // The repeated import comes from the module map, and its URL has landed before, so it opens no
    // new chance. In round one the failed chunk spends its single check; the next two rounds are
    // held.
    for (let round = 0; round < 3; round++) {
      await importChunk('./life-Lf00Lf00.js', IMPORTER);
      await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    }
    expect(check).toHaveBeenCalledOnce();
    expect(goOn).not.toHaveBeenCalled();
  });

  it('a network back without a word from the browser: held failures and waiting loads try again a while later, once', async () => {
    const { net, imports, check, requests } = browser(false);
    const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
    const after = (run: () => void, ms: number) => {
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      // Cancelling only marks the record, so the test can see which timers were dropped and can
      // fire one by hand.
      return () => void (timer.cancelled = true);
    };
    const importChunk = chunkImporter(imports, check, after);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    const goOn = vi.fn();
    importChunk.whenMayAskAgain(goOn);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    // One timer for the page, however many wait.
    const alsoGoOn = vi.fn();
    importChunk.whenMayAskAgain(alsoGoOn);
    // The first failure arms nothing; the first listener arms the timer, and the retry and the
    // second listener find it already set.
    expect(timers.map((t) => [t.ms, t.cancelled])).toEqual([[ASK_AGAIN_LATER_MS, false]]);
    net.online = true;
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toThrow();
    expect(requests).toEqual([CHUNK, CHUNK]);
    timers[0].run();
    expect([goOn, alsoGoOn].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).resolves.toEqual({ url: CHUNK });
    // A chance that comes first cancels the timer; a page that stopped cancels it and arms none.
    const armed = timers.length;
    importChunk.whenMayAskAgain(goOn);
    importChunk.mayAskAgain();
    importChunk.whenMayAskAgain(goOn);
    importChunk.stopAsking();
    importChunk.whenMayAskAgain(goOn);
    // Two timers, both cancelled: one by `mayAskAgain`, one by `stopAsking`. The listener added
    // after the stop arms no third.
    expect(timers.slice(armed).map((t) => t.cancelled)).toEqual([true, true]);
  });

  it.each([
    // A chunk that arrived and threw as it ran: a second run would be a second copy of its modules.
    ['a chunk that threw', () => new Error('boom')],
    ['a failure that names no chunk', () => new TypeError('Importing a module script failed.')],
    ['a failure of another chunk', () => fetchFailed('https://app.example/assets/shared-Sh00Sh00.js')],
    ['a throw in the import itself', () => new Error('thrown')],
  ])('rethrows %s, and never imports under a fragment', async (name, make) => {
    const error = make();
    const imports = vi.fn((): Promise<unknown> => {
      // The case's title picks the path: this one throws before a promise exists, and the importer
      // must still turn it into a rejection.
      if (name.includes('throw in')) throw error;
      return Promise.reject(error);
    });
    const check = vi.fn(() => Promise.resolve('ok' as const));
    const importChunk = chunkImporter(imports, check);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toBe(error);
    await expect(importChunk('./more-XyZ98765.js', IMPORTER)).rejects.toBe(error);
    // Two plain imports and no check: none of these errors names this chunk, so it is never
    // recorded as failed and the second call starts afresh.
    expect(imports.mock.calls).toEqual([[CHUNK], [CHUNK]]);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('installChunkImport', () => {
  it("puts one import on the page, which the app server's answer lets ask again", async () => {
    const target: { __importChunk?: ChunkImport } = {};
    installChunkImport(target);
    const installed = target.__importChunk;
    installChunkImport(target);
    // The second install must leave the first importer in place, or its record of failures and its
    // waiting listeners would be lost.
    expect(target.__importChunk).toBe(installed);
    const goOn = vi.fn();
    installed!.whenMayAskAgain(goOn);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"result":false}', { status: 500 }))),
    );
    // The call itself rejects with the reply's body, yet a 500 is still an answer: it shows that
    // the network is there, so the waiting listener is called.
    await expect(request('http://x/mobile/a', 'post')).rejects.toEqual({ result: false });
    vi.unstubAllGlobals();
    expect(goOn).toHaveBeenCalledOnce();
  });
});
