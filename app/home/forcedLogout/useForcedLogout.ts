// The two triggers of the forced log-out on the home tab: the login check answered "not logged in
// here", and a custom push message while a user is stored. Either raises the one-button dialog.
import { useEffect, useRef } from 'react';
import { shownText } from '../../core/records';
import { useStore } from 'react-redux';
import { afterInteractions } from '../../shell/afterInteractions';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { log } from '../../core/logger';
import { Push } from '../../platform/push';
import type { ContainerProps } from '../../shell/ScreenContainer';
import type { RootState } from '../../state/rootReducer';
import { backLogin, userStored } from './forcedLogout';
import { kinds } from '../../state/kinds';

type Props = ContainerProps<'home' | 'login', 'homeActions' | 'loginActions'>;

interface ForcedLogout {
  /** Sends the login check (once, at mount). */
  checkLogin: () => void;
  /** The dialog's button. */
  backLogin: () => void;
  hideDialog: () => void;
}

const later = (task: () => void) => void afterInteractions(task);

export function useForcedLogout({ login, homeActions, loginActions }: Props): ForcedLogout {
  const store = useStore<RootState>();
  const actions = useRef(homeActions);
  actions.current = homeActions;

  const check = useDoneFlag(login, kinds.requestCheckLogin, (loggedIn) => {
    // A failed check is reported as logged in, so no dialog follows a network failure.
    if (!loggedIn) later(() => actions.current.changeDialogShow(true));
  });

  useEffect(() => {
    const subscription = Push.addReceiveCustomMsgListener(() => {
      void userStored().then((stored) => stored && later(() => actions.current.changeDialogShow(true)));
    });
    return () => {
      subscription.remove();
      log('', 'Will clear all notifications');
      Push.clearAllNotifications();
    };
  }, []);

  return {
    checkLogin: () => {
      const user = login.userInfo;
      check.expect(() =>
        loginActions.requestCheckLogin(user, user === '' ? undefined : shownText(user.deviceid)),
      );
    },
    backLogin: () =>
      later(() => {
        actions.current.changeDialogShow(false);
        // Read after the dispatch above, so the reset lands in the objects the store now holds.
        backLogin(store.getState());
      }),
    hideDialog: () => later(() => actions.current.changeDialogShow(false)),
  };
}
