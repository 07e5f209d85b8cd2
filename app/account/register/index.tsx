// Registration: the phone number, a code the phone makes and the server sends as an SMS, then the
// code and the password twice; a registered user goes through the sign-in chain.
import { useEffect, useState } from 'react';
import { ScreenContainer } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { Shake } from '../../platform/shake';
import { useBackKey } from '../../platform/backKey';
import { useSignInChain, type ChainProps } from '../signIn';
import { useCodeForm } from '../codeForm';
import { afterInteractions } from '../later';
import { isCode, isPassword, isPhone } from '../rules';
import { useRegistrationId } from '../registrationId';
import { FloatingLabelInput } from '../widgets/FloatingLabelInput';
import { CodeButton, OutlineButton } from '../widgets/OutlineButton';
import { FormScreen, formStyles } from '../widgets/FormScreen';

function RegisterPage(props: ChainProps) {
  const { login, home, keyinfo, loginActions } = props;
  const [phoneNumber, setPhoneNumber] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmpassword, setConfirmpassword] = useState('');
  const [registrationID, getRegistrationID] = useRegistrationId();

  const code = useCodeForm({
    login,
    done: 'getSmsSendDone',
    status: 'getSmsSendStatus',
    send: (made) => loginActions.requestSentSms(true, phoneNumber, made, 20),
    countSeconds: loginActions.countSeconds,
  });
  const chain = useSignInChain(props, { kind: 'plain', successToast: '注册成功', onRefused: rootToastShort });

  useEffect(() => {
    Shake.removeListener();
    getRegistrationID();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = (go: () => void) => {
    afterInteractions(() => loginActions.cleanRegister());
    go();
  };
  const onback = () => leave(() => Actions.open('login'));
  // The back key also resets the form, so that the phone field is not left locked.
  useBackKey(() => leave(() => Actions.pop()));

  const _getVerifyCode = () => {
    if (!isPhone(phoneNumber)) return rootToastShort('请输入正确的手机号码');
    code.sendCode();
  };

  const _registerUserInfo = () => {
    if (registrationID === '') getRegistrationID();
    const failed = [
      [!isPhone(phoneNumber), '请输入正确的手机号码'],
      [!isCode(verifyCode), '请输入正确的短信验证码'],
      [!code.matches(verifyCode), '短信验证码不正确'],
      [!isPassword(password), '密码格式不正确'],
      [confirmpassword !== password, '两次密码不一致'],
      [registrationID === '', '获取唯一标识失败，请重试'],
    ].find(([broken]) => broken);
    if (failed) return rootToastShort(failed[1]);
    afterInteractions(() => {
      chain.sent();
      loginActions.requestRegisterSystem(true, phoneNumber, password, registrationID);
    });
  };

  return (
    <FormScreen
      testID="register-page"
      title="用户注册"
      onBack={onback}
      loading={[login.isLoading, home.isLoading, keyinfo.isLoading]}
    >
      <FloatingLabelInput
        style={formStyles.field}
        label="手机号码(11位数字)"
        isValid={isPhone}
        editable={login.editable}
        onChangeText={setPhoneNumber}
      />
      {login.codeAlreadySend && (
        <>
          <FloatingLabelInput
            style={formStyles.field}
            label="短信验证(4位字符或数字)"
            isValid={isCode}
            onChangeText={(text) => setVerifyCode(text.toLowerCase())}
          />
          <FloatingLabelInput
            style={formStyles.field}
            label="用户密码(6-18位字符或数字)"
            isValid={isPassword}
            secureTextEntry
            onChangeText={setPassword}
          />
          <FloatingLabelInput
            style={[formStyles.field, formStyles.lastField]}
            label="确认密码(6-18位字符或数字)"
            isValid={isPassword}
            secureTextEntry
            onChangeText={setConfirmpassword}
          />
          <OutlineButton title="注册用户信息" onPress={_registerUserInfo} />
        </>
      )}
      <CodeButton codeSent={login.codeAlreadySend} seconds={login.seconds} onPress={_getVerifyCode} />
    </FormScreen>
  );
}

export default ScreenContainer(
  RegisterPage,
  ['login', 'home', 'keyinfo'],
  ['loginActions', 'homeActions', 'keyinfoActions'],
);
