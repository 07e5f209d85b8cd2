// Moving the account to this phone: a code sent to the account's number, then the rebinding
// request with this phone's device id, and the sign-in chain.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { rootToastShort } from '../../shell/toastUtils';
import { Shake } from '../../platform/shake';
import { useUnsentInput } from '../../shell/unsentInput';
import { useSignInChain, type ChainProps } from '../signIn';
import { useCodeForm } from '../codeForm';
import { afterInteractions } from '../../shell/later';
import { isCode } from '../../shell/widgets/rules';
import { useRegistrationId } from '../registrationId';
import { CodeField } from '../widgets/PhoneCodeForm';
import { CodeButton, OutlineButton } from '../../shell/widgets/OutlineButton';
import { FormScreen, formStyles } from '../../shell/widgets/FormScreen';
// Drawn before the other slices are in: only the signed-out slices' kinds.
import { signedOutKinds as kinds } from '../../state/signedOutKinds';

type Props = ChainProps & { phoneNumber?: string; registrationID?: string };

export function PushLoginPage(props: Props) {
  const { login, home, keyinfo, loginActions } = props;
  const phoneNumber = String(props.phoneNumber ?? '');
  const [verifyCode, setVerifyCode] = useState('');
  useUnsentInput(() => verifyCode !== '');
  const [registrationID, getRegistrationID] = useRegistrationId(String(props.registrationID ?? ''));

  const code = useCodeForm({
    login,
    kind: kinds.requestSentSmsForPushLogin,
    send: (made) => loginActions.requestSentSmsForPushLogin(true, phoneNumber, made, 20),
    countSeconds: loginActions.countSeconds,
    clean: loginActions.cleanPushLogin,
  });
  const chain = useSignInChain(props, {
    kind: 'plain',
    successToast: '登录成功',
    onRefused: rootToastShort,
    afterFirstReply: () => {
      // The form starts over after every reply, so its count-down ends with it.
      code.stopCountdown();
      afterInteractions(() => loginActions.cleanPushLogin());
    },
  });

  useEffect(() => {
    Shake.removeListener();
  }, []);

  const _pushLogin = () => {
    if (registrationID === '') getRegistrationID();
    const failed = [
      [!isCode(verifyCode), '请输入正确的短信验证码'],
      [!code.matches(verifyCode), '短信验证码不正确'],
      [registrationID === '', '获取唯一标识失败，请重试'],
    ].find(([broken]) => broken);
    if (failed) return rootToastShort(failed[1]);
    afterInteractions(() =>
      chain.send(() => loginActions.requestPushLogin(true, phoneNumber, registrationID)),
    );
  };

  const sent = login.codeAlreadySendForPushLogin;
  return (
    <FormScreen
      testID="pushlogin-page"
      title="发送验证码"
      onBack={code.onback}
      loading={[login.isLoading, home.isLoading, keyinfo.isLoading]}
    >
      <CodeField style={[formStyles.field, !sent && styles.gap]} onChange={setVerifyCode} />
      {sent && <OutlineButton title="登录" onPress={_pushLogin} />}
      <CodeButton codeSent={sent} seconds={login.seconds} onPress={code.sendCode} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: 20 } });
