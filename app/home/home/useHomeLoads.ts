// The home tab's loads: the first ones at mount, the refresh (pull, network change, return from the
// background), the reload on a change of community, the discovery pages, and the storage caches
// kept current for the next start. Background loads show no message.
import { useRef, useState } from 'react';
import { afterInteractions } from '../../shell/afterInteractions';
import { takeStartKeys } from '../../shell/startKeys';
import { Storage, type StorageKey } from '../../core/storage';
import { usePaging } from '../../shell/widgets/PagedList';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { queryPair, sameId } from '../../state/road';
import { cityOf, communityOf } from '../../state/region';
import type { CommunitySelection } from '../../state/types';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useChangeEffect } from '../../shell/hooks/useMountEffect';
import { kinds } from '../../state/kinds';
import type { Answering } from '../../state/kind';

export const FIND_WONDER_PAGE = 5;

type HomeLoadProps = ContainerProps<
  'home' | 'keyinfo' | 'login' | 'notice',
  'homeActions' | 'keyinfoActions' | 'noticeActions'
>;

type Selection = CommunitySelection | '';

const later = (task: () => void) => void afterInteractions(task);
const save = (key: StorageKey, value: unknown) => Storage.save(key, value).catch(() => undefined);

type Home = HomeLoadProps['home'];

/** A reply whose list is cached under its field's own name, whatever the outcome (a failed load
 *  keeps the list the slice held). */
function useCachedReply<St extends string>(
  home: Home,
  kind: Answering<Home, St>,
  list: StorageKey & keyof Home,
) {
  return useDoneFlag(home, kind, (_ok, slice) => save(list, slice[list]));
}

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
  const banners = useCachedReply(home, kinds.requestAdvertisementListForHome, 'advertisementList');
  const myHomeBanners = useCachedReply(
    home,
    kinds.requestAdvertisementListForHome.more.MyHomeAdvertisementListForHome,
    'myHomeAdvertisementList',
  );
  const lifeBanners = useCachedReply(
    home,
    kinds.requestAdvertisementListForHome.more.LifeAdvertisementListForHome,
    'lifeAdvertisementList',
  );
  const headlines = useCachedReply(home, kinds.requestHeadlinesList, 'headlinesList');
  // The key cache only from a list that arrived.
  const keyInfo = useDoneFlag(keyinfo, kinds.requestKeyInfoForHome, (ok, slice) => {
    if (ok) save('keyinfoList', slice.keyinfoList);
  });
  const findWonder = useDoneFlag(home, kinds.requestFindWonderList, (ok) => {
    // A failed later page keeps the mark: nothing more is asked until a refresh.
    if (ok) paging.loaded();
  });
  const cityEvents = useDoneFlag(home, kinds.requestCityEventListForHome, () => undefined);

  // ---- requests, with the selection they are for
  const { homeActions, keyinfoActions, noticeActions } = props;
  const ask = {
    findWonderFirst: (s: Selection) => {
      findWonder.expect(() =>
        homeActions.requestFindWonderList(true, cityOf(s), FIND_WONDER_PAGE, [], false, 1),
      );
    },
    unread: (s: Selection) => noticeActions.requestNoticeUnreadCount(true, s, userId()),
    cityEvents: (s: Selection) => {
      cityEvents.expect(() =>
        homeActions.requestCityEventListForHome(true, queryPair('regionid', cityOf(s))),
      );
    },
    headlines: (s: Selection) => {
      headlines.expect(() => homeActions.requestHeadlinesList(true, s));
    },
  };

  /** Mount, first of all: the door panel waits for this list alone, so it takes the first free
   *  connection rather than queueing behind the others. A signed-in start has asked for it already,
   *  during the launch screen. */
  const mountKeys = () => {
    if (!takeStartKeys(userId())) keyinfoActions.requestKeyList(true, userId());
  };

  /** Mount: after the keys and the login check, in this order. */
  const mountLoads = (s: Selection) => {
    paging.reset();
    ask.findWonderFirst(s);
    ask.unread(s);
    ask.cityEvents(s);
    ask.headlines(s);
  };

  const onRefresh = useRef(() => undefined as void);
  onRefresh.current = () => {
    const s = selectedList;
    later(() => {
      banners.expect(() => homeActions.requestAdvertisementListForHome(true, 1));
      myHomeBanners.expect(() => homeActions.requestAdvertisementListForHome(true, 2));
      lifeBanners.expect(() => homeActions.requestAdvertisementListForHome(true, 3));
      keyInfo.expect(() => keyinfoActions.requestKeyInfoForHome(true, userId()));
      ask.headlines(s);
      ask.unread(s);
      ask.cityEvents(s);
      ask.findWonderFirst(s);
    });
    // After the requests are queued: its redraw of the tab would otherwise run before they leave.
    paging.reset();
  };

  // A community other than the one loaded last: reload what belongs to the community.
  useChangeEffect(selectedList, () => {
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
  });

  /** Near the end of the discoveries: the next page, of the community the slice holds. */
  const loadMore = () => {
    const page = paging.more();
    later(() => {
      const h = latest.current.home;
      findWonder.expect(() =>
        homeActions.requestFindWonderList(
          true,
          cityOf(h.selectedList),
          FIND_WONDER_PAGE,
          h.findWonderList,
          false,
          page,
        ),
      );
    });
  };

  return {
    mountKeys,
    mountLoads,
    refresh: () => onRefresh.current(),
    loadMore,
    loadingMore: paging.loadingMore,
  };
}
