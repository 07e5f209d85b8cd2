// Scene `beLostPeople`: a person from the lost or found list, looked up by id and the list's kind.
// The rows are drawn from whatever the slice holds, blank while it holds no record.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { listedPersonRows, personOf, portraitPath } from './person';
import { PersonPortrait, PersonRows, PersonTitleBar, usePersonLookup } from './PersonDetail';

type BeLostPeopleProps = ContainerProps<'home' | 'login', 'homeActions'> & { date?: string };

export function BeLostPeoplePage({ home, homeActions, date }: BeLostPeopleProps) {
  usePersonLookup(date, homeActions);
  const person = personOf(home.beLostPeopleInfo);
  return (
    <View style={styles.page} testID="belostpeople-page">
      <PersonTitleBar home={home} />
      <ScrollView style={styles.scroll}>
        <PersonPortrait path={portraitPath(person)} />
        <PersonRows rows={listedPersonRows(person)} />
      </ScrollView>
      <LoadingView visible={home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
