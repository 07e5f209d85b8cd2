// One hit of a search list (communities, merchants): the name on one line, the address below.
// Both lines keep their full height: a name squeezed into the row's margins lost its lower third.
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { shownText } from '../../core/records';

interface SearchHitRowProps {
  name: unknown;
  address: unknown;
  onPress: () => void;
  testID?: string;
}

export function SearchHitRow({ name, address, onPress, testID }: SearchHitRowProps) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={testID ?? 'search-hit'}>
      <Text style={styles.name} numberOfLines={1}>
        {shownText(name)}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {shownText(address)}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderLeftWidth: 3,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: '#e8e8e8',
  },
  name: { fontSize: 14, lineHeight: 18, color: '#000000', flexShrink: 0 },
  address: { fontSize: 12, lineHeight: 16, marginTop: 6, color: '#999999', flexShrink: 0 },
});
