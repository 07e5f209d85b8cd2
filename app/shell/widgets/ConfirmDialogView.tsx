// The shown dialog of `ConfirmDialog`, in its own chunk with the modal it draws in.
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../theme';
import type { ConfirmDialogProps } from './ConfirmDialog';

// Read once, when the widget is first loaded.
const { width: W, height: H } = Dimensions.get('window');

export default function ConfirmDialogView({
  _dialogTitle = '提示',
  _dialogContent = '是否退出',
  _dialogLeftBtnTitle = '取消',
  _dialogRightBtnTitle = '确定',
  _dialogLeftBtnAction,
  _dialogRightBtnAction,
  _dialogOneBtn = false,
}: ConfirmDialogProps) {
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.sheet} testID="confirm-dialog">
        <View style={styles.dialog}>
          <View style={styles.titleBand}>
            <Text style={styles.title} accessibilityRole="header">
              {_dialogTitle}
            </Text>
          </View>
          <View style={styles.textBand}>
            <Text style={styles.text}>{_dialogContent}</Text>
          </View>
          <View style={styles.buttonBand}>
            {_dialogOneBtn ? (
              <Touchable
                style={[styles.button, styles.only]}
                onPress={_dialogRightBtnAction}
                testID="dialog-right"
              >
                <Text style={styles.label}>{_dialogRightBtnTitle}</Text>
              </Touchable>
            ) : (
              <>
                <Touchable
                  style={[styles.button, styles.left]}
                  onPress={_dialogLeftBtnAction}
                  testID="dialog-left"
                >
                  <Text style={styles.label}>{_dialogLeftBtnTitle}</Text>
                </Touchable>
                <View style={styles.divider} />
                <Touchable
                  style={[styles.button, styles.right]}
                  onPress={_dialogRightBtnAction}
                  testID="dialog-right"
                >
                  <Text style={styles.label}>{_dialogRightBtnTitle}</Text>
                </Touchable>
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: W,
    height: H,
    backgroundColor: 'rgba(52,52,52,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 0.8 * W, height: 0.28 * H, backgroundColor: '#FFFFFF', borderRadius: 8 },
  titleBand: {
    width: 0.8 * W,
    height: 0.08 * H,
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: '#000000', textAlign: 'center' },
  textBand: { width: 0.8 * W, height: 0.12 * H, padding: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#4A4A4A', textAlign: 'center' },
  buttonBand: {
    width: 0.8 * W,
    height: 0.08 * H,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    flexDirection: 'row',
  },
  button: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  left: { borderBottomLeftRadius: 8 },
  right: { borderBottomRightRadius: 8 },
  only: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  divider: { width: 0.5, height: 0.08 * H, backgroundColor: '#EEEEEE' },
  label: { fontSize: 16, color: MAINCOLOR, textAlign: 'center' },
});
