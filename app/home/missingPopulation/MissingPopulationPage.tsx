// Scene `missingPopulation`: the person whose identity tag was scanned, with a status row; without
// a record it shows "没有相关数据" and no loading overlay.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { personOf, portraitPath, scannedPersonRows } from '../beLostPeople/person';
import { PersonPortrait, PersonRows, PersonTitleBar, usePersonLookup } from '../beLostPeople/PersonDetail';
import { SCANNED_KIND } from '../scan/identifier';

type MissingPopulationProps = ContainerProps<'home' | 'login', 'homeActions'> & { date?: string };

export function MissingPopulationPage({ home, homeActions, date }: MissingPopulationProps) {
  usePersonLookup(date, homeActions, SCANNED_KIND);
  const person = personOf(home.beLostPeopleInfo);
  return (
    <View style={styles.page} testID="missingpopulation-page">
      <PersonTitleBar home={home} />
      {person === undefined ? (
        <ScrollView style={styles.scroll}>
          <Text style={styles.empty}>没有相关数据</Text>
        </ScrollView>
      ) : (
        <>
          <ScrollView style={styles.scroll}>
            <PersonPortrait path={portraitPath(person)} />
            <PersonRows rows={scannedPersonRows(person)} />
          </ScrollView>
          <LoadingView visible={home.isLoading} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  empty: { color: '#999999', textAlign: 'center', marginTop: 100, fontSize: 15 },
});
