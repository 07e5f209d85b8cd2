// The key-list dialog the home tab keeps beside its key panel: one row per key, a tap emits `keyList`.
// Nothing opens it at present.
import { Dimensions, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { deviceEvents } from '../../platform/deviceEvents';
import { useBackSwallow } from '../../platform/backKey';
import type { KeyRecord } from '../../state/types';

interface KeyListDialogProps {
  _dialogVisible?: boolean;
  _rightButtonAction: () => void;
  _keyInfoList?: KeyRecord[];
}

const W = Dimensions.get('window').width;

export function KeyListDialog({
  _dialogVisible = false,
  _rightButtonAction,
  _keyInfoList = [],
}: KeyListDialogProps) {
  useBackSwallow(_dialogVisible);
  if (!_dialogVisible) return null;
  const details = (item: KeyRecord) => deviceEvents.emit('keyList', item);
  const _renderRowD = (item: KeyRecord, i: number) => (
    <Touchable key={`${String(item.id)}-${i}`} style={styles.row} onPress={() => details(item)}>
      <Text style={styles.rowText}>{item.ld ?? ''}</Text>
    </Touchable>
  );
  const renderContent = () =>
    _keyInfoList.length > 0 ? (
      <ScrollView style={styles.list}>{_keyInfoList.map(_renderRowD)}</ScrollView>
    ) : null;
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.sheet} testID="key-list-dialog">
        <View style={styles.box}>
          <Touchable style={styles.close} onPress={_rightButtonAction} accessibilityLabel="关闭">
            <View style={[styles.bar, { transform: [{ rotate: '45deg' }] }]} />
            <View style={[styles.bar, { transform: [{ rotate: '-45deg' }] }]} />
          </Touchable>
          {renderContent()}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'rgba(52,52,52,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: W * 0.8, maxHeight: '70%', backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 30 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  bar: { position: 'absolute', width: 18, height: 2, backgroundColor: '#666666' },
  list: { flexGrow: 0 },
  row: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  rowText: { fontSize: 15, color: '#333333' },
});
