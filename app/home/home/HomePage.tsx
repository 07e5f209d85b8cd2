// The home tab: the community's banners, the four buttons with one-tap door opening, headlines,
// featured events and discoveries. It also hosts the key panel, the forced log-out, the hot-update
// check and the listeners of the app's one home tab.
import { useEffect, useMemo, useRef, useState } from 'react';
import { shownText } from '../../core/records';
import { AppState, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { Storage } from '../../core/storage';
import { Carousel } from '../../shell/widgets/Carousel';
import { ConfirmDialog } from '../../shell/widgets/ConfirmDialog';
import { PagedList } from '../../shell/widgets/PagedList';
import { MAINCOLOR } from '../../shell/theme';
import { deviceEvents } from '../../platform/deviceEvents';
import { Network } from '../../platform/network';
import { Shake } from '../../platform/shake';
import type { CommunitySelection, EventRecord, NoticeRecord } from '../../state/types';
import { takeShakeListenerAsk } from '../../state/liveWrites';
import { KeyListDialog } from '../door/KeyListDialog';
import { SelectKeyModal } from '../door/SelectKeyModal';
import { useDoorOpening } from '../door/useDoorOpening';
import { FORCED_LOGOUT_TEXT } from '../forcedLogout/forcedLogout';
import { useForcedLogout } from '../forcedLogout/useForcedLogout';
import { useHotUpdate } from '../hotUpdate/useHotUpdate';
import { AreaHeader } from './AreaHeader';
import { firstPicture } from '../../shell/serverPicture';
import { FindWonderRow } from './FindWonderRow';
import { HeadlineTicker } from './HeadlineTicker';
import { HomeButtons } from './HomeButtons';
import { FIND_WONDER_PAGE, useHomeLoads } from './useHomeLoads';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

/**
 * The page itself reads only home, login, keyinfo and notice; the other slices are there because
 * the whole props object goes to useForcedLogout. The names must agree with the two lists that
 * index.tsx hands to ScreenContainer.
 */
type HomeProps = ContainerProps<
  'home' | 'login' | 'area' | 'bill' | 'complaint' | 'keyinfo' | 'myhome' | 'notice' | 'repair',
  'homeActions' | 'keyinfoActions' | 'loginActions' | 'noticeActions'
>;

/**
 * Milliseconds from mount until the headline ticker is told it is visible.
 */
const SWIPER_DELAY = 100;

/** The screen is opened with the detail of a headline, featured event or discovery. */
const openDetail = (data: NoticeRecord | EventRecord, isNotice: boolean) =>
  Actions.open('noticedetail', { data, isNotice, isHome: true });
// One empty list for every absent one, so that an absent list is no change.
const NONE: never[] = [];
/**
 * These openers live outside the component, so each keeps one identity for the life of the app.
 * The memoised header can pass them down without listing them as dependencies, and they never
 * cause a redraw.
 */
const openNotices = () => Actions.open('notice');
const scans = () => Actions.open('rightOff');
const openMore = () => Actions.open('more');
const openHeadline = (h: NoticeRecord) => openDetail(h, true);
const openAreaChange = () => Actions.open('areaChange');

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingMark} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Work registered once at mount outlives many drawings, so the page keeps its changing values in
 * refs that each drawing rewrites. What is shown is split into memoised parts (header, list,
 * panel, dialog), each listing the values it depends on. A value newly used inside one of them
 * must join its list, or that part goes on showing the old one.
 */
