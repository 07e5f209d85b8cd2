// The title bar every screen over the tab bar draws: back arrow at the left where the screen offers
// a way back, the title centred, an empty box (or the screen's button) at the right.
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { imgs } from '../../imgs';

interface TitleBarProps {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  /** 48, or 45 on the screens drawn that way. */
  height?: number;
}

const BOX = 48;

export function TitleBar({ title, onBack, right, height = 48 }: TitleBarProps) {
  return (
    <View style={[styles.bar, { height: height + (Platform.OS === 'ios' ? 20 : 0) }]} testID="title-bar">
      <View style={[styles.row, { height }]}>
        {onBack ? (
          <Touchable style={styles.box} onPress={onBack} testID="title-back" accessibilityLabel="返回">
            <Image source={imgs.ic_center_back} style={styles.arrow} />
          </Touchable>
        ) : (
          <View style={styles.box} />
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.box}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 13, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: '#000000' },
});
