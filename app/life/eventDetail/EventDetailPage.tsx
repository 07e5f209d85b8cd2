// The detail of an event or a merchant: its pictures, then its facts with a dialable number, and
// its description in a web view as high as its content. A merchant's visit is counted on the server,
// which answers the visitor number.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { eventPeriod, shownText, isId } from '../../core/records';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { Actions } from '../../shell/router/navigation';
import { splitPictures } from '../../shell/serverPicture';
import { rootToastShort } from '../../shell/toastUtils';
import { Carousel } from '../../shell/widgets/Carousel';
import { TabTitles } from '../../shell/widgets/TabTitles';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Dialler } from '../../platform/dialler';
import { Shake } from '../../platform/shake';
import { clearVisitorNumber } from '../../state/liveWrites';
import type { EventRecord, MerchantRecord } from '../../state/types';
import { dialNumber } from './phone';
import { WebViewAutoHeight } from './WebViewAutoHeight';
import { kinds } from '../../state/kinds';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type EventDetailProps = ContainerProps<'home', 'homeActions'> & {
  rowData: EventRecord | MerchantRecord;
  isMerchantDetail?: boolean;
};

const TABS = ['简要信息', '商户描述'];

/** Dials a server number, or says there is none. */
function phone(number: unknown): void {
  const digits = dialNumber(number);
  if (digits === '') rootToastShort('没有电话号码');
  else Dialler.dial(digits);
}

function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export function EventDetailPage({ home, homeActions, rowData, isMerchantDetail = false }: EventDetailProps) {
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const record = (rowData ?? {}) as Partial<EventRecord & MerchantRecord>;

  const visit = useDoneFlag(home, kinds.requestAddMerchantBrowseCount, (ok, slice) => {
    if (!ok) rootToastShort(slice.resultMsg);
  });

  // One visit per opening.
  useMountEffect(() => {
    Shake.removeListener();
    const id = record.id;
    // A record without an id has no visit to count.
    if (!isMerchantDetail || !isId(id)) return;
    const task = afterInteractions(() => visit.expect(() => homeActions.requestAddMerchantBrowseCount(true, id)));
    return () => task.cancel();
  });

  useBackKey(() => {
    clearVisitorNumber(home);
    Actions.pop();
  });

  const pictures = splitPictures(isMerchantDetail ? record.avatar : record.img);
  const carouselHeight = width * 0.45;
  const dial = (
    <Touchable
      onPress={() => phone(record.phone)}
      style={styles.dial}
      testID="detail-phone"
      accessibilityRole="link"
    >
      <Text style={[styles.text, styles.phone]}>{shownText(record.phone)}</Text>
    </Touchable>
  );

  const facts = isMerchantDetail ? (
    <View testID="detail-facts">
      <View style={styles.row}>
        <Text style={styles.visitors} testID="detail-visitors">
          {'您是第' + shownText(home.merchantBrowseCount) + '位访问者'}
        </Text>
      </View>
      <Row label="地址">
        <Text style={styles.text}>{shownText(record.address)}</Text>
      </Row>
      <Row label="咨询">{dial}</Row>
      <Row label="简介">
        <Text style={styles.text}>{shownText(record.synopsis)}</Text>
      </Row>
    </View>
  ) : (
    <View testID="detail-facts">
      <Row label="商户">
        <Text style={styles.text}>{shownText(record.m_name)}</Text>
      </Row>
      <Row label="地址">
        <Text style={styles.text} numberOfLines={1}>
          {shownText(record.address)}
        </Text>
      </Row>
      <Row label="咨询">{dial}</Row>
      <Row label="时间">
        <Text style={styles.text} numberOfLines={1} testID="detail-period">
          {eventPeriod(record.starttime, record.endtime)}
        </Text>
      </Row>
    </View>
  );

  return (
    <View style={styles.page} testID="event-detail-page">
      <TitleBar title="详情" onBack={() => Actions.pop()} />
      <ScrollView style={styles.page} testID="detail-scroll">
        <View style={{ height: carouselHeight }} testID="detail-pictures">
          {pictures.length > 0 ? (
            <Carousel pictures={pictures} height={carouselHeight} testID="detail-carousel" />
          ) : null}
        </View>
        <TabTitles tabs={TABS} active={tab} onPress={setTab} testID="detail-tabs" />
        {tab === 0 ? (
          facts
        ) : (
          <WebViewAutoHeight
            source={{ html: '<body>' + shownText(record.content) + '</body>' }}
            title={TABS[1]}
            testID="detail-description"
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { width: 40, fontSize: 14, color: '#666666' },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { fontSize: 14, color: '#333333', textAlign: 'right' },
  phone: { color: '#1E88E5' },
  // Tappable without a number too: the tap then says there is none.
  dial: { minWidth: 80, minHeight: 28, alignItems: 'flex-end', justifyContent: 'center' },
  visitors: { flex: 1, textAlign: 'right', fontSize: 12, color: '#999999' },
});
