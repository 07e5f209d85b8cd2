// Password recovery: prove the phone number with an SMS code and set a new password. The reply's
// user is stored and the tab bar (or, with no community stored, the picker) opens a second later.
import { useEffect, useRef } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useRequest } from '../../shell/hooks/useRequest';
import { Storage } from '../../core/storage';
import { Shake } from '../../platform/shake';
import type { CommunitySelection } from '../../state/types';
import { formFailure, useCodeForm, useFormValues } from '../codeForm';
import { afterInteractions, saveLater } from '../../shell/later';
import { isStoredSelection } from '../publish';
import { PhoneCodeForm } from '../widgets/PhoneCodeForm';
import { FormScreen } from '../../shell/widgets/FormScreen';
import { setCommunitySelection } from '../../state/liveWrites';
// Drawn before the other slices are in: only the signed-out slices' kinds.
import { signedOutKinds as kinds } from '../../state/signedOutKinds';

// `home` only to hand the stored community to the home tab, which reads it from the slice.
type Props = ContainerProps<'login' | 'home', 'loginActions'>;

export function FindPasswordPage({ login, home, loginActions }: Props) {
  const [form, setField] = useFormValues();
  const selectedList = useRef<CommunitySelection>([]);
  // The slice the store holds when the timer fires (a reducer may have copied it meanwhile).
  const liveHome = useRef(home);
  liveHome.current = home;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const code = useCodeForm({
    login,
    kind: kinds.requestSentSmsForPass,
    send: (made) => loginActions.requestSentSmsForPass(true, form.phoneNumber, made, 20),
    countSeconds: loginActions.countSeconds,
    clean: loginActions.cleanFindPassword,
  });

  const reply = useRequest(login, kinds.requestFindPassword, (ok, slice) => {
    if (!ok) return rootToastShort(slice.resultMsg);
    rootToastShort('新密码设置成功');
    saveLater('userInfo', slice.userInfo);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const stored = selectedList.current;
      if (stored.length === 0) return Actions.open('area');
      // The launch screen would have put the stored community into the slice; the tab bar's
      // first requests are made for it.
      setCommunitySelection(liveHome.current, stored);
      Actions.open('tabbar');
    }, 1000);
  });

  useEffect(() => {
    Shake.removeListener();
    Storage.get('selectedList').then(
      (stored) => {
        if (isStoredSelection(stored)) selectedList.current = stored;
      },
      () => undefined,
    );
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const _setPassword = () => {
    const failed = formFailure(form, code.matches);
    if (failed) return rootToastShort(failed);
    if (timer.current) return; // set already: the next screen is about to open
    const { phoneNumber, password } = form;
    afterInteractions(() => reply.send(() => loginActions.requestFindPassword(true, phoneNumber, password)));
  };

  return (
    <FormScreen testID="findpassword-page" title="找回密码" onBack={code.onback} loading={[login.isLoading]}>
      <PhoneCodeForm
        onChange={setField}
        phoneEditable={login.editableForPass}
        codeSent={login.codeAlreadySendForPass}
        seconds={login.seconds}
        submitTitle="设置新密码"
        onSubmit={_setPassword}
        onSendCode={() => code.sendCodeTo(form.phoneNumber)}
      />
    </FormScreen>
  );
}
