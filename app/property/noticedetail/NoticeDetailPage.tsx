// Scene `noticedetail`: one notice, news item, headline, event or shop advertisement as a page of
// server HTML. An unread notice is marked read when it opens; the back arrow tells the notices list
// to reload and closes the page a second later.
import { StyleSheet, View } from 'react-native';
import { useRef } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { QUIRO_URL } from '../../core/endpoints';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { afterInteractions } from '../../shell/afterInteractions';
import { useRequest } from '../../shell/hooks/useRequest';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { deviceEvents } from '../../platform/deviceEvents';
import { Shake } from '../../platform/shake';
import { ServerHtmlFrame } from '../../platform/webView';
import { NOTICE_LISTENER } from '../notice/listener';
import { detailBody, detailTitle, markReadQuery, type NoticeDetailRoute } from './detail';
import { kinds } from '../../state/kinds';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type NoticeDetailProps = ContainerProps<'home' | 'login' | 'notice', 'homeActions' | 'noticeActions'> &
  NoticeDetailRoute;

const POP_DELAY = 1000;

export function NoticeDetailPage(props: NoticeDetailProps) {
  const { notice, login, homeActions, noticeActions } = props;
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const markRead = useRequest(notice, kinds.requestNoticeReaded, (ok, slice) => {
    // The slice's message is shared with the lists; a reply that left it empty still needs its text.
    if (!ok) rootToastShort(slice.resultMsg || '公告标记为已读出现错误，请重试');
  });

  useMountEffect(() => {
    Shake.removeListener();
    const query = markReadQuery(props, login.userInfo === '' ? undefined : login.userInfo.id);
    if (query !== undefined) markRead.send(() => noticeActions.requestNoticeReaded(true, query));
    return () => clearTimeout(leaving.current);
  });

  const onback = () => {
    // One leaving per page: a second tap in the waiting second would pop the list underneath too.
    if (leaving.current !== undefined) return;
    if (props.isHome === true) {
      afterInteractions(() => homeActions.addShakeListener(true));
    }
    deviceEvents.emit(NOTICE_LISTENER);
    leaving.current = setTimeout(() => Actions.pop(), POP_DELAY);
  };

  const title = detailTitle(props);
  return (
    <View style={styles.page} testID="noticedetail-page">
      <TitleBar title={title} onBack={onback} />
      <ServerHtmlFrame html={detailBody(props)} serverBase={QUIRO_URL} title={title} testID="notice-web" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
