// Placeholder until the scene router lands: draws the first scene's empty page.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rootToastShort } from '../toastUtils';

export function AppRouter() {
  useEffect(() => rootToastShort('欢迎'), []);
  return (
    <View style={styles.page} testID="scene-splash">
      <Text>小区</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
