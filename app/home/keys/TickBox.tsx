// The check box of the key lists: starts unticked, keeps its own tick and reports each tap without
// arguments; the screen keeps the ticked ids itself. (React Native's own check box is gone from its
// typings, so this one is drawn here.)
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../../shell/theme';

/** `label` names the box for screen readers: the door it stands for. */
export function TickBox({ onTap, label, testID }: { onTap: () => void; label: string; testID?: string }) {
  const [ticked, setTicked] = useState(false);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
      hitSlop={10}
      style={[styles.box, ticked && styles.ticked]}
      onPress={() => {
        setTicked((t) => !t);
        onTap();
      }}
    >
      {ticked ? <View style={styles.mark} /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#888888',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: MAINCOLOR, borderColor: MAINCOLOR },
  // A tick: the lower and right edges of a small rotated box.
  mark: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});
