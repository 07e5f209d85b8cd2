// Scene `notice` ("小区头条"): the community's notices and its news in two tabs, each paged by
// scrolling; reading an unread notice clears its mark once the detail reports back.
import { StyleSheet, Text, View } from 'react-native';
import { useRef, useState } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { afterInteractions } from '../../shell/afterInteractions';
import { overlayShown, usePagedKind } from '../../shell/hooks/usePagedKind';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList } from '../../shell/widgets/PagedList';
import { TabStrip } from '../../shell/widgets/TabStrip';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { deviceEvents } from '../../platform/deviceEvents';
import { Shake } from '../../platform/shake';
import type { NoticeRecord } from '../../state/types';
import { NoticeRow, isUnread } from './NoticeRow';
import { NOTICE_LISTENER } from './listener';
import { kinds } from '../../state/kinds';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type NoticeProps = ContainerProps<'notice' | 'home' | 'login', 'noticeActions' | 'homeActions'>;

const PAGE_SIZE = 10;
const TABS = ['物业公告', '热点新闻'] as const;
// The two lists share the slice's message: when both replies land in one update, the other list's
// success may already have cleared it, and the failure still needs its text.
const NOTICE_FAILED = '读取小区公告出现错误';
const NEWS_FAILED = '读取热点新闻出现错误';

const rowsOf = (list: unknown): NoticeRecord[] =>
  Array.isArray(list) ? list.filter((r): r is NoticeRecord => typeof r === 'object' && r !== null) : [];

function showDetail(data: NoticeRecord, isRead: boolean) {
  Actions.open('noticedetail', { data, isNotice: true, isHome: false, isRead });
}

export function NoticePage(props: NoticeProps) {
  const { notice, homeActions } = props;
  // The device event's handler and the after-interaction steps read the props of their moment.
  const latest = useRef(props);
  latest.current = props;
  const [tabIndex, setTabIndex] = useState(0);
  // Only the tab shown pages.
  const shownTab = useRef(tabIndex);
  shownTab.current = tabIndex;

  const userId = () => {
    const user = latest.current.login.userInfo;
    return user === '' ? undefined : user.id;
  };
  // Without a chosen community there is nothing to ask for.
  const selection = () => latest.current.home.selectedList;
  const notices = usePagedKind(notice, kinds.requestNoticeList, {
    pageSize: PAGE_SIZE,
    ask: (page, rows) => {
      const s = selection();
      if (s === '') return false;
      return latest.current.noticeActions.requestNoticeList(true, s, userId(), PAGE_SIZE, rows, false, page);
    },
    failure: (slice) => slice.resultMsg || NOTICE_FAILED,
    canLoadMore: () => shownTab.current === 0,
  });
  const news = usePagedKind(notice, kinds.requestNewsList, {
    pageSize: PAGE_SIZE,
    ask: (page, rows) => {
      const s = selection();
      if (s === '') return false;
      return latest.current.noticeActions.requestNewsList(true, s, PAGE_SIZE, rows, false, page);
    },
    failure: (slice) => slice.resultMsg || NEWS_FAILED,
    canLoadMore: () => shownTab.current === 1,
  });

  const onRefresh = () => {
    notices.refresh();
    news.refresh();
  };

  useMountEffect(() => {
    Shake.removeListener();
    onRefresh();
    const heard = deviceEvents.addListener(NOTICE_LISTENER, onRefresh);
    return () => heard.remove();
  });

  const onback = () => {
    afterInteractions(() => homeActions.addShakeListener(true));
    Actions.pop();
  };

  const list = (tab: number) => {
    const rows = rowsOf(tab === 0 ? notice.noticeList : notice.newsList);
    const paging = tab === 0 ? notices : news;
    return (
      <PagedList
        testID={tab === 0 ? 'notice-list' : 'news-list'}
        keyOf={(item, i) => `${String(item.id)}-${i}`}
        renderRow={(item) => (
          <NoticeRow
            item={item}
            withMark={tab === 0}
            // A news item has no read mark: it always opens as read.
            onPress={() => showDetail(item, !(tab === 0 && isUnread(item)))}
            testID={`${tab === 0 ? 'notice' : 'news'}-row-${String(item.id)}`}
          />
        )}
        {...paging.props}
        data={rows}
        onRefresh={onRefresh}
        header={rows.length === 0 ? <Text style={styles.empty}>没有相关数据</Text> : undefined}
        emptyText={null}
      />
    );
  };

  return (
    <View style={styles.page} testID="notice-page">
      <TitleBar title="小区头条" onBack={onback} />
      <TabStrip labels={TABS} active={tabIndex} onChange={setTabIndex}>
        {[list(0), list(1)]}
      </TabStrip>
      <LoadingView visible={overlayShown(notice.isLoading, notices, news)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { marginTop: 150, textAlign: 'center', color: '#999999', fontSize: 15 },
});
