// A start whose start-up chunks failed to arrive (the network dropped during the launch screen, or
// a new build was put up and the page's files are gone) is not finished in this page. The start-up
// chunks import one another statically (the rest of the store imports the signed-out part, the
// login screen that part too, the tab bar all of them); where the browser keeps a failed fetch in
// the module map, a chunk imported again under a fragment (refetchingImport.ts) still imports the
// others by their plain addresses, which stay failed; where the files are gone, only the page's new
// `index.html` names the files there now. So a start still on the launch screen reloads the page
// once the page answers and every chunk that failed has its answer (there, or gone for good):
// nothing is shown but the picture, nothing the resident entered is lost, the chunks that did
// arrive come from the HTTP cache, and a new build starts. Where the browser asks the network again
// a retry in the page would do as well; the reload is the same on every browser and, on the launch
// screen, costs the resident nothing. While the network is down it waits.
// Once per start: the tab's session storage remembers the reload until a start gets past the launch
// screen. A start the reload did not cure shows "页面出错了，请重试" in place of the launch picture;
// its "重试" reloads once the page answers. Never a reload in a loop, never the picture for good.

// After start, a scene can stick the same way: the idle prefetch fetches a chunk that the areas'
// chunks import (the code two areas share, the tabs', the store's), the network drops for a moment,
// and where the browser keeps the failure every scene whose chunk imports it fails on every "重试".
// So a "重试" whose scene fails again on a chunk that did not arrive, while the page and every failed
// chunk answer, reloads the page once too (see `sceneReload`): the signed-in resident starts again
// on the home tab. A form beneath holding input not sent yet makes it ask first. While the network
// is down, "重试" keeps the message.

import { Alert } from '../platform/alert';
import { askFile, failedChunk, pageMayAskAgain, whenPageMayAskAgain, type Answer } from './refetchingImport';
import { holdsUnsentInput } from './unsentInput';

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface ReloadDeps {
  /** Whether the page is stuck where only a reload helps (asked again once the network answered). */
  stuckHere: () => boolean;
  /** Whether the page answers and every chunk that failed to arrive has its answer. */
  reachable: () => Promise<boolean>;
  reload: () => void;
  /** The tab's session storage, kept across a reload; none where the browser refuses it. */
  session: () => Session | null;
  /** Whether the reload may go ahead now (the resident may be asked). */
  mayReload?: () => Promise<boolean>;
}

/** 'reloading'; 'down': no answer yet, ask later; 'no': no reload now (done before, declined, not stuck). */
type Stuck = 'reloading' | 'down' | 'no';

interface ReloadOnce {
  /** After a chunk failed again at `where`: whether the page is reloading for it. */
  stuck: (where?: string) => Promise<Stuck>;
  /** The page got past `where` (any place if none): a later stick may reload again. */
  passed: (where?: string) => void;
}

// A storage that throws (full, or refused) counts as none: without the mark, no reload.
const attempt = <T>(step: () => T, otherwise: T): T => {
  try {
    return step();
  } catch {
    return otherwise;
  }
};

/** One reload once the network is back, remembered under `mark` in the tab's session storage. */
function reloadOnce(mark: string, deps: ReloadDeps): ReloadOnce {
  let reloading = false;
  let checking: Promise<Stuck> | null = null;
  const reloadedBefore = () =>
    attempt(() => {
      const session = deps.session();
      return !session || session.getItem(mark) !== null;
    }, true);
  return {
    async stuck(where = '1') {
      if (reloading) return 'reloading';
      if (reloadedBefore() || !deps.stuckHere()) return 'no';
      // One check (and one question) at a time for every chunk retrying; one that throws counts as no answer.
      checking ??= Promise.resolve()
        .then(deps.reachable)
        .catch(() => false)
        .then(async (back): Promise<Stuck> =>
          !back ? 'down' : (await (deps.mayReload?.() ?? true)) ? 'reloading' : 'no',
        )
        .finally(() => (checking = null));
      const outcome = await checking;
      if (outcome !== 'reloading') return outcome;
      // The page may have got past, or another retry reloaded, while asking.
      if (reloading) return 'reloading';
      if (reloadedBefore() || !deps.stuckHere()) return 'no';
      const marked = attempt(() => {
        const session = deps.session();
        session?.setItem(mark, where);
        return session?.getItem(mark) === where;
      }, false);
      if (!marked) return 'no';
      reloading = true;
      deps.reload();
      return 'reloading';
    },
    passed(where) {
      attempt(() => {
        const session = deps.session();
        if (session && (where === undefined || session.getItem(mark) === where)) session.removeItem(mark);
      }, undefined);
    },
  };
}

export interface StartReloadDeps extends Omit<ReloadDeps, 'stuckHere' | 'mayReload'> {
  /** Nothing but the launch screen is shown. */
  onLaunchScreen: () => boolean;
  /** Settles after `ms`, or sooner when the browser reports the network back. */
  wait: (ms: number) => Promise<void>;
  /** The start stopped in this page: nothing failed is to be asked for again. */
  stopAsking?: () => void;
}

/** What a start-up chunk's failure led to: the page reloads or shows the message, or the caller asks again. */
type StartOutcome = 'stopped' | 'askAgain';

interface StartReload {
  /** After a start-up chunk failed to arrive. */
  failed: () => Promise<StartOutcome>;
  /** The start got past the launch screen: a later start that sticks may reload again. */
  started: () => void;
  /** Whether the launch screen gave way to the message. */
  gaveUp: () => boolean;
  /** Whether the start stopped in this page: it reloads, or shows the message. */
  stopped: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /** The message's "重试": reloads once the page answers; settles with whether it does. */
  retry: () => Promise<boolean>;
}

