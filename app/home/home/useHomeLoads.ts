// The home tab's loads: the first ones at mount, the refresh (pull, network change, return from the
// background), the reload on a change of community, the discovery pages, and the storage caches
// kept current for the next start. Background loads show no message.
import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { Storage, type StorageKey } from '../../shell/storage';
import { usePaging } from '../../shell/widgets/PagedList';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { sameId } from '../../state/road';
import type { CommunitySelection } from '../../state/types';
import { usePendingReplies } from '../usePendingReplies';

export const FIND_WONDER_PAGE = 5;

export type HomeLoadProps = ContainerProps<
  'home' | 'keyinfo' | 'login' | 'notice',
  'homeActions' | 'keyinfoActions' | 'noticeActions'
>;

type Selection = CommunitySelection | '';

const later = (task: () => void) => InteractionManager.runAfterInteractions(task);
const save = (key: StorageKey, value: unknown) => Storage.save(key, value).catch(() => undefined);
const cityOf = (s: Selection) => (s === '' ? undefined : s[1]);
const communityOf = (s: Selection) => (s === '' ? undefined : s[2]);

export function useHomeLoads(props: HomeLoadProps, selectedList: Selection) {
  const { home, keyinfo } = props;
  const latest = useRef(props);
  latest.current = props;
  const paging = usePaging();
  const [selectedListBackup, setSelectedListBackup] = useState<Selection>(selectedList);

  const userId = () => {
    const user = latest.current.login.userInfo;
    return user === '' ? undefined : user.id;
  };

  // ---- replies: each cache is written whenever its reply arrives, with what the slice then holds
  const cacheOf = (key: StorageKey) => (_ok: boolean, slice: Record<string, unknown>) =>
    save(key, slice[key]);
  const banners = usePendingReplies(
    home,
    ['getAdvertisementForHomeDone', 'getAdvertisementForHomeStatus'],
    cacheOf('advertisementList'),
  );
  const myHomeBanners = usePendingReplies(
    home,
    ['getMyHomeAdvertisementForHomeDone', 'getMyHomeAdvertisementForHomeStatus'],
    cacheOf('myHomeAdvertisementList'),
  );
  const lifeBanners = usePendingReplies(
    home,
    ['getLifeAdvertisementForHomeDone', 'getLifeAdvertisementForHomeStatus'],
    cacheOf('lifeAdvertisementList'),
  );
  const keyInfo = usePendingReplies(
    keyinfo,
    ['getKeyInfoForHomeDone', 'getKeyInfoForHomeStatus'],
    (ok, slice) => {
      if (ok) save('keyinfoList', slice.keyinfoList);
    },
  );
  const headlines = usePendingReplies(
    home,
    ['getHeadlinesDone', 'getHeadlinesStatus'],
    cacheOf('headlinesList'),
  );
  const findWonder = usePendingReplies(home, ['getFindWonderListDone', 'getFindWonderListStatus'], (ok) => {
    // A failed later page keeps the mark: nothing more is asked until a refresh.
    if (ok) paging.loaded();
  });
  const cityEvents = usePendingReplies(
    home,
    ['getCityEventListForHomeDone', 'getCityEventListForHomeStatus'],
    () => undefined,
  );

  // ---- requests, with the selection they are for
  const { homeActions, keyinfoActions, noticeActions } = props;
  const ask = {
    findWonderFirst: (s: Selection) => {
      findWonder();
      homeActions.requestFindWonderList(true, cityOf(s), FIND_WONDER_PAGE, [], false, 1);
    },
    unread: (s: Selection) => noticeActions.requestNoticeUnreadCount(true, s, userId()),
    cityEvents: (s: Selection) => {
      cityEvents();
      homeActions.requestCityEventListForHome(true, 'regionid=' + String(cityOf(s)));
    },
    headlines: (s: Selection) => {
      headlines();
      homeActions.requestHeadlinesList(true, s);
    },
  };

  /** Mount: after the login check, in this order. */
  const mountLoads = (s: Selection) => {
    paging.reset();
    ask.findWonderFirst(s);
    ask.unread(s);
    ask.cityEvents(s);
    ask.headlines(s);
    keyinfoActions.requestKeyList(true, userId());
  };

  const onRefresh = useRef(() => undefined as void);
  onRefresh.current = () => {
    paging.reset();
    const s = selectedList;
    later(() => {
      banners();
      homeActions.requestAdvertisementListForHome(true, 1);
      myHomeBanners();
      homeActions.requestAdvertisementListForHome(true, 2);
      lifeBanners();
      homeActions.requestAdvertisementListForHome(true, 3);
      keyInfo();
      keyinfoActions.requestKeyInfoForHome(true, userId());
      ask.headlines(s);
      ask.unread(s);
      ask.cityEvents(s);
      ask.findWonderFirst(s);
    });
  };

  // A community other than the one loaded last: reload what belongs to the community.
  useEffect(() => {
    if (selectedList === '' || sameId(communityOf(selectedList), communityOf(selectedListBackup))) return;
    setSelectedListBackup(selectedList);
    paging.reset();
    const s = selectedList;
    later(() => {
      ask.headlines(s);
      ask.unread(s);
      ask.cityEvents(s);
      ask.findWonderFirst(s);
    });
  }, [selectedList]);

  /** Near the end of the discoveries: the next page, of the community the slice holds. */
  const loadMore = () => {
    const page = paging.more();
    later(() => {
      const h = latest.current.home;
      findWonder();
      homeActions.requestFindWonderList(
        true,
        cityOf(h.selectedList),
        FIND_WONDER_PAGE,
        h.findWonderList,
        false,
        page,
      );
    });
  };

  return {
    mountLoads,
    refresh: () => onRefresh.current(),
    loadMore,
    loadingMore: paging.loadingMore,
  };
}
