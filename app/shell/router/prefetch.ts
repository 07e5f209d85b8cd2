// Once the first scene is drawn, every scene's chunk, the toast's code and the QR decoder are
// fetched while the page is idle, a few side by side: a scene then opens (and a first toast shows,
// and the scan page reads codes) while offline, or after a deploy replaced the chunks. The start-up chunk keeps only the loaders it had.
// Last, the widgets scenes share are drawn once out of sight (WarmUp.tsx).
import type { Dispatch } from 'redux';
import { Storage } from '../../core/storage';
import { loadable } from '../loadable';
import { loadQrDecoder } from '../../platform/qrDecoder';
import type { UserInfo } from '../../state/types';
import { signedOutStateReady, stateReady } from '../stateReady';
import { askStartKeys, communityChosen } from '../startKeys';
import { prefetchToast } from '../toastLayer';
import { dialogView } from '../widgets/ConfirmDialog';
import { loadingOverlay } from '../widgets/LoadingView';
import { restSceneLoads, sceneLoad } from './sceneLoading';
import { tabBarScene } from './tabBarLoading';
import { TABS } from './tabs';
import { runSideBySide, type Idle, type Load } from './prefetchQueue';
import { whenPageMayAskAgain } from '../refetchingImport';
import { startFileFailed, startStopped } from '../startReload';

// Where the launch screen leads (the login, the community picker, the tab bar's first tab), then
// the other tabs: these are in before the launch screen's two seconds end even on a slow network.
// The community picker's load brings the rest of the store with it (its container maps its slices).
const FIRST = ['login', 'area', ...TABS.map((t) => t.scene)];

/** The out-of-sight drawing of the scenes' shared widgets, a chunk of its own. */
export const warmUpView = loadable(
  () => import('./WarmUp'),
  (m) => m.default,
);

const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 5000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 1000);
        return () => clearTimeout(id);
      };

/**
 * A stored user goes to the tab bar: the rest of the store, the tab bar and its first tab are asked
 * for at once, side by side, rather than in their turn after the launch screen's two seconds; with
 * a stored community, so are the door keys, once the watchers run.
 */
function loadSignedInStart(dispatch: Dispatch): void {
  const read = <T>(key: 'userInfo' | 'selectedList') => Storage.get<T>(key).catch(() => null);
  void read<UserInfo>('userInfo').then((user) => {
    if (user === null || user === '') return;
    // Their failure is the start's (see startReload).
    for (const load of [stateReady, () => tabBarScene.load(), sceneLoad(TABS[0].scene)]) {
      void load().catch(startFileFailed);
    }
    void read<unknown>('selectedList').then((selected) => {
      if (communityChosen(selected)) void signedOutStateReady().then(() => askStartKeys(dispatch, user.id));
    });
  });
}

/** How many chunks the prefetch fetches side by side. */
const PREFETCH_LANES = 4;

/**
 * Starts the prefetch; the returned function stops what has not started yet. `drawWarmUp` draws
 * the loaded warm-up and settles once it has been drawn; `dispatch` is the store's.
 */
export function prefetchWhenIdle(drawWarmUp: () => Promise<void>, dispatch: Dispatch): () => void {
  loadSignedInStart(dispatch);
  const loads: Load[] = [
    prefetchToast,
    sceneLoad(FIRST[0]),
    // What the login screen shows on demand: the loading overlay of its request, its dialog.
    () => loadingOverlay.load(),
    () => dialogView.load(),
    () => tabBarScene.load(),
    // The first of these brings the scene table.
    ...FIRST.slice(1).map(sceneLoad),
    // Then every other scene, in the table's order, ahead of what is still queued.
    () => restSceneLoads(FIRST).then((rest) => void loads.unshift(...rest)),
  ];
  // Once every scene is in: the scan page's decoder (loaded by the scanner rather than by the
  // scene's own chunk), then the warm-up.
  const last = () =>
    loadQrDecoder()
      .catch(() => undefined)
      .then(() => warmUpView.load())
      .then(drawWarmUp);
  // After a failure it goes on once a request succeeds again or the resident taps "重试", unless
  // the start stopped in this page.
  const afterFailure = (goOn: () => void) => whenPageMayAskAgain(() => startStopped() || goOn());
  // Once the start stopped no load begins: each would ask again for the file the start lacks.
  const idle: Idle = (run) => whenIdle(() => startStopped() || run());
  return runSideBySide(loads, PREFETCH_LANES, idle, last, afterFailure);
}
