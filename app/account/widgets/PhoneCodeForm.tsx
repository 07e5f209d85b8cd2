// The fields of the SMS-code forms. Registration and recovery draw the phone number, and once a code
// was accepted the code, the password twice and their button; rebinding draws the code field alone.
import type { StyleProp, ViewStyle } from 'react-native';
import { isCode, isPassword, isPhone } from '../../shell/widgets/rules';
import type { FormValues } from '../codeForm';
import { FloatingLabelInput } from '../../shell/widgets/FloatingLabelInput';
import { formStyles } from '../../shell/widgets/FormScreen';
import { CodeButton, OutlineButton } from '../../shell/widgets/OutlineButton';

/** The typed code is compared in lower case, so it is kept so as typed. */
export function CodeField({
  onChange,
  style,
}: {
  onChange: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FloatingLabelInput
      style={style}
      label="短信验证(4位字符或数字)"
      isValid={isCode}
      onChangeText={(text) => onChange(text.toLowerCase())}
    />
  );
}

interface PhoneCodeFormProps {
  onChange: (field: keyof FormValues, text: string) => void;
  /** The form's own flags of the login slice. */
  phoneEditable: boolean;
  codeSent: boolean;
  seconds: number;
  submitTitle: string;
  onSubmit: () => void;
  onSendCode: () => void;
}

export function PhoneCodeForm({
  onChange,
  phoneEditable,
  codeSent,
  seconds,
  submitTitle,
  onSubmit,
  onSendCode,
}: PhoneCodeFormProps) {
  return (
    <>
      <FloatingLabelInput
        style={formStyles.field}
        label="手机号码(11位数字)"
        isValid={isPhone}
        editable={phoneEditable}
        onChangeText={(text) => onChange('phoneNumber', text)}
        onSubmitEditing={codeSent ? undefined : onSendCode}
      />
      {codeSent && (
        <>
          <CodeField style={formStyles.field} onChange={(text) => onChange('verifyCode', text)} />
          <FloatingLabelInput
            style={formStyles.field}
            label="用户密码(6-18位字符或数字)"
            isValid={isPassword}
            secureTextEntry
            onChangeText={(text) => onChange('password', text)}
          />
          <FloatingLabelInput
            style={[formStyles.field, formStyles.lastField]}
            label="确认密码(6-18位字符或数字)"
            isValid={isPassword}
            secureTextEntry
            onChangeText={(text) => onChange('confirmpassword', text)}
            onSubmitEditing={onSubmit}
          />
          <OutlineButton title={submitTitle} onPress={onSubmit} />
        </>
      )}
      <CodeButton codeSent={codeSent} seconds={seconds} onPress={onSendCode} />
    </>
  );
}
