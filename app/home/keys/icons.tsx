// Small line icons of the key screens, drawn with views in the theme colour (no icon font to load).
import { StyleSheet, View } from 'react-native';
import { MAINCOLOR } from '../../shell/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** A key lying flat: a bow at the left, the blade to the right with two teeth. Solid or outlined. */
export function KeyIcon({
  size = 24,
  color = MAINCOLOR,
  outlined = false,
}: IconProps & { outlined?: boolean }) {
  const bow = size * 0.46;
  const line = Math.max(1.5, size * 0.09);
  const blade = size * 0.16;
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }} accessibilityElementsHidden>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: (size - bow) / 2,
          width: bow,
          height: bow,
          borderRadius: bow / 2,
          borderWidth: outlined ? line : bow * 0.3,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: bow - line / 2,
          top: (size - blade) / 2,
          width: size - bow + line / 2,
          height: blade,
          backgroundColor: outlined ? 'transparent' : color,
          borderWidth: outlined ? line : 0,
          borderColor: color,
        }}
      />
      {[0.68, 0.86].map((at) => (
        <View
          key={at}
          style={{
            position: 'absolute',
            left: size * at,
            top: (size + blade) / 2 - line / 2,
            width: line * 1.6,
            height: size * 0.16,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

/** Two overlapping sheets: the title bar's "授权" mark. */
export function CopyIcon({ size = 16, color = MAINCOLOR }: IconProps) {
  const sheet = size * 0.7;
  const sheetStyle = { width: sheet, height: sheet, borderColor: color, borderWidth: 1.5, borderRadius: 2 };
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden>
      <View style={[styles.abs, sheetStyle, { left: 0, top: 0 }]} />
      <View
        style={[
          styles.abs,
          sheetStyle,
          { left: size - sheet, top: size - sheet, backgroundColor: '#FFFFFF' },
        ]}
      />
    </View>
  );
}

/** A turning-back arrow: the title bar's "取消授权" mark. */
export function UndoIcon({ size = 16, color = MAINCOLOR }: IconProps) {
  const ring = size * 0.8;
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden>
      <View
        style={[
          styles.abs,
          {
            left: size - ring,
            top: (size - ring) / 2,
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: 1.5,
            borderColor: color,
            borderLeftColor: 'transparent',
          },
        ]}
      />
      <View
        style={[
          styles.abs,
          {
            left: 0,
            top: size * 0.12,
            width: 0,
            height: 0,
            borderTopWidth: size * 0.22,
            borderBottomWidth: size * 0.22,
            borderLeftWidth: size * 0.3,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderLeftColor: color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ abs: { position: 'absolute' } });
