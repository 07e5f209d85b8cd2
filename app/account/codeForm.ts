// The SMS-code part the registration, recovery and rebinding forms share: the code is made on the
// phone, remembered, sent through the form's own request kind, and a sent code starts the
// one-second count-down of the shared `seconds`. Leaving by the back arrow or the back key puts the
// form's flags back in the slice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest } from '../shell/hooks/useRequest';
import { log } from '../core/logger';
import { Actions } from '../shell/router/navigation';
import { rootToastShort } from '../shell/toastUtils';
import { useBackKey } from '../shell/hooks/useBackKey';
import { useUnsentInput } from '../shell/unsentInput';
import type { Answering } from '../state/kind';
import type { RootState } from '../state/rootReducer';
import { afterInteractions } from '../shell/later';
import { isCode, isPassword, isPhone, randomString } from '../shell/widgets/rules';

type Login = RootState['login'];

interface CodeFormOptions {
  login: Login;
  /** The form's code kind. */
  kind: Answering<Login>;
  /** Dispatches the form's code request with the code made. */
  send: (code: string) => void;
  countSeconds: (seconds: number) => void;
  /** Dispatches the form's clean action. */
  clean: () => void;
}

interface CodeForm {
  /** Makes a new code (the one a typed code must now match) and sends it, after the interactions. */
  sendCode: () => void;
  /** As `sendCode`, once `phone` passes the phone rule. */
  sendCodeTo: (phone: string) => void;
  /** The typed code equals the code of the last request. */
  matches: (typed: string) => boolean;
  stopCountdown: () => void;
  /** The back arrow: the form is cleaned and a fresh login opens. */
  onback: () => void;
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

  const flag = useRequest(options.login, options.kind, (ok, login) => {
    if (ok) startCountdown(Number(login.seconds));
    else rootToastShort(login.resultMsg);
  });

  const leave = (go: () => void) => {
    afterInteractions(() => latest.current.clean());
    go();
  };
  // The back key cleans the form too, so that no locked phone field is left for the next visit.
  useBackKey(() => leave(() => Actions.pop()));

  // A second tap while the code is on its way would replace the code the first SMS carries.
  const sendCode = () =>
    afterInteractions(() =>
      flag.send(() => {
        const code = randomString(4);
        sentCode.current = code;
        latest.current.send(code);
      }),
    );

  return {
    sendCode,
    sendCodeTo: (phone) => (isPhone(phone) ? sendCode() : rootToastShort('请输入正确的手机号码')),
    matches: (typed) => typed === sentCode.current,
    stopCountdown,
    onback: () => leave(() => Actions.open('login')),
  };
}

/** What the registration and recovery forms hold as typed. */
export interface FormValues {
  phoneNumber: string;
  verifyCode: string;
  password: string;
  confirmpassword: string;
}

export function useFormValues(): [FormValues, (field: keyof FormValues, text: string) => void] {
  const [values, setValues] = useState<FormValues>({
    phoneNumber: '',
    verifyCode: '',
    password: '',
    confirmpassword: '',
  });
  const set = useCallback(
    (field: keyof FormValues, text: string) => setValues((now) => ({ ...now, [field]: text })),
    [],
  );
  useUnsentInput(() => Object.values(values).some((v) => v !== ''));
  return [values, set];
}

/** The checks both forms run before sending, in order: the toast of the first that fails. */
export function formFailure(form: FormValues, matches: (typed: string) => boolean): string | undefined {
  if (!isPhone(form.phoneNumber)) return '请输入正确的手机号码';
  if (!isCode(form.verifyCode)) return '请输入正确的短信验证码';
  if (!matches(form.verifyCode)) return '短信验证码不正确';
  if (!isPassword(form.password)) return '密码格式不正确';
  if (form.confirmpassword !== form.password) return '两次密码不一致';
  return undefined;
}
