// A 50-high row of the profile and the settings: a green icon, the label in a column of its own
// width, then the row's value or control; a one-point grey line under it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';

export function IconRow({
  icon,
  label,
  labelWidth,
  labelSize,
  children,
  testID,
}: {
  icon: ImageURISource;
  label: string;
  labelWidth: number;
  labelSize: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.label, { width: labelWidth, fontSize: labelSize }]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8e8',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { color: '#333333' },
});
