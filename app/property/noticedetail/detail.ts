// What the notice detail shows and sends for the record it was opened with.
import type { EventRecord, Id, NoticeRecord, ShopAdvertisementRecord } from '../../state/types';
import { shownText } from '../../core/records';

export interface NoticeDetailRoute {
  data?: NoticeRecord | EventRecord | ShopAdvertisementRecord;
  isNotice?: boolean;
  isRead?: boolean;
  isHome?: boolean;
  isFormDownShop?: boolean;
}

export const detailTitle = ({ data, isFormDownShop }: NoticeDetailRoute) =>
  shownText(isFormDownShop === true ? data?.username : data?.title);

/** A notice's body is `contents`; an event's or a shop advertisement's is `content`. */
export const detailBody = ({ data, isNotice }: NoticeDetailRoute): unknown =>
  isNotice === true ? data?.contents : data?.content;

/**
 * The query text of the mark-read request, or undefined when none is due: only a notice not known
 * to be read (an absent `isRead` counts as unread), and only one that has an id.
 */
export function markReadQuery({ data, isNotice, isRead }: NoticeDetailRoute, userId: Id | undefined) {
  if (isNotice !== true || isRead === true) return undefined;
  const nid = shownText(data?.id);
  if (nid === '') return undefined;
  return '?rid=' + encodeURIComponent(shownText(userId)) + '&nid=' + encodeURIComponent(nid);
}
