// Registration: the phone number, a code the phone makes and the server sends as an SMS, then the
// code and the password twice; a registered user goes through the sign-in chain.
import { rootToastShort } from '../../shell/toastUtils';
import { Shake } from '../../platform/shake';
import { useSignInChain, type ChainProps } from '../signIn';
import { formFailure, useCodeForm, useFormValues } from '../codeForm';
import { afterInteractions } from '../../shell/later';
import { useRegistrationId } from '../registrationId';
import { PhoneCodeForm } from '../widgets/PhoneCodeForm';
import { FormScreen } from '../../shell/widgets/FormScreen';
import { useMountEffect } from '../../shell/hooks/useMountEffect';
// Drawn before the other slices are in: only the signed-out slices' kinds.
import { signedOutKinds as kinds } from '../../state/signedOutKinds';

export function RegisterPage(props: ChainProps) {
  const { login, home, keyinfo, loginActions } = props;
  const [form, setField] = useFormValues();
  const [registrationID, getRegistrationID] = useRegistrationId();

  const code = useCodeForm({
    login,
    kind: kinds.requestSentSms,
    send: (made) => loginActions.requestSentSms(true, form.phoneNumber, made, 20),
    countSeconds: loginActions.countSeconds,
    clean: loginActions.cleanRegister,
  });
  const chain = useSignInChain(props, { kind: 'plain', successToast: '注册成功', onRefused: rootToastShort });

  useMountEffect(() => {
    Shake.removeListener();
    getRegistrationID();
  });

  const _registerUserInfo = () => {
    if (registrationID === '') getRegistrationID();
    const failed =
      formFailure(form, code.matches) ?? (registrationID === '' ? '获取唯一标识失败，请重试' : undefined);
    if (failed) return rootToastShort(failed);
    const { phoneNumber, password } = form;
    afterInteractions(() =>
      chain.send(() => loginActions.requestRegisterSystem(true, phoneNumber, password, registrationID)),
    );
  };

  return (
    <FormScreen
      testID="register-page"
      title="用户注册"
      onBack={code.onback}
      loading={[login.isLoading, home.isLoading, keyinfo.isLoading]}
    >
      <PhoneCodeForm
        onChange={setField}
        phoneEditable={login.editable}
        codeSent={login.codeAlreadySend}
        seconds={login.seconds}
        submitTitle="注册用户信息"
        onSubmit={_registerUserInfo}
        onSendCode={() => code.sendCodeTo(form.phoneNumber)}
      />
    </FormScreen>
  );
}
