// A sheet of choices rising from the bottom over a dimmed screen; the cancel entry stands apart
// below the others, the destructive one is drawn in red. Tapping outside counts as cancelling.
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { useBackSwallow } from '../../platform/backKey';

interface ActionSheetProps {
  visible: boolean;
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  /** The index chosen; the cancel index also when the sheet is dismissed. */
  onPress: (index: number) => void;
}

export function ActionSheet({
  visible,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
}: ActionSheetProps) {
  useBackSwallow(visible);
  if (!visible) return null;
  const entry = (index: number, last: boolean) => (
    <Touchable
      key={index}
      style={[styles.entry, last ? null : styles.line]}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      testID={`action-sheet-${index}`}
    >
      <Text style={[styles.text, index === destructiveButtonIndex ? styles.destructive : null]}>
        {options[index]}
      </Text>
    </Touchable>
  );
  const others = options.map((_, i) => i).filter((i) => i !== cancelButtonIndex);
  return (
    <Modal transparent visible onRequestClose={() => onPress(cancelButtonIndex)}>
      <Touchable
        style={styles.dim}
        onPress={() => onPress(cancelButtonIndex)}
        testID="action-sheet"
        feedback={false}
        accessibilityRole="none"
      >
        <View style={styles.group}>{others.map((i, n) => entry(i, n === others.length - 1))}</View>
        {options[cancelButtonIndex] !== undefined ? (
          <View style={styles.group}>{entry(cancelButtonIndex, true)}</View>
        ) : null}
      </Touchable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)', padding: 8 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 8, overflow: 'hidden' },
  entry: { height: 50, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  text: { fontSize: 17, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