/** The checks of a network still down come this far apart at most. */
const LONGEST_WAIT = 4000;

export function startReload({ onLaunchScreen, wait, stopAsking, ...deps }: StartReloadDeps): StartReload {
  const once = reloadOnce('startReloaded', { ...deps, stuckHere: onLaunchScreen });
  let gaveUp = false;
  let stopped = false;
  let handling: Promise<StartOutcome> | null = null;
  const listeners = new Set<() => void>();
  const handle = async (): Promise<StartOutcome> => {
    for (let pause = 1000; ; pause = Math.min(pause * 2, LONGEST_WAIT)) {
      const outcome = await once.stuck();
      if (outcome === 'reloading') return 'stopped';
      if (!onLaunchScreen()) return 'askAgain';
      if (outcome === 'no') {
        gaveUp = true;
        for (const listener of [...listeners]) listener();
        return 'stopped';
      }
      await wait(pause);
    }
  };
  let retrying: Promise<boolean> | null = null;
  return {
    failed: () => {
      // The two parts of the store fail side by side: one wait, one outcome.
      handling ??= handle().then((outcome) => {
        if (outcome === 'askAgain') handling = null;
        else {
          stopped = true;
          stopAsking?.();
        }
        return outcome;
      });
      return handling;
    },
    // The launch screen also gives way under the message: that is no start that got past.
    started: () => gaveUp || once.passed(),
    gaveUp: () => gaveUp,
    stopped: () => stopped,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    retry: () =>
      (retrying ??= deps
        .reachable()
        .catch(() => false)
        .then((back) => {
          if (back) deps.reload();
          else retrying = null;
          return back;
        })),
  };
}

export interface SceneReload {
  /** The scene failed again after its "重试": whether the page is reloading for it. */
  failedAgain: (scene: string, error: unknown) => Promise<boolean>;
  /** The scene's chunk arrived: a scene that sticks later may reload again. */
  sceneLoaded: (scene: string) => void;
}

/**
 * The reload for a scene that a chunk held failed keeps dead. Only a failed fetch of one of the
 * page's chunks counts (one under `base`, the page's address): a screen that throws while drawing
 * is no network fault, and a reload would not cure it. The mark names the scene and stays until its
 * chunk arrives (the reloaded page's prefetch loads it): a reload that did not cure leaves "重试"
 * showing the message, never reloading again.
 */
export function sceneReload(base: () => string, deps: Omit<ReloadDeps, 'stuckHere'>): SceneReload {
  const once = reloadOnce('sceneReloaded', { ...deps, stuckHere: () => true });
  return {
    failedAgain: (scene, error) =>
      failedChunk(error, base())
        ? once.stuck(scene).then((outcome) => outcome === 'reloading')
        : Promise.resolve(false),
    sceneLoaded: (scene) => once.passed(scene),
  };
}

/** Asks before a reload drops what a form holds; settles with the answer. */
const confirmReload = (): Promise<boolean> =>
  new Promise((resolve) =>
    Alert.alert('提示', '页面需要重新加载，未提交的内容将丢失', [
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
      { text: '确定', onPress: () => resolve(true) },
    ]),
  );

type Ask = (url: string, init?: RequestInit) => Promise<Answer>;

/**
 * Whether the page answers (past the HTTP cache: what the reload asks for first) and then every
 * chunk in `failed` has its answer: there (it lands in the HTTP cache, where the reloaded page finds
 * it) or gone for good (the reloaded page names other files). The failed chunks are asked only
 * once the page answered; `answered` is told only when all did, so that a network still half down
 * lets nothing else ask again.
 */
export const reachableOf =
  (ask: Ask, page: () => string, failed: () => string[], answered: () => void) =>
  async (): Promise<boolean> => {
    if ((await ask(page().split('#')[0], { cache: 'no-store' })) !== 'ok') return false;
    const all = (await Promise.all(failed().map((url) => ask(url)))).every((a) => a !== 'down');
    if (all) answered();
    return all;
  };

const pageDeps = (): Omit<ReloadDeps, 'stuckHere'> => ({
  reachable: reachableOf(
    askFile,
    () => location.href,
    () => globalThis.__importChunk?.failedChunks() ?? [],
    pageMayAskAgain,
  ),
  reload: () => location.reload(),
  session: () => (typeof sessionStorage === 'undefined' ? null : sessionStorage),
});

/** Settles after `ms`, or sooner once the page's failed chunks may be asked again. */
const pageWait = (ms: number) =>
  new Promise<void>((resolve) => {
    const cancel = whenPageMayAskAgain(() => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, ms);
  });

let pageStart: StartReload | null = null;

/** The page's own: its address, its chunk import's failures, its session storage. */
export const pageStartReload = (onLaunchScreen: () => boolean): StartReload =>
  (pageStart = startReload({
    onLaunchScreen,
    wait: pageWait,
    stopAsking: () => globalThis.__importChunk?.stopAsking(),
    ...pageDeps(),
  }));

/** A start-up file asked for beside the store's parts (the tab bar's) failed to arrive. */
export const startFileFailed = (): void => void pageStart?.failed();

/** Whether the page's start stopped: nothing more is to be loaded in this page. */
export const startStopped = (): boolean => pageStart?.stopped() ?? false;

/** The page's reload for its scenes, shared by every scene's boundary. */
export const pageSceneReload: SceneReload = sceneReload(() => location.href, {
  ...pageDeps(),
  mayReload: () => (holdsUnsentInput() ? confirmReload() : Promise.resolve(true)),
});
