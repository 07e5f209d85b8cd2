// The resident's vouchers in four sections that open and close independently; an open section shows
// the one sample voucher.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import closedArrow from '../../imgs/drop_down.png';
import openArrow from '../../imgs/down.png';
import voucher from '../../imgs/quan.png';

type Section = 'receive' | 'use' | 'overdue' | 'invalid';

const SECTIONS: { heading: string; flag: Section; item: number }[] = [
  { heading: '已经领取的', flag: 'receive', item: 1 },
  { heading: '已经使用的', flag: 'use', item: 2 },
  { heading: '已经过期的', flag: 'overdue', item: 3 },
  { heading: '已经失效的', flag: 'invalid', item: 4 },
];

/** The section a heading number toggles: 1 to 3 as listed, any other number the last. */
const sectionOf = (n: number): Section =>
  (({ 1: 'receive', 2: 'use', 3: 'overdue' }) as Record<number, Section>)[n] ?? 'invalid';

const CLOSED: Record<Section, boolean> = { receive: false, use: false, overdue: false, invalid: false };

export function MyInformationPage() {
  const [open, setOpen] = useState(CLOSED);
  const item = (n: number) => setOpen((now) => ({ ...now, [sectionOf(n)]: !now[sectionOf(n)] }));

  return (
    <View style={styles.page} testID="my-information-page">
      <TitleBar title="我的卡券" onBack={() => Actions.pop()} />
      <ScrollView>
        {SECTIONS.map((section) => (
          <View key={section.flag} testID={`voucher-section-${section.item}`}>
            <Touchable style={styles.heading} onPress={() => item(section.item)} testID="voucher-heading">
              <Text style={styles.headingText}>{section.heading}</Text>
              <Image
                source={{ uri: open[section.flag] ? openArrow : closedArrow }}
                style={styles.arrow}
                testID="voucher-arrow"
              />
            </Touchable>
            {open[section.flag] ? <VoucherRow /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The sample voucher row. */
function VoucherRow() {
  return (
    <View style={styles.row} testID="voucher-row">
      <Image source={{ uri: voucher }} style={styles.icon} testID="voucher-icon" />
      <View style={styles.lines}>
        <Text style={styles.shop}>邻里便利店</Text>
        <Text style={styles.time}>2018-05-12 12:31:21</Text>
      </View>
      <Text style={styles.look}>查看</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  heading: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  headingText: { fontSize: 16, color: '#333333' },
  arrow: { width: 20, height: 20 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FAFAFA',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  icon: { width: 35, height: 35 },
  lines: { flex: 1, marginLeft: 10 },
  shop: { fontSize: 15, color: '#333333' },
  time: { marginTop: 4, fontSize: 12, color: '#999999' },
  look: { fontSize: 14, color: '#1E88E5' },
});
