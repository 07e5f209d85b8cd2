// Password change: the old password and the new one twice; the reply's user record is stored and
// the screen closes a second later.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useRequest } from '../../shell/hooks/useRequest';
import { Shake } from '../../platform/shake';
import { useUnsentInput } from '../../shell/unsentInput';
import { afterInteractions, saveLater } from '../../shell/later';
import { isPassword } from '../../shell/widgets/rules';
import { userId } from '../signIn';
import { FloatingLabelInput } from '../../shell/widgets/FloatingLabelInput';
import { OutlineButton } from '../../shell/widgets/OutlineButton';
import { FormScreen } from '../../shell/widgets/FormScreen';
import { kinds } from '../../state/kinds';

type Props = ContainerProps<'login', 'loginActions'>;

export function ChangePwdPage({ login, loginActions }: Props) {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd1, setNewPwd1] = useState('');
  const [newPwd2, setNewPwd2] = useState('');
  useUnsentInput(() => `${oldPwd}${newPwd1}${newPwd2}` !== '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reply = useRequest(login, kinds.requestChangePwd, (ok, slice) => {
    if (!ok) return rootToastShort(slice.resultMsg);
    rootToastShort('密码修改成功');
    saveLater('userInfo', slice.userInfo);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      Actions.pop();
    }, 1000);
  });

  useEffect(() => {
    Shake.removeListener();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const _changepwd = () => {
    const failed = [
      [!isPassword(oldPwd), '旧密码格式不正确'],
      [!isPassword(newPwd1), '新密码格式不正确'],
      [!isPassword(newPwd2), '再次输入新密码格式不正确'],
      [newPwd1 !== newPwd2, '新密码两次输入不一致'],
    ].find(([broken]) => broken);
    if (failed) return rootToastShort(failed[1]);
    if (timer.current) return; // changed already: the screen is about to close
    afterInteractions(() =>
      reply.send(() => loginActions.requestChangePwd(true, oldPwd, newPwd1, userId(login.userInfo))),
    );
  };

  const field = (label: string, onChange: (text: string) => void, last = false) => (
    <FloatingLabelInput
      style={styles.field}
      label={label}
      isValid={isPassword}
      secureTextEntry
      fontSize={14}
      returnKeyType="done"
      onChangeText={onChange}
      onSubmitEditing={last ? _changepwd : undefined}
    />
  );

  return (
    <FormScreen
      testID="changepwd-page"
      title="修改密码"
      onBack={() => Actions.pop()}
      loading={[login.isLoading]}
    >
      {field('请输入旧密码', setOldPwd)}
      {field('请输入新密码（6-18位字符或数字)', setNewPwd1)}
      {field('请再次输入新密码（6-18位字符或数字)', setNewPwd2, true)}
      <OutlineButton title="确认修改" onPress={_changepwd} style={styles.button} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14, marginHorizontal: 38 },
  button: { marginBottom: 30 },
});
