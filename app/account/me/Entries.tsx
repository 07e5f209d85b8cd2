// The Me tab's grid of entries: four rows of two, parted by thin grey lines.
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageURISource } from 'react-native';
import { Touchable } from '../../platform/Touchable';

export interface Entry {
  label: string;
  icon: ImageURISource;
  onPress: () => void;
}

export function Entries({ rows }: { rows: ReadonlyArray<readonly [Entry, Entry]> }) {
  const { width } = useWindowDimensions();
  const cell = { width: width / 2 - 0.5 };
  return (
    <View>
      {rows.map(([left, right]) => (
        <Fragment key={left.label}>
          <View style={styles.row}>
            <EntryCell entry={left} style={cell} />
            <View style={styles.divider} />
            <EntryCell entry={right} style={cell} />
          </View>
          <View style={styles.line} />
        </Fragment>
      ))}
    </View>
  );
}

function EntryCell({ entry, style }: { entry: Entry; style: { width: number } }) {
  return (
    <Touchable accessibilityRole="button" style={[styles.cell, style]} onPress={entry.onPress}>
      <Image source={entry.icon} style={styles.icon} />
      <Text style={styles.label}>{entry.label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 80 },
  cell: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, marginRight: 10 },
  label: { fontSize: 15, color: '#333333' },
  divider: { width: 1, backgroundColor: '#e8e8e8' },
  line: { height: 1, backgroundColor: '#e8e8e8' },
});
