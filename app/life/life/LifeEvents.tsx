// The Life tab's events mode: the red-envelope row, the city and community tabs with the entry to
// the down-stairs shop, and the featured events of the tab chosen.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import type { EventRecord } from '../../state/types';
import envelopes from '../../imgs/life/envelopes.png';
import { CustomTabBar } from './CustomTabBar';
import { EventCard } from './EventCard';
import { EventRow } from './EventRow';

const EVENT_TABS = ['同城活动', '小区活动'];

export const toNoticeDetail = (data: EventRecord) =>
  Actions.open('noticedetail', { data, isNotice: false, isHome: false });
const toEventDetail = (rowData: EventRecord) =>
  Actions.open('eventDetail', { rowData, isMerchantDetail: false });

interface LifeEventsProps {
  cityList: EventRecord[];
  communityList: EventRecord[];
  /** The tab shown; the page keeps it while the discounts are shown instead. */
  eventTab: number;
  setEventTab: (tab: number) => void;
}

export function LifeEvents({ cityList, communityList, eventTab, setEventTab }: LifeEventsProps) {
  const empty = <Text style={styles.empty}>没有相关数据</Text>;
  return (
    <View testID="life-events">
      <Touchable style={styles.envelopes} onPress={() => rootToastShort('暂未开通')} testID="life-envelopes">
        <Image source={{ uri: envelopes }} style={styles.envelopesPicture} />
        <Text style={styles.envelopesText}>周边红包</Text>
        <Text style={styles.more}>更多</Text>
      </Touchable>
      <CustomTabBar
        tabs={EVENT_TABS}
        activeTab={eventTab}
        goToPage={setEventTab}
        onPress={() => Actions.open('downShopType')}
      />
      {eventTab === 0
        ? cityList.length === 0
          ? empty
          : cityList.map((e, i) => (
              <EventRow key={`${String(e.id)}-${i}`} rowData={e} onPress={() => toNoticeDetail(e)} />
            ))
        : communityList.length === 0
          ? empty
          : communityList.map((e, i) => (
              <EventCard key={`${String(e.id)}-${i}`} rowData={e} onPress={() => toEventDetail(e)} />
            ))}
    </View>
  );
}

const styles = StyleSheet.create({
  envelopes: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: '#FFFFFF',
  },
  envelopesPicture: { width: 24, height: 24, marginRight: 8 },
  envelopesText: { flex: 1, fontSize: 15, color: '#333333' },
  more: { fontSize: 13, color: '#999999' },
  empty: { paddingVertical: 30, textAlign: 'center', color: '#999999' },
});
