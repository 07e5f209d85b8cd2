// The filter panel of the red-envelope page: its own tab marks, kept from one showing to the next, and
// the shop categories with their counts. No category can be chosen.
import { useState } from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { useBackSwallow } from '../../platform/backKey';
import { TitleBar } from '../../shell/widgets/TitleBar';
import pair from '../../imgs/pair.png';
import { FilterTabRow } from './FilterTabRow';
import { PANEL_START, panelHeader, panelItems, panelShowsSelected } from './filterTabs';

interface EnvelopeFilterDialogProps {
  _dialogVisible?: boolean;
  _cancelButtonAction: () => void;
  /** The number of the tab that opened the panel. */
  _dialogType?: string;
}

const CATEGORIES: [string, string][][] = [
  [
    ['超市', '  (2)'],
    ['医疗健康', '  (1)'],
  ],
  [
    ['洗衣', '  (1)'],
    ['汽车服务', '  (1)'],
  ],
  [
    ['家居', '  (1)'],
    ['丽人', '  (1)'],
  ],
  [
    ['美食', '  (1)'],
    ['婚庆摄影', '  (1)'],
  ],
  [
    ['休闲娱乐', '  (1)'],
    ['教育培训', '  (1)'],
  ],
  [
    ['家政服务', '  (1)'],
    ['房产中介', '  (1)'],
  ],
];

// Read once, when the panel is first loaded.
const { width: W, height: H } = Dimensions.get('window');

export function EnvelopeFilterDialog({
  _dialogVisible = false,
  _cancelButtonAction,
  _dialogType = '',
}: EnvelopeFilterDialogProps) {
  // Lives as long as the page, hidden or not, so the marks survive closing the panel.
  const [marks, setMarks] = useState(PANEL_START);
  useBackSwallow(_dialogVisible);
  if (!_dialogVisible) return null;

  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.dim} testID="envelope-filter">
        <View style={styles.panel}>
          <TitleBar title="周边红包" onBack={_cancelButtonAction} />
          <FilterTabRow
            selected={(tab) => panelShowsSelected(marks, _dialogType, tab)}
            onTab={(n) => setMarks((now) => panelItems(now, n))}
            testID="panel-tabs"
          />
          <View style={styles.header}>
            <Text style={styles.headerText} testID="panel-header">
              {panelHeader(marks, _dialogType)}
            </Text>
            <Image source={{ uri: pair }} style={styles.pair} testID="panel-pair" />
          </View>
          {CATEGORIES.map((row, i) => (
            <View key={i} style={styles.categoryRow}>
              {row.map(([name, count]) => (
                <Text key={name} style={styles.category} testID="category">
                  <Text style={styles.name}>{name}</Text>
                  <Text style={styles.count}>{count}</Text>
                </Text>
              ))}
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { width: W, height: H, backgroundColor: 'rgba(52,52,52,0.5)' },
  panel: { width: W, height: 0.8 * H, backgroundColor: '#FFFFFF' },
  header: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#F5F5F5',
  },
  headerText: { fontSize: 14, color: '#1E88E5' },
  pair: { width: 30, height: 27 },
  categoryRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  category: { flex: 1, paddingHorizontal: 15 },
  name: { fontSize: 14, color: '#000000' },
  count: { fontSize: 13, color: '#999999' },
});
