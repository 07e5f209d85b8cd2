// The red envelopes nearby shops hand out, with a filter bar whose tabs open the filter panel. The
// rows are two fixed samples; nothing filters them.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import voucher from '../../imgs/quan.png';
import pin from '../../imgs/life/landmark.png';
import { EnvelopeFilterDialog } from './EnvelopeFilterDialog';
import { FilterTabRow } from './FilterTabRow';
import { PAGE_START, pageItems } from './filterTabs';

export function PeripheralEnvelopesPage() {
  const [tabs, setTabs] = useState(PAGE_START);
  const items = (n: number) => setTabs((now) => pageItems(now, n));
  const cancel = () => setTabs((now) => ({ ...now, visibleDialog: false }));

  return (
    <View style={styles.page} testID="envelopes-page">
      <TitleBar title="周边红包" onBack={() => Actions.pop()} />
      <FilterTabRow selected={(tab) => tabs[tab.flag]} onTab={items} testID="page-tabs" />
      <EnvelopeRow />
      <EnvelopeRow />
      <EnvelopeFilterDialog
        _dialogVisible={tabs.visibleDialog}
        _cancelButtonAction={cancel}
        _dialogType={tabs.type}
      />
    </View>
  );
}

/** The sample envelope row. */
function EnvelopeRow() {
  return (
    <View style={styles.row} testID="envelope-row">
      <Image source={{ uri: voucher }} style={styles.icon} testID="envelope-icon" />
      <View style={styles.lines}>
        <Text style={styles.shop}>邻里生鲜超市</Text>
        <Text style={styles.small}>全品类通用</Text>
        <Text style={styles.small}>有效时间：2018-07-08~2018-08-01</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.distance}>
          <Image source={{ uri: pin }} style={styles.pin} testID="envelope-pin" />
          <Text style={styles.small}>444m</Text>
        </View>
        <Text style={styles.take}>立即领取</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 50, height: 50 },
  lines: { flex: 1, marginLeft: 10 },
  shop: { fontSize: 15, color: '#333333' },
  small: { marginTop: 3, fontSize: 12, color: '#999999' },
  right: { alignItems: 'flex-end' },
  distance: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 20, height: 20, marginRight: 2 },
  take: { marginTop: 8, fontSize: 14, color: '#E02020' },
});
