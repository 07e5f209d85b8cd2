// The three columns of the community pickers (the resident's and the shop's): provinces, the
// cities of one province, the communities of one city. The width is shared 1 : 1 : 2 among the
// columns that have rows.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { sameId } from '../../state/road';
import type { CommunityRecord, CommunitySelection, RegionRecord } from '../../state/types';
import { MAINCOLOR } from '../theme';

export type RegionRow = RegionRecord | CommunityRecord;
type Row = RegionRow;

const isCommunity = (row: Row): row is CommunityRecord =>
  'organizationname' in row && row.organizationname !== undefined;
/** 1 for a province, 2 for a city, none for a community. */
function levelOf(row: Row): 1 | 2 | undefined {
  if (isCommunity(row)) return undefined;
  return sameId((row as RegionRecord).regionlevel, 2) ? 2 : 1;
}

export interface ColumnsProps {
  provinces: readonly RegionRecord[];
  cities: readonly RegionRecord[];
  communities: readonly CommunityRecord[];
  selected: CommunitySelection;
  onPress: (row: Row, level: 1 | 2 | undefined) => void;
}

function ProvinceRow({ row, selected, onPress }: { row: Row; selected: boolean; onPress: () => void }) {
  const community = isCommunity(row);
  const name = community ? row.organizationname : (row as RegionRecord).regionname;
  const address = community ? row.address : undefined;
  return (
    <Touchable
      testID={selected ? 'row-selected' : undefined}
      // One choice of its column: a radio carries its state, a plain button cannot.
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.row, selected && styles.selected]}
      onPress={onPress}
    >
      <Text style={styles.name}>{name ?? ''}</Text>
      {address !== undefined && address !== '' && <Text style={styles.address}>{address}</Text>}
    </Touchable>
  );
}

function Column({
  rows,
  weight,
  selectedId,
  onPress,
  label,
  testID,
}: {
  rows: readonly Row[];
  label: string;
  weight: number;
  selectedId: unknown;
  onPress: ColumnsProps['onPress'];
  testID: string;
}) {
  return (
    <ScrollView
      testID={testID}
      role="radiogroup"
      aria-label={label}
      style={{ flex: weight }}
      showsVerticalScrollIndicator={false}
    >
      {rows.map((row) => (
        <ProvinceRow
          key={String(row.id)}
          row={row}
          selected={sameId(row.id, selectedId)}
          onPress={() => onPress(row, levelOf(row))}
        />
      ))}
    </ScrollView>
  );
}

export function Columns({ provinces, cities, communities, selected, onPress }: ColumnsProps) {
  // The province column always shows; the other two only with rows.
  const columns = [
    { name: 'province', label: '省份', rows: provinces, weight: 1, shown: true },
    { name: 'city', label: '城市', rows: cities, weight: 1, shown: cities.length > 0 },
    { name: 'community', label: '小区', rows: communities, weight: 2, shown: communities.length > 0 },
  ];
  return (
    <View style={styles.columns}>
      {columns.map(
        ({ name, label, rows, weight, shown }, level) =>
          shown && (
            <Column
              key={name}
              testID={`column-${name}`}
              label={label}
              rows={rows}
              weight={weight}
              selectedId={selected[level]}
              onPress={onPress}
            />
          ),
      )}
    </View>
  );
}

const GREY = '#e8e8e8';

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderLeftWidth: 3,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: GREY,
  },
  selected: { borderRightWidth: 0.5, borderColor: MAINCOLOR },
  name: { fontSize: 14, color: '#333333' },
  address: { fontSize: 10, marginTop: 5, color: '#999999' },
});
