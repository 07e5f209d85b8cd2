// The SMS-code part the registration, recovery and rebinding forms share: the code is made on the
// phone, remembered, sent through the form's own request kind, and a sent code starts the
// one-second count-down of the shared `seconds`.
import { useEffect, useRef } from 'react';
import { useDoneFlag } from '../shell/hooks/useDoneFlag';
import { log } from '../shell/logger';
import { rootToastShort } from '../shell/toastUtils';
import type { RootState } from '../state/rootReducer';
import { afterInteractions } from './later';
import { randomString } from './rules';

type Login = RootState['login'];

export interface CodeFormOptions {
  login: Login;
  done: 'getSmsSendDone' | 'getSmsSendForPassDone' | 'getSmsSendForPushLoginDone';
  status: 'getSmsSendStatus' | 'getSmsSendForPassStatus' | 'getSmsSendForPushLoginStatus';
  /** Dispatches the form's code request with the code made. */
  send: (code: string) => void;
  countSeconds: (seconds: number) => void;
}

export interface CodeForm {
  /** Makes a new code (the one a typed code must now match) and sends it, after the interactions. */
  sendCode: () => void;
  /** The typed code equals the code of the last request. */
  matches: (typed: string) => boolean;
  stopCountdown: () => void;
}

export function useCodeForm(options: CodeFormOptions): CodeForm {
  const latest = useRef(options);
  latest.current = options;
  const sentCode = useRef('');
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };
  // A count-down left running would keep writing the `seconds` the other two forms show.
  useEffect(() => stopCountdown, []);

  const startCountdown = (from: number) => {
    log('开始显示验证码的输入框与开始倒计时', '');
    stopCountdown();
    let counter = from;
    ticker.current = setInterval(() => {
      if (counter === 0) return stopCountdown();
      counter -= 1;
      latest.current.countSeconds(counter);
    }, 1000);
  };

  const flag = useDoneFlag(options.login, options.done, options.status, (ok, login) => {
    if (ok) startCountdown(Number(login.seconds));
    else rootToastShort(login.resultMsg);
  });

  return {
    sendCode: () =>
      afterInteractions(() => {
        const code = randomString(4);
        sentCode.current = code;
        flag.expect();
        latest.current.send(code);
      }),
    matches: (typed) => typed === sentCode.current,
    stopCountdown,
  };
}
