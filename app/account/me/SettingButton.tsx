// The gear over the top right of the Me tab's header.
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { accountImgs } from '../imgs';

export function SettingButton({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.strip, { width }]} pointerEvents="box-none">
      <Touchable testID="setting-button" accessibilityLabel="设置" onPress={onPress}>
        <Image source={accountImgs.gear} style={styles.gear} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 25 : 15,
    left: 0,
    height: 40,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
  gear: { width: 30, height: 30 },
});
