// The shop's small icons, drawn with views (no icon font to load).
import { StyleSheet, View } from 'react-native';
import { MAINCOLOR } from '../../shell/theme';

/** A map pin: a ring on a short stem. */
export function PinIcon({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <View style={styles.pin} accessibilityElementsHidden>
      <View style={[styles.pinHead, { borderColor: color }]} />
      <View style={[styles.pinStem, { backgroundColor: color }]} />
    </View>
  );
}

/** A telephone receiver: two round ends joined by a bent handle. */
export function PhoneIcon({ size = 24, color = MAINCOLOR }: { size?: number; color?: string }) {
  const end = size * 0.34;
  const line = Math.max(2, size * 0.14);
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden>
      <View
        style={{
          position: 'absolute',
          left: size * 0.12,
          top: size * 0.12,
          width: size * 0.76,
          height: size * 0.76,
          borderLeftWidth: line,
          borderBottomWidth: line,
          borderBottomLeftRadius: size * 0.5,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.04,
          top: 0,
          width: end,
          height: end * 0.8,
          borderRadius: end * 0.3,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: 0,
          bottom: size * 0.04,
          width: end * 0.8,
          height: end,
          borderRadius: end * 0.3,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { width: 12, height: 16, alignItems: 'center' },
  pinHead: { width: 11, height: 11, borderRadius: 6, borderWidth: 2.5 },
  pinStem: { width: 2, height: 5 },
});
