// The pieces both person pages share: the title bar with its back action, the portrait, the rows,
// and the lookup sent once on mount.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import placeholder from '../../imgs/home/title.png';
import { Actions } from '../../shell/router/navigation';
import { serverPicture } from '../../shell/serverPicture';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import type { RootState } from '../../state/rootReducer';
import type { ActionModules } from '../../state/actionModules';
import { splitDate, type PersonRow } from './person';
import { clearLostPerson } from '../../state/liveWrites';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

const DETAIL_TITLE = '人口详细信息';

/** The back arrow: forget the record shown, then leave. (The phone's back key keeps it.) */
export function PersonTitleBar({ home }: { home: RootState['home'] }) {
  const back = () => {
    clearLostPerson(home);
    Actions.pop();
  };
  return <TitleBar title={DETAIL_TITLE} onBack={back} />;
}

/** On mount: no shake, and the lookup of the person `date` names, with `kind` when given. */
export function usePersonLookup(date: unknown, homeActions: ActionModules['homeActions'], kind?: string) {
  useMountEffect(() => {
    Shake.removeListener();
    const cut = splitDate(date);
    homeActions.requestBeLostPeople(cut.idNumber, kind ?? cut.kind);
  });
}

/** The server picture opens the photo browser; the placeholder ignores a tap. */
export function PersonPortrait({ path }: { path: string | undefined }) {
  if (path === undefined) {
    return (
      <View style={styles.portrait}>
        <Image source={{ uri: placeholder }} style={styles.placeholder} testID="portrait-placeholder" />
      </View>
    );
  }
  return (
    <Touchable
      style={styles.portrait}
      onPress={() => Actions.open('photoBrowser', { photos: [path] })}
      testID="portrait"
      accessibilityLabel="照片"
    >
      <Image source={{ uri: serverPicture(path) }} style={styles.picture} />
    </Touchable>
  );
}

export function PersonRows({ rows }: { rows: PersonRow[] }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="person-rows">
      {rows.map(({ label, value, shape }) => (
        <View key={label} style={styles.row} testID="person-row">
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, shape === 'block' ? { width: width * 0.6 } : styles.oneLine]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { alignSelf: 'center', marginTop: 20, marginBottom: 10 },
  placeholder: { width: 155, height: 150 },
  picture: { width: 120, height: 150 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  label: { fontSize: 13, color: '#888888' },
  value: { fontSize: 13, color: '#888888', marginLeft: 10 },
  oneLine: { flex: 1 },
});
