// The frame of the account forms: the title bar, a scroll view that lets taps through while the
// keyboard is up and drops the keyboard on a drag, and one loading overlay per watched slice.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TitleBar } from './TitleBar';
import { LoadingView } from './LoadingView';

export function FormScreen({
  title,
  onBack,
  loading,
  children,
  testID,
}: {
  title?: string;
  onBack?: () => void;
  /** One overlay per slice; any of them shows the one square. */
  loading: boolean[];
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {title !== undefined && <TitleBar title={title} onBack={onBack} />}
      <ScrollView style={styles.fill} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {loading.map((visible, i) => (
        <LoadingView key={i} visible={visible} />
      ))}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginTop: 14, marginHorizontal: 38 },
  lastField: { marginBottom: 20 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