export function HomePage(props: HomeProps) {
  const { home, login, keyinfo, notice } = props;
  const { width } = useWindowDimensions();
  const hotUpdate = useHotUpdate();
  const [selectResidentName, setSelectResidentName] = useState('请选择小区');
  // Copied from the slice at the first drawing only. From then on the changeArea event sets it,
  // and a later change of home.selectedList alone does not reach useHomeLoads through this
  // argument.
  const [selectedList, setSelectedList] = useState<CommunitySelection | ''>(home.selectedList);
  const [visibleSwiper, setVisibleSwiper] = useState(false);
  const [visibleDialog, setVisibleDialog] = useState(false);

  const forced = useForcedLogout(props);
  const loads = useHomeLoads(props, selectedList);
  const door = useDoorOpening('home', props);
  // Assigned while drawing, not in an effect, so that timers, listeners and the cleanup below find
  // the current props although their closures date from the mount.
  const latest = useRef(props);
  latest.current = props;
  const refresh = useRef(loads.refresh);
  refresh.current = loads.refresh;
  // loadMore is a new function at each drawing. Reaching it through a ref lets the memoised list
  // call the newest one without being rebuilt for it.
  const loadMore = useRef(loads.loadMore);
  loadMore.current = loads.loadMore;

  // The handlers read the latest properties.
  useMountEffect(() => {
    const timer = setTimeout(() => setVisibleSwiper(true), SWIPER_DELAY);
    hotUpdate.checkUpdate();
    // The read ends after the first drawing, so the placeholder text stands until then. It also
    // stays when nothing usable is stored, since only a non-empty string replaces it.
    void Storage.get<string>('selectResidentName').then((name) => {
      if (typeof name === 'string' && name !== '') setSelectResidentName(name);
    });
    // Read before the deferral: the first loads are for the community selected at mount, even if
    // the selection changes while the interactions finish.
    const s = latest.current.home.selectedList;
    afterInteractions(() => {
      // mountKeys comes first so that the key list request leaves ahead of the login check and the
      // four section loads, which would otherwise compete with it for a connection.
      loads.mountKeys();
      forced.checkLogin();
      loads.mountLoads(s);
    });
    const shakeOn = latest.current.login.shakeSwitch;
    if (shakeOn) Shake.addListener(door.openDoor);
    // One event carries both halves of a change of community. The name goes to the header and to
    // storage, where the next mount reads it; the selection goes through state into useHomeLoads,
    // which reloads the sections if the community id differs from the one loaded last.
    deviceEvents.addListener('changeArea', (name: string, selection: CommunitySelection) => {
      setSelectResidentName(name);
      setSelectedList(selection);
      Storage.save('selectResidentName', name).catch(() => undefined);
    });
    // Every change report refreshes, whatever the connection now is.
    const network = Network.addListener(() => void Network.fetch().then(() => refresh.current()));
    // iOS also reports "inactive", for instance while the control centre is open. Active,
    // inactive, active therefore refreshes nothing, while active, inactive, background, active
    // refreshes once.
    let wentBackground = false;
    const appState =
      Platform.OS === 'ios'
        ? AppState.addEventListener('change', (next) => {
            if (next === 'background') wentBackground = true;
            else if (next === 'active') {
              if (wentBackground) refresh.current();
              // Cleared after use, so that a later short interruption does not count as another
              // return from the background.
              wentBackground = false;
            }
          })
        : null;
    return () => {
      deviceEvents.removeAllListeners('changeArea');
      network.remove();
      appState?.remove();
      if (latest.current.login.shakeSwitch) Shake.removeListener();
      // Without this, leaving within the first 100 ms would let the timer set state on a page that
      // is gone.
      clearTimeout(timer);
    };
  });

  // Another screen's back arrow asked for the shake listener again; it waits while the switch is off.
  useEffect(() => {
    // The effect has no dependency list and so runs after every drawing. The switch is tested
    // first: while it is off, takeShakeListenerAsk is not called at all, and the ask stays where
    // it is for a later drawing.
    if (login.shakeSwitch && takeShakeListenerAsk(home)) {
      Shake.addListener(door.openDoor);
    }
  });

  // Null, unlike the shared empty list used below, leaves the banner section out altogether. An
  // empty array still draws its box, at half the window's width.
  const banners = Array.isArray(home.advertisementList) ? home.advertisementList : null;
  const events = Array.isArray(home.cityEventListForHome) ? home.cityEventListForHome : NONE;
  const discoveries = Array.isArray(home.findWonderList) ? home.findWonderList : NONE;
  const headlines = Array.isArray(home.headlinesList) ? home.headlinesList : NONE;
  // The header depends on this boolean rather than on the list: when a further page takes the
  // discoveries from 5 to 10, it stays true and the carousels are not drawn again.
  const hasDiscoveries = discoveries.length > 0;

  // The sections and the list are drawn again only when what they show changes: a door step or
  // a reply for another section redraws the page alone, not its carousels and rows.
  const unread = notice.noticeUnReadCount;
  // Both carousels are half as high as the window is wide, so a width of 390 gives 195. The width
  // is a dependency because a rotation must resize them.
  const header = useMemo(
    () => (
      <View>
        {banners ? (
          <View style={{ height: width / 2 }} testID="home-banners">
            <Carousel
              pictures={banners.map((b) => shownText(b.advertisementimage))}
              labels={banners.map((b) => shownText(b.advertisementname))}
              height={width / 2}
              testID="banner-carousel"
            />
          </View>
        ) : null}
        <HomeButtons
          width={width}
          unread={unread}
          openDoor={door.openDoor}
          waitingKeys={door.waitingKeys}
          openNotices={openNotices}
          scans={scans}
          openMore={openMore}
        />
        <HeadlineTicker headlines={headlines} visible={visibleSwiper} onPress={openHeadline} />
        {events.length > 0 ? (
          <View testID="featured-events">
            <Heading text="精选活动" />
            <View style={{ height: width / 2 }}>
              <Carousel
                pictures={events.map((e) => firstPicture(e.img))}
                labels={events.map((e) => shownText(e.title))}
                height={width / 2}
                onPress={(i) => openDetail(events[i], false)}
                testID="event-carousel"
              />
            </View>
            <View style={styles.separator} />
          </View>
        ) : null}
        {hasDiscoveries ? <Heading text="发现精彩" /> : null}
      </View>
    ),
    [
      banners,
      width,
      unread,
      door.openDoor,
      door.waitingKeys,
      headlines,
      visibleSwiper,
      events,
      hasDiscoveries,
    ],
  );

  // Taken out of the slice so that the list depends on this one value, not on the home object,
  // which may change for reasons the list does not show.
  const noMore = home.noMoreForFindWonder;
  // The row key joins id and index: a record with id 7 that comes back on a later page gets "7-0"
  // and then, say, "7-5", so React still sees distinct keys. The end-reached and pull handlers
  // read their refs when called, which is why neither is a dependency.
  const list = useMemo(
    () => (
      <PagedList
        data={discoveries}
        keyOf={(item, i) => `${String(item.id)}-${i}`}
        extraData={width}
        renderRow={(item) => (
          <FindWonderRow item={item} width={width} onPress={() => openDetail(item, false)} />
        )}
        pageSize={FIND_WONDER_PAGE}
        noMore={noMore}
        loadingMore={loads.loadingMore}
        onEndReached={() => loadMore.current()}
        onRefresh={() => refresh.current()}
        header={header}
        emptyText={null}
        testID="home-list"
      />
    ),
    [discoveries, width, noMore, loads.loadingMore, header],
  );
  // The steps of opening a door change door.opening and door.isSelectKey, which only this part
  // depends on; the list and header keep their elements meanwhile.
  const panel = useMemo(
    () => (
      <SelectKeyModal
        visible={door.isSelectKey}
        keyList={door.rows}
        isHome
        closeModal={door.closeSelectKeyView}
        opening={door.opening}
      />
    ),
    [door.isSelectKey, door.rows, door.closeSelectKeyView, door.opening],
  );
  const keyList = keyinfo.keyList;
  const keyListDialog = useMemo(
    () => (
      <KeyListDialog
        _dialogVisible={visibleDialog}
        _rightButtonAction={() => setVisibleDialog(false)}
        _keyInfoList={keyList}
      />
    ),
    [visibleDialog, keyList],
  );

  // The log-out dialog takes its visibility from the home slice, not from local state, so whatever
  // sets isDialogShow in the store opens it here.
  return (
    <View style={styles.page} testID="home-page">
      {list}
      <AreaHeader selectResidentName={selectResidentName} onPress={openAreaChange} />
      {panel}
      {keyListDialog}
      <ConfirmDialog
        _dialogVisible={home.isDialogShow}
        _dialogOneBtn
        _dialogTitle="提示"
        _dialogContent={FORCED_LOGOUT_TEXT}
        _dialogRightBtnAction={forced.backLogin}
        _dialogLeftBtnAction={forced.hideDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    height: 36,
    marginTop: 5,
  },
  headingMark: { width: 4, height: 14, backgroundColor: MAINCOLOR, borderRadius: 2 },
  headingText: { fontSize: 14, color: '#333333', marginLeft: 8 },
  separator: { height: 5, backgroundColor: '#EEEEEE' },
});
