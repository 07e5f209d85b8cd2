// A ticket kind's detail screen: the ticket as the list passed it and, while it is being handled,
// the evaluation that ends it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { ActionModules } from '../../state/actionModules';
import type { TicketRecord } from '../../state/types';
import { OutlineButton } from '../../shell/widgets/OutlineButton';
import { afterInteractions } from '../../shell/afterInteractions';
import { useRequest } from '../../shell/hooks/useRequest';
import { Actions } from '../../shell/router/navigation';
import { serverPicture, splitPictures } from '../../shell/serverPicture';
import { MAINCOLOR } from '../../shell/theme';
import { rootToastShort } from '../../shell/toastUtils';
import { ImageTile } from '../../shell/widgets/ImageTile';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { deviceEvents } from '../../platform/deviceEvents';
import { Shake } from '../../platform/shake';
import { firstHandler, ticketCalls, type TicketScreenKind, type TicketSlice } from './kinds';
import { tileSize } from './PhotoRow';
import { shownText } from '../../core/records';
import { useUnsentInput } from '../../shell/unsentInput';

const CLOSE_DELAY = 1000;

interface TicketDetailProps {
  kind: TicketScreenKind;
  data?: TicketRecord;
  slice: TicketSlice;
  actions: ActionModules['repairActions'] | ActionModules['complaintActions'];
}

function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shownText(value)}</Text>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;
const Box = ({ children, testID }: { children: ReactNode; testID: string }) => (
  <View style={styles.box} testID={testID}>
    {children}
  </View>
);

export function TicketDetailPage({ kind, data, slice, actions }: TicketDetailProps) {
  const ticket: TicketRecord = data !== null && typeof data === 'object' ? data : { id: '' };
  const calls = ticketCalls(kind, actions);
  const status = shownText(ticket.status);
  const handler = firstHandler(kind, ticket);
  const paths = splitPictures(ticket.img);
  const size = tileSize(useWindowDimensions().width);
  const [comment, setComment] = useState('');
  useUnsentInput(() => comment !== '');
  // Once ended, the ticket is not ended again in the second before the screen closes.
  const ended = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const end = useRequest(slice, kind.replies.end, (ok, s) => {
    if (!ok) return rootToastShort(s.resultMsg);
    ended.current = true;
    rootToastShort('提交成功');
    deviceEvents.emit(kind.endEvent);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      Actions.pop();
    }, CLOSE_DELAY);
  });

  useEffect(() => {
    Shake.removeListener();
    // Leaving by hand within that second must not pop a second scene.
    return () => void (closeTimer.current && clearTimeout(closeTimer.current));
  }, []);

  const finish = () => {
    if (ended.current) return;
    end.send(() => afterInteractions(() => calls.end(true, comment, ticket.id)));
  };

  const showPhotos = () => Actions.open('photoBrowser', { photos: paths, isLocal: false });
  const handled = status === '1' || status === '2';

  return (
    <View style={styles.page} testID={`${kind.detailScene}-page`}>
      <TitleBar title={kind.detailTitle} onBack={() => Actions.pop()} />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Box testID="detail-contents">
          <Text style={styles.text}>{shownText(ticket.contents)}</Text>
        </Box>
        {paths.length > 0 ? (
          <View style={styles.photos}>
            {paths.map((path, i) => (
              <ImageTile
                key={`${i}-${path}`}
                source={serverPicture(path)}
                style={{ width: size, height: size }}
                containerStyle={styles.tile}
                onPress={showPhotos}
                testID={`detail-photo-${i}`}
                accessibilityLabel={`照片${i + 1}`}
              />
            ))}
          </View>
        ) : null}
        <Gap />
        <Row label="预约服务时间" value={ticket.appointmenttime} />
        <Gap />
        <Row label="住址" value={ticket.meraddress} />
        <Row label="联系人" value={ticket.mername} />
        <Row label="电话" value={ticket.merphone} />
        {handled ? (
          <View testID="detail-handler">
            <Gap />
            <Row label="处理人" value={handler.r_name} />
            <Row label="电话" value={handler.r_phone} />
          </View>
        ) : null}
        {status === '1' ? (
          <>
            <Gap />
            <TextInput
              style={styles.comment}
              multiline
              placeholder="请填写评价内容"
              returnKeyType="done"
              blurOnSubmit
              value={comment}
              onChangeText={setComment}
              testID="detail-comment-input"
            />
            <OutlineButton title="结束并提交评价" onPress={finish} testID="detail-end" />
          </>
        ) : null}
        {status === '2' ? (
          <>
            <Gap />
            <Box testID="detail-comment">
              <Text style={styles.text}>{shownText(ticket.comment)}</Text>
            </Box>
          </>
        ) : null}
      </ScrollView>
      {status === '1' ? <LoadingView visible={slice.isLoading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { height: 150, padding: 10 },
  text: { fontSize: 15, color: '#333333' },
  photos: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: 10 },
  tile: { marginHorizontal: 2.5 },
  gap: { height: 10, backgroundColor: '#F0F0F0' },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { width: 110, fontSize: 15, color: '#333333' },
  value: { flex: 1, fontSize: 15, color: '#666666' },
  comment: {
    height: 150,
    margin: 10,
    padding: 8,
    borderWidth: 1,
    borderColor: MAINCOLOR,
    fontSize: 15,
    textAlignVertical: 'top',
  },
});
