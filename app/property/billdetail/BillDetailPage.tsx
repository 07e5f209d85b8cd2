// Scene `billdetail` ("账单详情"): every field of one bill, and "缴费", which is not offered yet.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { OutlineButton } from '../../shell/widgets/OutlineButton';
import { Shake } from '../../platform/shake';
import type { BillRecord } from '../../state/bill/reducer';
import { detailRows, feeKind } from '../bill/billFields';

// The container maps these, though the detail uses none of them.
type BillDetailProps = ContainerProps<'home' | 'bill', 'homeActions' | 'billActions'> & {
  data?: BillRecord;
};

export function BillDetailPage({ data }: BillDetailProps) {
  useEffect(() => Shake.removeListener(), []);
  const bill: BillRecord = typeof data === 'object' && data !== null ? data : { id: '' };
  return (
    <View style={styles.page} testID="billdetail-page">
      <TitleBar title="账单详情" onBack={() => Actions.pop()} />
      <ScrollView style={styles.body}>
        <View style={styles.kind}>
          <Text style={styles.kindText} testID="billdetail-kind">
            {feeKind(bill)}
          </Text>
        </View>
        <View style={styles.band} />
        {detailRows(bill).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.band} />
        <OutlineButton title="缴费" onPress={() => rootToastShort('暂未开通此功能')} testID="bill-pay" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  kind: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  kindText: { fontSize: 16, color: '#333333' },
  band: { height: 5, backgroundColor: '#EEEEEE' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { width: 100, fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 14, color: '#333333' },
});
