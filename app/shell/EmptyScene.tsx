// The page of a declared scene whose screen is not built yet.
import { StyleSheet, View } from 'react-native';

export default function EmptyScene() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
