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

const RELOADED = 'startReloaded';

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface StartReloadDeps {
  /** Nothing but the launch screen is shown. */
  onLaunchScreen: () => boolean;
  /** Whether the page and every chunk that failed to arrive answer now. */
  reachable: () => Promise<boolean>;
  reload: () => void;
  /** The tab's session storage, kept across a reload; none where the browser refuses it. */
  session: () => Session | null;
}

export interface StartReload {
  /** After a start-up chunk failed again: whether the page is reloading for it. */
  stuck: () => Promise<boolean>;
  /** The start got past the launch screen: a later start that sticks may reload again. */
  started: () => void;
}

// A storage that throws (full, or refused) counts as none: without the mark, no reload.
const attempt = <T,>(step: () => T, otherwise: T): T => {
  try {
    return step();
  } catch {
    return otherwise;
  }
};

export function startReload(deps: StartReloadDeps): StartReload {
  let reloading = false;
  let checking: Promise<boolean> | null = null;
  const reloadedBefore = () =>
    attempt(() => {
      const session = deps.session();
      return !session || session.getItem(RELOADED) !== null;
    }, true);
  return {
    async stuck() {
      if (reloading) return true;
      if (reloadedBefore() || !deps.onLaunchScreen()) return false;
      // One check at a time for every start-up chunk retrying; one that throws counts as no answer.
      checking ??= Promise.resolve()
        .then(deps.reachable)
        .catch(() => false)
        .finally(() => (checking = null));
      const back = await checking;
      if (!back) return false;
      // The launch screen may have left, or another start-up chunk's retry reloaded, while asking.
      if (reloading) return true;
      if (reloadedBefore() || !deps.onLaunchScreen()) return false;
      const marked = attempt(() => {
        const session = deps.session();
        session?.setItem(RELOADED, '1');
        return session?.getItem(RELOADED) === '1';
      }, false);
      if (!marked) return false;
      reloading = true;
      deps.reload();
      return true;
    },
    started() {
      attempt(() => deps.session()?.removeItem(RELOADED), undefined);
    },
  };
}

const answers = (url: string, init?: RequestInit) =>
  fetch(url, init).then(
    (response) => response.ok,
    () => false,
  );

/** The page's own: its address, its chunk import's failures, its session storage. */
export const pageStartReload = (onLaunchScreen: () => boolean): StartReload =>
  startReload({
    onLaunchScreen,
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
