// The share sheet of the Me tab: a dimmed sheet with the two WeChat targets. A press on a target
// leaves the sheet open; a press anywhere else, or the back key, closes it.
import { Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { accountImgs } from '../imgs';

interface ShareSheetProps {
  visible: boolean;
  onClose: () => void;
  onWeChat: () => void;
  onMoments: () => void;
}

// Mounted only while the sheet is open, so the back key reaches the router otherwise.
function CloseOnBack({ onClose }: { onClose: () => void }) {
  useBackKey(onClose);
  return null;
}

export function ShareSheet({ visible, onClose, onWeChat, onMoments }: ShareSheetProps) {
  const { width } = useWindowDimensions();
  const boxWidth = width * 0.7;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {visible && <CloseOnBack onClose={onClose} />}
      <Touchable
        testID="share-sheet"
        style={styles.sheet}
        onPress={onClose}
        feedback={false}
        accessibilityRole="none"
      >
        <View style={[styles.box, { width: boxWidth, height: boxWidth * 0.68 }]}>
          <Text style={styles.title} accessibilityRole="header">
            分享到
          </Text>
          <View style={styles.targets}>
            <Touchable testID="share-wechat" style={styles.target} onPress={onWeChat}>
              <Image source={accountImgs.wechat} style={styles.icon} />
              <Text style={styles.label}>微信</Text>
            </Touchable>
            <Touchable testID="share-moments" style={styles.target} onPress={onMoments}>
              <Image source={accountImgs.moments} style={styles.icon} />
              <Text style={styles.label}>朋友圈</Text>
            </Touchable>
          </View>
        </View>
      </Touchable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 6, alignItems: 'center', paddingTop: 15 },
  title: { fontSize: 16, color: '#333333' },
  targets: {
    flex: 1,
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  target: { alignItems: 'center' },
  icon: { width: 50, height: 50 },
  label: { marginTop: 8, fontSize: 14, color: '#333333' },
});
