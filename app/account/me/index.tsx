// Empty page until this screen is built.
import { StyleSheet, View } from 'react-native';

export default function MePage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
