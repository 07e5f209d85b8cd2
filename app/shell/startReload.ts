// A start whose chunks failed to arrive (the network dropped during the launch screen) cannot finish
// in this page once the network is back. Chromium keeps a failed fetch in the page's module map, and
// the start-up chunks import one another statically: the rest of the store imports the signed-out
// part, the login screen that part too, the tab bar all of them. A chunk imported again under a
// fragment (refetchingImport.ts) still imports the others by their plain addresses, which stay
// failed, so the rest of the store and the tab bar fail for good. Cutting the start-up chunks so
// that none imports another would put their shared code in the start-up chunk, ahead of the launch
// picture. So a start still on the launch screen reloads the page once the page and every chunk that
// failed answer again: nothing is shown but the picture, nothing the resident entered is lost, and
// the chunks that did arrive come from the HTTP cache.
// Once per start: the tab's session storage remembers the reload until a start gets past the launch
// screen, so a fault that a reload does not cure leaves the page retrying, never reloading in a loop.

// After start, a scene can stick the same way: the idle prefetch fetches a chunk that the areas'
// chunks import (the code two areas share, the tabs', the store's), the network drops for a moment,
// and every scene whose chunk imports it fails on every "重试". So a "重试" whose scene fails again on
// a chunk that did not arrive, while the page and every failed chunk answer, reloads the page once
// too (see `sceneReload`): the signed-in resident starts again on the home tab, and a scene that never
// drew held nothing the resident entered. While the network is down, "重试" keeps the message.

import { failedChunk } from './refetchingImport';

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface ReloadDeps {
  /** Whether the page is stuck where only a reload helps (asked again once the network answered). */
  stuckHere: () => boolean;
  /** Whether the page and every chunk that failed to arrive answer now. */
  reachable: () => Promise<boolean>;
  reload: () => void;
  /** The tab's session storage, kept across a reload; none where the browser refuses it. */
  session: () => Session | null;
}

export interface ReloadOnce {
  /** After a chunk failed again at `where`: whether the page is reloading for it. */
  stuck: (where?: string) => Promise<boolean>;
  /** The page got past `where` (any place if none): a later stick may reload again. */
  passed: (where?: string) => void;
}

// A storage that throws (full, or refused) counts as none: without the mark, no reload.
const attempt = <T,>(step: () => T, otherwise: T): T => {
  try {
    return step();
  } catch {
    return otherwise;
  }
};

/** One reload once the network is back, remembered under `mark` in the tab's session storage. */
export function reloadOnce(mark: string, deps: ReloadDeps): ReloadOnce {
  let reloading = false;
  let checking: Promise<boolean> | null = null;
  const reloadedBefore = () =>
    attempt(() => {
      const session = deps.session();
      return !session || session.getItem(mark) !== null;
    }, true);
  return {
    async stuck(where = '1') {
      if (reloading) return true;
      if (reloadedBefore() || !deps.stuckHere()) return false;
      // One check at a time for every chunk retrying; one that throws counts as no answer.
      checking ??= Promise.resolve()
        .then(deps.reachable)
        .catch(() => false)
        .finally(() => (checking = null));
      const back = await checking;
      if (!back) return false;
      // The page may have got past, or another retry reloaded, while asking.
      if (reloading) return true;
      if (reloadedBefore() || !deps.stuckHere()) return false;
      const marked = attempt(() => {
        const session = deps.session();
        session?.setItem(mark, where);
        return session?.getItem(mark) === where;
      }, false);
      if (!marked) return false;
      reloading = true;
      deps.reload();
      return true;
    },
    passed(where) {
      attempt(() => {
        const session = deps.session();
        if (session && (where === undefined || session.getItem(mark) === where)) session.removeItem(mark);
      }, undefined);
    },
  };
}

export interface StartReloadDeps extends Omit<ReloadDeps, 'stuckHere'> {
  /** Nothing but the launch screen is shown. */
  onLaunchScreen: () => boolean;
}

export interface StartReload {
  /** After a start-up chunk failed again: whether the page is reloading for it. */
  stuck: () => Promise<boolean>;
  /** The start got past the launch screen: a later start that sticks may reload again. */
  started: () => void;
}

export function startReload({ onLaunchScreen, ...deps }: StartReloadDeps): StartReload {
  const once = reloadOnce('startReloaded', { ...deps, stuckHere: onLaunchScreen });
  return { stuck: () => once.stuck(), started: () => once.passed() };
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
      failedChunk(error, base()) ? once.stuck(scene) : Promise.resolve(false),
    sceneLoaded: (scene) => once.passed(scene),
  };
}

const answers = (url: string, init?: RequestInit) =>
  fetch(url, init).then(
    (response) => response.ok,
    () => false,
  );

const pageDeps = (): Omit<ReloadDeps, 'stuckHere'> => ({
  reachable: () =>
    Promise.all([
      // The page itself, past the HTTP cache: what the reload asks for first.
      answers(location.href.split('#')[0], { cache: 'no-store' }),
      // A chunk that answers lands in the HTTP cache, where the reloaded page finds it.
      ...(globalThis.__importChunk?.failedChunks() ?? []).map((url) => answers(url)),
    ]).then((all) => all.every(Boolean)),
  reload: () => location.reload(),
  session: () => (typeof sessionStorage === 'undefined' ? null : sessionStorage),
});

/** The page's own: its address, its chunk import's failures, its session storage. */
export const pageStartReload = (onLaunchScreen: () => boolean): StartReload =>
  startReload({ onLaunchScreen, ...pageDeps() });

/** The page's reload for its scenes, shared by every scene's boundary. */
export const pageSceneReload: SceneReload = sceneReload(() => location.href, pageDeps());
