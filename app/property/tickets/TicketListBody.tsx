// The list body: the two tabs over the resident's tickets, paged as he scrolls. The list tab is the
// only one ever drawn as active: moving to the other (a tap, or a swipe) opens the form.
import { StyleSheet, View } from 'react-native';
import { Actions } from '../../shell/router/navigation';
import { PagedList } from '../../shell/widgets/PagedList';
import { NoData } from '../../shell/widgets/NoData';
import { TabStrip } from '../../shell/widgets/TabStrip';
import type { TicketRecord } from '../../state/types';
import type { TicketScreenKind } from './kinds';
import { TicketRow } from './TicketRow';
import { shownText } from '../../core/records';

export const PAGE_SIZE = 10;

export function TicketListBody(p: {
  kind: TicketScreenKind;
  tickets: readonly TicketRecord[];
  now: number;
  noMore: boolean;
  loadingMore: boolean;
  onShowAdd: () => void;
  onEndReached: (filling: boolean) => void;
  onRefresh: () => void;
}) {
  return (
    <TabStrip labels={p.kind.tabs} active={0} onChange={(i) => i === 1 && p.onShowAdd()}>
      {[
        <PagedList
          key="list"
          style={styles.list}
          data={p.tickets}
          keyOf={(t, i) => `${shownText(t.id)}-${i}`}
          extraData={p.now}
          renderRow={(t) => (
            <TicketRow ticket={t} now={p.now} onPress={() => Actions.open(p.kind.detailScene, { data: t })} />
          )}
          pageSize={PAGE_SIZE}
          noMore={p.noMore}
          loadingMore={p.loadingMore}
          onEndReached={p.onEndReached}
          onRefresh={p.onRefresh}
          header={p.tickets.length === 0 ? <NoData text="没有相关数据" /> : undefined}
          emptyText={null}
          testID="ticket-list"
        />,
        <View key="form" />,
      ]}
    </TabStrip>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F5F5F5' } });
