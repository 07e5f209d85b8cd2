// The shop community search: the account search's bar, rows and confirmation, on the shop's own
// keys. A confirmed community goes to the shop home, two screens back; the server and the
// resident's own community never hear of it.
import { useRef } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { useBackKey } from '../../shell/hooks/useBackKey';
import { useRequest } from '../../shell/hooks/useRequest';
import { confirmCommunity } from '../../shell/community/confirmCommunity';
import { CommunitySearchBody } from '../../shell/community/CommunitySearchBody';
import { useCommunitySearch } from '../../shell/community/useCommunitySearch';
import { getResidentCity } from '../../state/region';
import type { CommunityRecord } from '../../state/types';
import { publishShopCommunity } from '../shop/publish';
import { failureText } from '../shop/shop';
import { kinds } from '../../state/kinds';
import { clearCommunityHits } from '../../state/liveWrites';

type AreaSearchForDownShopProps = ContainerProps<
  'area' | 'home' | 'login',
  'areaActions' | 'homeActions'
>;

export function AreaSearchForDownShopPage(props: AreaSearchForDownShopProps) {
  const { area } = props;
  const latest = useRef(props);
  latest.current = props;
  // The hit awaiting confirmation is `selectedArea.current`.
  const {
    paging,
    selected: selectedArea,
    choose,
  } = useCommunitySearch(latest, (s) => failureText(s.resultMsg, '搜索小区出现错误'));

  const leave = (count: number) => {
    paging.reset();
    choose(null);
    clearCommunityHits(latest.current.area);
    Actions.pop(count);
  };

  const confirm = () =>
    confirmCommunity(() => {
      const chosen = selectedArea.current;
      if (!chosen) return;
      const [province, city] = getResidentCity(latest.current.area.allareaList, chosen.id);
      publishShopCommunity(String(chosen.organizationname ?? ''), [province, city, chosen.id]);
      // this screen and the picker beneath it
      leave(2);
    });

  // A second tap while the tree is on its way asks for it once.
  const tree = useRequest(area, kinds.requestAreaListForSearch, (ok) => {
    if (ok && selectedArea.current) confirm();
  });

  const selectArea = (record: CommunityRecord) => {
    choose(record);
    if (latest.current.area.allareaList.length > 0) return confirm();
    afterInteractions(() =>
      tree.send(() => {
        const now = latest.current;
        now.areaActions.requestAreaListForSearch(true, now.home.selectedList);
      }),
    );
  };

  const onback = () => leave(1);
  useBackKey(onback);

  return (
    <CommunitySearchBody
      testID="areaSearchForDownShop-page"
      list={Array.isArray(area.areaListForSearch) ? area.areaListForSearch : []}
      noMore={area.noMoreForAreaSearch}
      loading={area.isLoading}
      paging={paging}
      onSelect={selectArea}
      onBack={onback}
    />
  );
}
