// The profile: the record the Me tab handed over when it opened this screen, read-only.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import type { UserInfo } from '../../state/types';
import { accountImgs } from '../imgs';
import { IconRow } from '../../shell/widgets/IconRow';
import { profileRows } from './profile';

type Props = ContainerProps<'home', 'homeActions'> & { userInfo?: UserInfo | '' };

export function MyInfoPage({ userInfo }: Props) {
  useEffect(() => {
    Shake.removeListener();
  }, []);
  return (
    <View style={styles.page} testID="myinfo-page">
      <TitleBar title="个人资料" onBack={() => Actions.pop()} />
      <ScrollView>
        {profileRows(userInfo).map((row) => (
          <IconRow
            key={row.label}
            icon={accountImgs[row.icon]}
            label={row.label}
            labelWidth={75}
            labelSize={14}
            testID={`profile-${row.label}`}
          >
            <Text style={styles.value} numberOfLines={1}>
              {row.value}
            </Text>
          </IconRow>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666' },
});
