// The more-functions grid ("更多功能"): tiles that open the community's services, its own one-tap
// door opening through the key panel, and "暂未开通此功能" for what is not offered yet.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { SelectKeyModal } from '../door/SelectKeyModal';
import { WaitingPicture } from '../door/WaitingPicture';
import { useDoorOpening } from '../door/useDoorOpening';
import { NOT_OPEN, rowsOfFour, SECTIONS, type Tile } from './tiles';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type MoreProps = ContainerProps<'home' | 'login' | 'area' | 'keyinfo', 'homeActions' | 'keyinfoActions'>;

export function MorePage(props: MoreProps) {
  const { login, homeActions, keyinfoActions } = props;
  const { width } = useWindowDimensions();
  const door = useDoorOpening('more', props);

  useMountEffect(() => {
    // The grid never opens doors by shaking; the back arrow asks the home tab to listen again.
    Shake.removeListener();
    const userId = login.userInfo === '' ? undefined : login.userInfo.id;
    afterInteractions(() => keyinfoActions.requestKeyList(true, userId));
  });

  const onBack = () => {
    afterInteractions(() => homeActions.addShakeListener(true));
    door.closeSelectKeyView();
    Actions.pop();
  };

  const press = (tile: Tile) => {
    if ('open' in tile.action) return Actions.open(tile.action.open);
    if ('door' in tile.action) return door.openDoor();
    rootToastShort(NOT_OPEN);
  };

  const cellWidth = width / 4;
  return (
    <View style={styles.page} testID="more-page">
      <TitleBar title="更多功能" onBack={onBack} />
      <ScrollView style={styles.body}>
        {SECTIONS.map((section) => (
          <View key={section.name}>
            <Text style={styles.section}>{section.name}</Text>
            {rowsOfFour(section.tiles).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((tile, c) => {
                  if (!tile) return <View key={`empty-${c}`} style={[styles.cell, { width: cellWidth }]} />;
                  // The door tile shows its tap's wait for the key list.
                  const busy = 'door' in tile.action && door.waitingKeys;
                  return (
                    <Touchable
                      key={tile.text}
                      style={[styles.cell, { width: cellWidth }]}
                      onPress={() => press(tile)}
                      testID={`tile-${tile.text}`}
                      accessibilityRole="button"
                      accessibilityState={busy ? { busy } : undefined}
                    >
                      <WaitingPicture source={tile.picture} pictureStyle={styles.picture} busy={busy} />
                      <Text style={styles.label}>{tile.text}</Text>
                    </Touchable>
                  );
                })}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <SelectKeyModal
        visible={door.isSelectKey}
        keyList={door.rows}
        isHome={false}
        closeModal={door.closeSelectKeyView}
        opening={door.opening}
      />
    </View>
  );
}

const LINE = '#EEEEEE';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  section: {
    fontSize: 12,
    color: '#666666',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#F7F7F7',
  },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  cell: {
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: LINE,
  },
  picture: { width: 40, height: 40 },
  label: { fontSize: 12, color: '#333333', marginTop: 8 },
});
