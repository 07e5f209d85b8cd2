// The header floating over the home tab's banners: the community pill (opens the community picker)
// and a help mark.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';

interface AreaHeaderProps {
  selectResidentName: string;
  onPress: () => void;
}

const PILL = 'rgba(80,80,80,0.55)';

/** A map pin drawn with views: a ring on a short stem. */
function LocateIcon() {
  return (
    <View style={styles.pin}>
      <View style={styles.pinHead} />
      <View style={styles.pinStem} />
    </View>
  );
}

// Drawn again only when the community's name changes, not at each redraw of the home tab.
export const AreaHeader = memo(function AreaHeader({ selectResidentName, onPress }: AreaHeaderProps) {
  return (
    <View style={[styles.header, { top: Platform.OS === 'ios' ? 25 : 15 }]} pointerEvents="box-none">
      <Touchable style={styles.pill} onPress={onPress} testID="area-header">
        <LocateIcon />
        <Text style={styles.name} numberOfLines={1}>
          {selectResidentName}
        </Text>
      </Touchable>
      {/* No action: named for screen readers as the picture it is. */}
      <View style={styles.help} accessibilityRole="image" accessibilityLabel="帮助">
        <Text style={styles.helpText}>?</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  pill: {
    height: 32,
    maxWidth: '75%',
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: PILL,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { color: '#FFFFFF', fontSize: 14, marginLeft: 6 },
  pin: { width: 12, height: 16, alignItems: 'center' },
  pinHead: { width: 11, height: 11, borderRadius: 6, borderWidth: 2.5, borderColor: '#FFFFFF' },
  pinStem: { width: 2, height: 5, backgroundColor: '#FFFFFF' },
  help: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: PILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
