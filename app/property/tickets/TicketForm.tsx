// The new-ticket form: description, photos, service time, contact rows and "提交".
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { OutlineButton } from '../../shell/widgets/OutlineButton';
import { MAINCOLOR } from '../../shell/theme';
import type { TicketFormValues } from './formChecks';
import { PhotoRow } from './PhotoRow';
import type { TicketPhoto } from './usePhotos';

interface TicketFormProps {
  placeholder: string;
  values: TicketFormValues;
  onChange: (field: keyof TicketFormValues, text: string) => void;
  photos: readonly TicketPhoto[];
  onAddPhoto: () => void;
  onShowPhotos: () => void;
  onPickTime: () => void;
  /** Any text field taking the focus. */
  onFocus: () => void;
  onSubmit: () => void;
  /** "提交" is waiting for the photos, their upload or the reply: it shows it is busy. */
  submitting?: boolean;
}

const CONTACT_ROWS: [keyof TicketFormValues, string][] = [
  ['address', '住址'],
  ['linkman', '联系人'],
  ['phoneNum', '电话'],
];

export function TicketForm(p: TicketFormProps) {
  return (
    <ScrollView
      style={styles.form}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="ticket-form"
    >
      <TextInput
        style={styles.description}
        multiline
        placeholder={p.placeholder}
        returnKeyType="done"
        blurOnSubmit
        value={p.values.description}
        onChangeText={(t) => p.onChange('description', t)}
        onFocus={p.onFocus}
        testID="ticket-description"
      />
      <PhotoRow photos={p.photos} onAdd={p.onAddPhoto} onShow={p.onShowPhotos} />
      <View style={styles.gap} />
      <Touchable style={styles.row} onPress={p.onPickTime} testID="ticket-time">
        <Text style={styles.label}>预约服务时间</Text>
        <Text style={styles.time} numberOfLines={1}>
          {p.values.selectedTime}
        </Text>
        <Text style={styles.arrow}>{'>'}</Text>
      </Touchable>
      <View style={styles.gap} />
      {CONTACT_ROWS.map(([field, label], i) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={styles.input}
            value={p.values[field]}
            onChangeText={(t) => p.onChange(field, t)}
            onFocus={p.onFocus}
            returnKeyType="done"
            onSubmitEditing={i === CONTACT_ROWS.length - 1 ? p.onSubmit : undefined}
            aria-label={label}
            testID={`ticket-${field}`}
          />
        </View>
      ))}
      <OutlineButton
        title="提交"
        onPress={p.onSubmit}
        busy={p.submitting}
        style={styles.submit}
        testID="ticket-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFFFFF' },
  description: { height: 150, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  gap: { height: 10, backgroundColor: '#F0F0F0' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { width: 100, fontSize: 15, color: '#333333' },
  time: { flex: 1, textAlign: 'right', color: '#666666', fontSize: 15 },
  arrow: { marginLeft: 8, color: MAINCOLOR, fontSize: 16 },
  input: { flex: 1, height: 40, fontSize: 15 },
  submit: { marginBottom: 50 },
});
