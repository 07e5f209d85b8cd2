// The community search: names found 10 at a time; a confirmed community is switched on the server
// and published, then the screen goes back over the picker beneath it (or opens the tab bar when no
// community was stored before).
import { useRef } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useRequest } from '../../shell/hooks/useRequest';
import { Storage } from '../../core/storage';
import { confirmCommunity } from '../../shell/community/confirmCommunity';
import { CommunitySearchBody } from '../../shell/community/CommunitySearchBody';
import { useCommunitySearch } from '../../shell/community/useCommunitySearch';
import { useBackCleanup } from '../../platform/backKey';
import { getResidentCity } from '../../state/region';
import type { CommunityRecord } from '../../state/types';
import { afterInteractions, saveLater } from '../../shell/later';
import { announceCommunity, isStoredSelection, uuidOf } from '../publish';
import { clearCommunityHits, setCommunitySelection } from '../../state/liveWrites';
import { kinds } from '../../state/kinds';

type Props = ContainerProps<
  'area' | 'home' | 'login' | 'notice',
  'areaActions' | 'homeActions' | 'noticeActions'
>;

export function AreaSearchPage(props: Props) {
  const { area } = props;
  const latest = useRef(props);
  latest.current = props;
  // The hit awaiting confirmation is `selectedArea.current`.
  const { paging, selected: selectedArea, choose } = useCommunitySearch(latest, (s) => s.resultMsg);

  const switchTo = (record: CommunityRecord) =>
    afterInteractions(() =>
      switched.send(() => {
        const now = latest.current;
        now.areaActions.requestUpdateResidentForSearch(uuidOf(now.login.userInfo), record.id, record);
      }),
    );

  // A second tap while the tree is on its way asks for it once.
  const tree = useRequest(area, kinds.requestAreaListForSearch, (ok) => {
    const chosen = selectedArea.current;
    if (ok && chosen) confirmCommunity(() => switchTo(chosen));
  });

  const reset = () => {
    paging.reset();
    clearCommunityHits(latest.current.area);
  };

  const switched = useRequest(area, kinds.requestUpdateResidentForSearch, (ok, slice) => {
    if (!ok) return rootToastShort(slice.resultMsg);
    const chosen = slice.data as CommunityRecord;
    const name = String(chosen.organizationname ?? '');
    const [province, city] = getResidentCity(slice.allareaList, chosen.id);
    const selection = [province, city, chosen.id];
    announceCommunity(name, selection);
    setCommunitySelection(latest.current.home, selection);
    reset();
    Storage.get('selectedList')
      .catch(() => null)
      .then((before) => {
        saveLater('selectedList', selection);
        saveLater('selectResidentName', name);
        choose(null);
        if (isStoredSelection(before)) Actions.pop(2);
        else Actions.open('tabbar');
      });
  });

  const selectArea = (record: CommunityRecord) => {
    choose(record);
    if (latest.current.area.allareaList.length > 0) return confirmCommunity(() => switchTo(record));
    afterInteractions(() =>
      tree.send(() => {
        const now = latest.current;
        now.areaActions.requestAreaListForSearch(true, now.home.selectedList);
      }),
    );
  };

  const onback = () => {
    reset();
    choose(null);
    Actions.pop();
  };
  // The back key clears the same, then the router's rule closes the screen.
  useBackCleanup(() => {
    reset();
    choose(null);
  });

  return (
    <CommunitySearchBody
      testID="areaSearch-page"
      list={area.areaListForSearch}
      noMore={area.noMoreForAreaSearch}
      loading={area.isLoading}
      paging={paging}
      onSelect={selectArea}
      onBack={onback}
    />
  );
}
