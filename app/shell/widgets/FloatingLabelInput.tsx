// A text field whose placeholder moves up as its label once the field is focused or filled, with
// the underline in the focus colour while focused and in red when the text fails its check.
// Written here because the floating-label fields on the registry need an animation library that
// does not run on the web build.
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface FloatingLabelInputProps {
  label: string;
  onChangeText: (text: string) => void;
  isValid: (text: string) => boolean;
  highlightColor?: string;
  secureTextEntry?: boolean;
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key (Enter): a form's last field does what the form's main button does. */
  onSubmitEditing?: () => void;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INVALID = '#e53935';
const IDLE = '#cccccc';
const LABEL_COLOR = '#9e9e9e';

export function FloatingLabelInput({
  label,
  onChangeText,
  isValid,
  highlightColor = '#00B974',
  secureTextEntry = false,
  editable = true,
  returnKeyType,
  onSubmitEditing,
  fontSize = 16,
  style,
  testID,
}: FloatingLabelInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The label sits in the field while it is empty and unfocused, above it otherwise.
  const up = focused || text !== '';
  const invalid = text !== '' && !isValid(text);
  const lineColor = invalid ? INVALID : focused ? highlightColor : IDLE;
  const labelColor = invalid ? INVALID : focused ? highlightColor : LABEL_COLOR;

  return (
    <View style={[styles.box, style]}>
      <Text
        pointerEvents="none"
        numberOfLines={1}
        style={[styles.label, { color: labelColor, fontSize: up ? 12 : fontSize, top: up ? 0 : 26 }]}
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, { fontSize }]}
        underlineColorAndroid="transparent"
        secureTextEntry={secureTextEntry}
        editable={editable}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          setText(next);
          onChangeText(next);
        }}
      />
      <View style={[styles.line, { backgroundColor: lineColor, height: focused || invalid ? 2 : 1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 18 },
  label: { position: 'absolute', left: 0 },
  input: { height: 40, padding: 0, outlineStyle: 'none' } as object,
  line: { alignSelf: 'stretch' },
});
