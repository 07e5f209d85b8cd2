// The Life tab's loads: the nearby discounts paged by three, and the featured city and community
// events, all three again whenever a picker puts another community selection into the slice.
import { useEffect, useRef } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { usePagedKind } from '../../shell/hooks/usePagedKind';
import { rootToastShort } from '../../shell/toastUtils';
import { kinds } from '../../state/kinds';
import { queryPair as pair } from '../../state/road';
import { cityOf, communityOf } from '../../state/region';
import type { CommunitySelection } from '../../state/types';

export type LifeProps = ContainerProps<'home', 'homeActions'>;

export const DISCOUNT_PAGE = 3;

type Selection = CommunitySelection | '';

export function useLifeLoads({ home, homeActions }: LifeProps) {
  const discounts = usePagedKind(home, kinds.requestPeripheralDiscountList, {
    pageSize: DISCOUNT_PAGE,
    ask: (page, rows) =>
      homeActions.requestPeripheralDiscountList(
        true,
        pair('oid', communityOf(home.selectedList)),
        DISCOUNT_PAGE,
        rows,
        false,
        page,
      ),
  });
  const failed = (ok: boolean, slice: LifeProps['home']) => {
    if (!ok) rootToastShort(slice.resultMsg);
  };
  const cityEvents = useDoneFlag(home, kinds.requestCityEventListForLife, failed);
  const communityEvents = useDoneFlag(home, kinds.requestCommunityEventListForLife, failed);

  const refresh = () => {
    discounts.refresh();
    const s = home.selectedList;
    afterInteractions(() => {
      cityEvents.expect(() => homeActions.requestCityEventListForLife(true, pair('regionid', cityOf(s))));
      communityEvents.expect(() =>
        homeActions.requestCommunityEventListForLife(true, pair('oid', communityOf(s))),
      );
    });
  };

  // The first load, and a reload whenever a picker has put another selection into the slice.
  const selectedListBackup = useRef<Selection | null>(null);
  useEffect(() => {
    if (selectedListBackup.current === home.selectedList) return;
    selectedListBackup.current = home.selectedList;
    refresh();
  });

  return { discounts, refresh };
}
