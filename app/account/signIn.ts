// The sign-in chain after a successful login, registration or rebinding: the banners of screens 1,
// 2 and 3, then the key list, each stored as it arrives; then the user is stored and the community
// picker opens. The login screen uses its own request kinds and stops at a failed link; the other
// two use the plain kinds and go on whatever a link returns.
import { useEffect, useRef } from 'react';
import { useDoneFlag } from '../shell/hooks/useDoneFlag';
import { useRequest } from '../shell/hooks/useRequest';
import { Actions } from '../shell/router/navigation';
import { rootToastShort } from '../shell/toastUtils';
import type { ContainerProps } from '../shell/ScreenContainer';
import { afterInteractions, NETWORK_ERROR, saveLater } from '../shell/later';
import type { Id, UserInfo } from '../state/types';
// Drawn before the other slices are in: only the signed-out slices' kinds.
import { signedOutKinds as kinds } from '../state/signedOutKinds';

export type ChainProps = ContainerProps<
  'login' | 'home' | 'keyinfo',
  'loginActions' | 'homeActions' | 'keyinfoActions'
>;
type Home = ChainProps['home'];

interface SignInOptions {
  /** `login`: the login kinds, every link's status read. `plain`: registration and rebinding. */
  kind: 'login' | 'plain';
  /** The toast once the key list has arrived. */
  successToast: string;
  /** The first request was refused or failed; `message` is the slice's `resultMsg`. */
  onRefused: (message: string) => void;
  /** Runs after the first reply, whatever its outcome. */
  afterFirstReply?: () => void;
}

const KINDS = {
  login: {
    banners: [
      kinds.requestAdvertisementListForLogin,
      kinds.requestAdvertisementListForLogin.more.MyHomeAdvertisementListForLogin,
      kinds.requestAdvertisementListForLogin.more.LifeAdvertisementListForLogin,
    ],
    keys: kinds.requestKeyInfoForLogin,
  },
  plain: {
    banners: [
      kinds.requestAdvertisementList,
      kinds.requestAdvertisementList.more.MyHomeAdvertisementList,
      kinds.requestAdvertisementList.more.LifeAdvertisementList,
    ],
    keys: kinds.requestKeyInfo,
  },
} as const;

const BANNER_LISTS = ['advertisementList', 'myHomeAdvertisementList', 'lifeAdvertisementList'] as const;

/** The signed-in user's id; the slice holds "" while nobody is signed in. */
export function userId(userInfo: unknown): Id | undefined {
  return userInfo !== null && typeof userInfo === 'object' ? (userInfo as UserInfo).id : undefined;
}

interface SignInChain {
  /**
   * Runs `dispatch` (the first request: login, registration or rebinding) unless a chain is
   * running; a chain runs until a link ends it or the picker opens. Returns whether it was sent.
   */
  send: (dispatch: () => void) => boolean;
}

export function useSignInChain(props: ChainProps, options: SignInOptions): SignInChain {
  const latest = useRef(props);
  latest.current = props;
  const opts = useRef(options);
  opts.current = options;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tap during any link of the chain would start a second chain.
  const running = useRef(false);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const flags = KINDS[options.kind];
  const isLoginKind = options.kind === 'login';
  // A failed link ends the login screen's chain; the other chains do not read the status.
  const linkFailed = (ok: boolean) => {
    if (isLoginKind && !ok) {
      running.current = false;
      rootToastShort(NETWORK_ERROR);
      return true;
    }
    return false;
  };

  const requestBanner = (screen: 1 | 2 | 3) =>
    afterInteractions(() =>
      banners[screen - 1].expect(() => {
        const { homeActions } = latest.current;
        return isLoginKind
          ? homeActions.requestAdvertisementListForLogin(true, screen)
          : homeActions.requestAdvertisementList(true, screen);
      }),
    );

  const requestKeys = () =>
    afterInteractions(() =>
      keys.expect(() => {
        const { keyinfoActions, login } = latest.current;
        const id = userId(login.userInfo);
        return isLoginKind
          ? keyinfoActions.requestKeyInfoForLogin(true, id)
          : keyinfoActions.requestKeyInfo(true, id);
      }),
    );

  // Login, registration and rebinding answer on the one sign-in pair of flags.
  const first = useRequest(props.login, kinds.requestLoginSystem, (ok, login) => {
    if (ok) requestBanner(1);
    else {
      running.current = false;
      opts.current.onRefused(String(login.resultMsg));
    }
    opts.current.afterFirstReply?.();
  });

  const bannerStep = (index: 0 | 1 | 2) => (ok: boolean, home: Home) => {
    if (linkFailed(ok)) return;
    const list = BANNER_LISTS[index];
    saveLater(list, home[list]);
    if (index < 2) requestBanner((index + 2) as 2 | 3);
    else requestKeys();
  };
  const banners = [
    useDoneFlag(props.home, flags.banners[0], bannerStep(0)),
    useDoneFlag(props.home, flags.banners[1], bannerStep(1)),
    useDoneFlag(props.home, flags.banners[2], bannerStep(2)),
  ];

  const keys = useDoneFlag(props.keyinfo, flags.keys, (ok, keyinfo) => {
    if (linkFailed(ok)) return;
    saveLater('keyinfoList', keyinfo.keyinfoList);
    // "登录成功" only once the user is kept; a refused write says so instead.
    void saveLater('userInfo', latest.current.login.userInfo).then(
      (kept) => kept && rootToastShort(opts.current.successToast),
    );
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      Actions.open('area');
    }, 1000);
  });

  return {
    send: (dispatch) => {
      if (running.current) return false;
      running.current = first.send(dispatch);
      return running.current;
    },
  };
}
