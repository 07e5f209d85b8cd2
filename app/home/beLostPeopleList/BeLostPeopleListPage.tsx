// Scene `beLostPeopleList`, "走失人口列表": the lost ("已走失") and found ("已找回") people, six a
// page each, filtered by one search field. Paging and pull-to-refresh send the text of the last
// search, not what the field holds now, so one query's pages never join another's rows.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { useRequest } from '../../shell/hooks/useRequest';
import { Actions } from '../../shell/router/navigation';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList, usePaging } from '../../shell/widgets/PagedList';
import { SearchBar } from '../../shell/widgets/SearchBar';
import { TabStrip } from '../../shell/widgets/TabStrip';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import type { LostPersonRecord } from '../../state/home/reducer';
import { personOf } from '../beLostPeople/person';
import { LostPersonRow, type Tab } from './LostPersonRow';
import { kinds } from '../../state/kinds';
import { listOf, shownText } from '../../core/records';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type BeLostPeopleListProps = ContainerProps<'home' | 'login', 'homeActions'>;

const PAGE_SIZE = 6;
/** The list kinds the server expects, and the lookup kinds their rows open the detail with. */
const KINDS = { lost: { list: '0', detail: '1' }, found: { list: '1', detail: '2' } } as const;

// A list written in place by another screen may be anything; the rows take what is a record.

export function BeLostPeopleListPage({ home, homeActions }: BeLostPeopleListProps) {
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const searchName = useRef('');
  const searched = useRef('');
  const paging = { lost: usePaging(), found: usePaging() };
  const requests = {
    lost: useRequest(home, kinds.requestHasBeenLost, (ok) => ok && paging.lost.loaded()),
    found: useRequest(home, kinds.requestHasBeenRecovered, (ok) => ok && paging.found.loaded()),
  };
  const lists: Record<Tab, LostPersonRecord[]> = {
    lost: listOf<LostPersonRecord>(home.hasBeenLostList),
    found: listOf<LostPersonRecord>(home.hasBeenRecoveredList),
  };

  /** Marked at once (a second ask is ignored while this one is out), dispatched after the touch. */
  const ask = (which: Tab, page: number, list: LostPersonRecord[]) => {
    const text = searched.current;
    if (which === 'lost')
      return requests.lost.send(() =>
        afterInteractions(() => homeActions.requestHasBeenLost(KINDS.lost.list, page, PAGE_SIZE, false, list, text)),
      );
    return requests.found.send(() =>
      afterInteractions(() =>
        homeActions.requestHasBeenRecovered(KINDS.found.list, page, PAGE_SIZE, false, list, text),
      ),
    );
  };

  const firstPages = () => {
    paging.lost.reset();
    paging.found.reset();
    ask('lost', 1, []);
    ask('found', 1, []);
  };

  useMountEffect(() => {
    Shake.removeListener();
    firstPages();
  });

  // A search asked while a list is out runs once both are back, with the text last asked for; a
  // pull while its tab's list is out, once that one is back.
  const queued = useRef<string | null>(null);
  const pulled = useRef<Record<Tab, boolean>>({ lost: false, found: false });
  const search = (text = searchName.current) => {
    if (requests.lost.inFlight || requests.found.inFlight) {
      queued.current = text;
      return;
    }
    queued.current = null;
    searched.current = text;
    firstPages();
  };
  useEffect(() => {
    if (queued.current !== null) search(queued.current);
    for (const which of ['lost', 'found'] as const) if (pulled.current[which]) refresh(which);
  });

  const refresh = (which: Tab) => {
    pulled.current[which] = requests[which].inFlight;
    if (pulled.current[which]) return;
    paging[which].reset();
    ask(which, 1, []);
  };

  const loadMore = (which: Tab) => {
    if (requests[which].inFlight) return;
    ask(which, paging[which].more(), lists[which]);
  };

  const details = (which: Tab, item: unknown) =>
    Actions.open('beLostPeople', { date: `${shownText(personOf(item)?.id)}_${KINDS[which].detail}` });

  const page = (which: Tab) => (
    <PagedList
      data={lists[which]}
      keyOf={(item, i) => `${shownText(personOf(item)?.id)}-${i}`}
      renderRow={(item) => <LostPersonRow item={item} tab={which} onPress={() => details(which, item)} />}
      pageSize={PAGE_SIZE}
      noMore={home.noBeBeenWonder === true}
      loadingMore={paging[which].loadingMore}
      onEndReached={() => loadMore(which)}
      // An empty tab offers no pull; the search reloads it.
      onRefresh={lists[which].length > 0 ? () => refresh(which) : undefined}
      emptyTop={100}
      testID={`${which}-list`}
    />
  );

  return (
    <View style={styles.page} testID="belostpeoplelist-page">
      <TitleBar title="走失人口列表" onBack={() => Actions.pop()} />
      <SearchBar
        width={width}
        height={40}
        text="请输入姓名或派出所"
        changeTextAction={(text) => (searchName.current = text)}
        searchAction={() => search()}
        searchActionForSubmit={() => search()}
      />
      <TabStrip labels={['已走失', '已找回']} active={tab} onChange={setTab}>
        {[page('lost'), page('found')]}
      </TabStrip>
      <LoadingView visible={home.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
