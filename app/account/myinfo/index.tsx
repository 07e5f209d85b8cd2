// The profile: the record the Me tab handed over when it opened this screen, read-only.
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import type { UserInfo } from '../../state/types';
import { accountImgs } from '../imgs';
import { profileRows } from './profile';

type Props = ContainerProps<'home', 'homeActions'> & { userInfo?: UserInfo | '' };

function MyInfoPage({ userInfo }: Props) {
  useEffect(() => {
    Shake.removeListener();
  }, []);
  return (
    <View style={styles.page} testID="myinfo-page">
      <TitleBar title="个人资料" onBack={() => Actions.pop()} />
      <ScrollView>
        {profileRows(userInfo).map((row) => (
          <View key={row.label} style={styles.row} testID={`profile-${row.label}`}>
            <Image source={accountImgs[row.icon]} style={styles.icon} />
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { width: 75, fontSize: 14, color: '#333333' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666' },
});

export default ScreenContainer(MyInfoPage, ['home'], ['homeActions']);
