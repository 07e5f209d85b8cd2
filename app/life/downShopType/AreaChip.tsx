// The shop community's chip over the page: its name; a tap opens the shop's own community picker.
import { Platform, StyleSheet, Text } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { PinIcon } from '../shop/icons';

export function AreaChip({
  selectResidentName,
  onPress,
}: {
  selectResidentName: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      style={[styles.chip, { top: Platform.OS === 'ios' ? 70 : 60 }]}
      onPress={onPress}
      testID="shop-area-chip"
      accessibilityRole="button"
    >
      <PinIcon />
      <Text style={styles.chipName} numberOfLines={1}>
        {selectResidentName}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    left: 10,
    height: 30,
    maxWidth: '70%',
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(80,80,80,0.55)',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  chipName: { color: '#FFFFFF', fontSize: 14, marginLeft: 6 },
});
