// The home tab's row of four buttons; the notice button carries the unread badge, the door button
// a spinner while its tap waits for the key list.
import { StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { WaitingPicture } from '../door/WaitingPicture';
import { Touchable } from '../../platform/Touchable';
import img1 from '../../imgs/home/img_1.png';
import img2 from '../../imgs/home/img_2.png';
import hasBeen from '../../imgs/home/hasBeen.png';
import img4 from '../../imgs/home/img_4.png';
import { badgeName, badgeText } from './format';

interface Button {
  label: string;
  picture: ImageURISource;
  size: number;
  onPress: () => void;
  badge?: boolean;
  busy?: boolean;
}

interface HomeButtonsProps {
  width: number;
  unread: unknown;
  openDoor: () => void;
  /** The door button's tap waits for the key list. */
  waitingKeys: boolean;
  openNotices: () => void;
  scans: () => void;
  openMore: () => void;
}

export function HomeButtons({
  width,
  unread,
  openDoor,
  waitingKeys,
  openNotices,
  scans,
  openMore,
}: HomeButtonsProps) {
  const buttons: Button[] = [
    { label: '一键开门', picture: { uri: img1 }, size: 40, onPress: openDoor, busy: waitingKeys },
    { label: '小区公告', picture: { uri: img2 }, size: 40, onPress: openNotices, badge: true },
    { label: '码上回家', picture: { uri: hasBeen }, size: 30, onPress: scans },
    { label: '更多应用', picture: { uri: img4 }, size: 40, onPress: openMore },
  ];
  const count = badgeText(unread);
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <Touchable
          key={b.label}
          accessibilityState={b.busy ? { busy: true } : undefined}
          style={[styles.button, { width: width / 4 }]}
          onPress={b.onPress}
          testID={`home-button-${b.label}`}
          // The name holds what the button shows: its label, then the badge's count in words. The
          // label comes first in the markup (drawn below the picture all the same), so the words
          // shown run in the name's order.
          accessibilityLabel={b.badge ? badgeName(b.label, unread) : b.label}
        >
          <Text style={styles.label}>{b.label}</Text>
          <WaitingPicture
            source={b.picture}
            pictureStyle={{ width: b.size, height: b.size }}
            boxStyle={styles.pictureBox}
            busy={b.busy}
          >
            {b.badge && count !== null ? (
              <View style={styles.badge} testID="unread-badge">
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </WaitingPicture>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 12 },
  button: { flexDirection: 'column-reverse', justifyContent: 'flex-end', alignItems: 'center' },
  pictureBox: { height: 40 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F0443A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  label: { fontSize: 12, color: '#333333', marginTop: 6 },
});
