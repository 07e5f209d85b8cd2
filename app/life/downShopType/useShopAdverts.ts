// The shop's loads: the carousel's advertisements and the cards three at a time, together for the
// shop community shown, and again whenever another community is chosen. A refresh asked while a
// load is out waits until all are back.
import { useRef, type RefObject } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { usePagedKind } from '../../shell/hooks/usePagedKind';
import { useChangeEffect, useMountEffect } from '../../shell/hooks/useMountEffect';
import { kinds } from '../../state/kinds';
import type { CommunitySelection } from '../../state/types';
import { communityChanged, failureText, shopCommunityId } from '../shop/shop';
import { useGatedLoads } from '../shop/useGatedLoads';

export type DownShopTypeProps = ContainerProps<'home', 'homeActions'>;

export const AD_PAGE_SIZE = 3;

export function useShopAdverts(
  { home, homeActions }: DownShopTypeProps,
  selectedList: CommunitySelection,
  shown: RefObject<CommunitySelection>,
) {
  const oid = () => shopCommunityId(shown.current);
  const loads = useGatedLoads(() => {
    loads.sent();
    const community = oid();
    carousel.expect(() =>
      afterInteractions(() => homeActions.requestAdvertisementListForDownShop(true, community)),
    );
    cards.refresh();
  });
  const carousel = useDoneFlag(home, kinds.requestAdvertisementListForDownShop, (ok, slice) => {
    if (!ok) rootToastShort(failureText(slice.resultMsg, '读取轮播广告数据出现错误'));
    loads.back();
  });
  const cards = usePagedKind(home, kinds.requestAdvertisementListForDownShopBottom, {
    pageSize: AD_PAGE_SIZE,
    ask: (page, rows) =>
      homeActions.requestAdvertisementListForDownShopBottom(true, oid(), AD_PAGE_SIZE, rows, false, page),
    failure: (slice) => failureText(slice.resultMsg, '获取楼下店广告数据出现错误'),
    onSend: loads.sent,
    onReply: loads.back,
    canLoadMore: () => !loads.busy(),
  });

  useMountEffect(() => loads.refresh());

  // Another community than the one loaded: load its advertisements.
  const backup = useRef<CommunitySelection>(selectedList);
  useChangeEffect(selectedList, () => {
    if (!communityChanged(selectedList, backup.current)) return;
    backup.current = selectedList;
    loads.refresh();
  });

  return { cards, refresh: loads.refresh };
}
