// The login screen: phone number and password, the device id from the push service, then the
// sign-in chain. A refusal because the account is bound to another phone offers the rebinding.
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { ConfirmDialog } from '../../shell/widgets/ConfirmDialog';
import { Shake } from '../../platform/shake';
import { useSignInChain, type ChainProps } from '../signIn';
import { afterInteractions } from '../../shell/later';
import { isPassword, isPhone } from '../../shell/widgets/rules';
import { useRegistrationId } from '../registrationId';
import { FloatingLabelInput } from '../../shell/widgets/FloatingLabelInput';
import { OutlineButton } from '../../shell/widgets/OutlineButton';
import { FormScreen } from '../../shell/widgets/FormScreen';
import { loginPicture } from '../imgs/login';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

/** The server's refusal of a login from a phone the account is not bound to. */
const OTHER_DEVICE = '唯一标识不一致，登录失败';

export function LoginPage(props: ChainProps) {
  const { login, home, keyinfo, loginActions, homeActions } = props;
  const { width } = useWindowDimensions();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [registrationID, getRegistrationID] = useRegistrationId();

  const chain = useSignInChain(props, {
    kind: 'login',
    successToast: '登录成功',
    onRefused: (message) => {
      if (message === OTHER_DEVICE) afterInteractions(() => loginActions.changeLoginDialogShow(true));
      else rootToastShort(message);
    },
  });

  useMountEffect(() => {
    Shake.removeListener();
    getRegistrationID();
    afterInteractions(() => homeActions.changeDialogShow(false));
  });

  const _loginSystem = () => {
    if (registrationID === '') getRegistrationID();
    if (!isPhone(phoneNumber)) return rootToastShort('请输入正确的手机号码');
    if (!isPassword(password)) return rootToastShort('请输入正确格式的密码');
    if (registrationID === '') return rootToastShort('获取唯一标识失败，请重试');
    afterInteractions(() =>
      chain.send(() => loginActions.requestLoginSystem(true, phoneNumber, password, registrationID)),
    );
  };

  const hideDialog = () => afterInteractions(() => loginActions.changeLoginDialogShow(false));
  const sendSmsForPushLogin = () => {
    hideDialog();
    Actions.open('pushlogin', { phoneNumber, registrationID });
  };

  return (
    <View style={styles.page} testID="login-page">
      <FormScreen loading={[login.isLoading, home.isLoading, keyinfo.isLoading]}>
        <Image source={loginPicture} style={{ width, height: width * 0.75 }} resizeMode="cover" />
        <FloatingLabelInput
          style={styles.phone}
          label="手机号码(11位数字)"
          isValid={isPhone}
          returnKeyType="done"
          onChangeText={setPhoneNumber}
        />
        <FloatingLabelInput
          style={styles.password}
          label="用户密码(6-18位字符或数字)"
          isValid={isPassword}
          secureTextEntry
          returnKeyType="done"
          onChangeText={setPassword}
          onSubmitEditing={_loginSystem}
        />
        <View style={styles.linkRow}>
          <Touchable style={styles.link} onPress={() => Actions.open('findpassword')}>
            <Text style={styles.linkText}>忘记密码?</Text>
          </Touchable>
        </View>
        <OutlineButton title="登录系统" onPress={_loginSystem} />
        <OutlineButton
          title="没有账户？点击注册"
          onPress={() => Actions.open('register')}
          style={styles.last}
        />
      </FormScreen>
      <ConfirmDialog
        _dialogVisible={login.isLoginDialogShow}
        _dialogTitle="提示"
        _dialogContent="当前账号已绑定其他设备，是否发送验证码解绑?"
        _dialogLeftBtnTitle="取消"
        _dialogRightBtnTitle="确定"
        _dialogLeftBtnAction={hideDialog}
        _dialogRightBtnAction={sendSmsForPushLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  phone: { marginTop: 14, marginHorizontal: 38 },
  password: { marginTop: 14, marginBottom: 20, marginHorizontal: 38 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20 },
  link: { width: 80, backgroundColor: 'transparent' },
  linkText: { fontSize: 13, color: '#00B974' },
  last: { marginBottom: 50 },
});
