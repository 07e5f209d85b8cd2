// Password recovery: prove the phone number with an SMS code and set a new password. The reply's
// user is stored and the tab bar (or, with no community stored, the picker) opens a second later.
import { useEffect, useRef, useState } from 'react';
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { Storage } from '../../shell/storage';
import { Shake } from '../../platform/shake';
import { useBackKey } from '../../platform/backKey';
import { useCodeForm } from '../codeForm';
import { afterInteractions, saveLater } from '../later';
import { isCode, isPassword, isPhone } from '../rules';
import { FloatingLabelInput } from '../widgets/FloatingLabelInput';
import { CodeButton, OutlineButton } from '../widgets/OutlineButton';
import { FormScreen, formStyles } from '../widgets/FormScreen';

type Props = ContainerProps<'login', 'loginActions'>;

function FindPasswordPage({ login, loginActions }: Props) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmpassword, setConfirmpassword] = useState('');
  const selectedList = useRef<unknown[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const code = useCodeForm({
    login,
    done: 'getSmsSendForPassDone',
    status: 'getSmsSendForPassStatus',
    send: (made) => loginActions.requestSentSmsForPass(true, phoneNumber, made, 20),
    countSeconds: loginActions.countSeconds,
  });

  const reply = useDoneFlag(login, 'doneLogin', 'isLogin', (ok, slice) => {
    if (!ok) return rootToastShort(slice.resultMsg);
    rootToastShort('新密码设置成功');
    saveLater('userInfo', slice.userInfo);
    timer.current = setTimeout(() => {
      timer.current = null;
      Actions.open(selectedList.current.length > 0 ? 'tabbar' : 'area');
    }, 1000);
  });

  useEffect(() => {
    Shake.removeListener();
    Storage.get<unknown[]>('selectedList').then(
      (stored) => {
        if (Array.isArray(stored) && stored.length > 0) selectedList.current = stored;
      },
      () => undefined,
    );
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const leave = (go: () => void) => {
    afterInteractions(() => loginActions.cleanFindPassword());
    go();
  };
  useBackKey(() => leave(() => Actions.pop()));

  const _getVerifyCode = () => {
    if (!isPhone(phoneNumber)) return rootToastShort('请输入正确的手机号码');
    code.sendCode();
  };

  const _setPassword = () => {
    const failed = [
      [!isPhone(phoneNumber), '请输入正确的手机号码'],
      [!isCode(verifyCode), '请输入正确的短信验证码'],
      [!code.matches(verifyCode), '短信验证码不正确'],
      [!isPassword(password), '密码格式不正确'],
      [confirmpassword !== password, '两次密码不一致'],
    ].find(([broken]) => broken);
    if (failed) return rootToastShort(failed[1]);
    afterInteractions(() => {
      reply.expect();
      loginActions.requestFindPassword(true, phoneNumber, password);
    });
  };

  return (
    <FormScreen
      testID="findpassword-page"
      title="找回密码"
      onBack={() => leave(() => Actions.open('login'))}
      loading={[login.isLoading]}
    >
      <FloatingLabelInput
        style={formStyles.field}
        label="手机号码(11位数字)"
        isValid={isPhone}
        editable={login.editableForPass}
        onChangeText={setPhoneNumber}
      />
      {login.codeAlreadySendForPass && (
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
          <OutlineButton title="设置新密码" onPress={_setPassword} />
        </>
      )}
      <CodeButton codeSent={login.codeAlreadySendForPass} seconds={login.seconds} onPress={_getVerifyCode} />
    </FormScreen>
  );
}

export default ScreenContainer(FindPasswordPage, ['login'], ['loginActions']);
