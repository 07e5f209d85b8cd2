// One merchant of a category: name and address at the left, the call button at the right.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Dialler } from '../../platform/dialler';
import { rootToastShort } from '../../shell/toastUtils';
import type { MerchantRecord } from '../../state/types';
import { PhoneIcon } from './icons';
import { telNumber } from './shop';
import { shownText } from '../../core/records';

interface MerchantRowProps {
  rowData: MerchantRecord;
  onPress: () => void;
}

/** Dials a merchant's number, or says there is none. */
function phone(number: unknown): void {
  const tel = telNumber(number);
  if (tel === '') return rootToastShort('没有电话号码');
  Dialler.dial(tel);
}

export function MerchantRow({ rowData, onPress }: MerchantRowProps) {
  return (
    <View style={styles.row} testID={`merchant-${String(rowData.id)}`}>
      <Touchable style={styles.info} onPress={onPress} testID="merchant-info">
        <Text style={styles.name} numberOfLines={1}>
          {shownText(rowData.nickname)}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {shownText(rowData.address)}
        </Text>
      </Touchable>
      <Touchable
        style={styles.call}
        onPress={() => phone(rowData.phone)}
        testID="merchant-call"
        accessibilityRole="button"
        accessibilityLabel="拨打电话"
      >
        <View style={styles.divider} />
        <PhoneIcon />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    backgroundColor: '#ffffff',
  },
  info: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 15 },
  name: { fontSize: 14, lineHeight: 18, color: '#000000' },
  address: { fontSize: 12, lineHeight: 16, marginTop: 6, color: '#999999' },
  call: { width: 92, height: '100%', flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 35, backgroundColor: '#cccccc', marginRight: 33 },
});
