// A confirmed shop community: the shop home hears it, and the two shop keys carry it to the next
// picker of this visit. The resident's own community and the server are never told.
import { deviceEvents } from '../../platform/deviceEvents';
import { saveLater } from '../../shell/later';
import type { CommunitySelection } from '../../state/types';

export const SHOP_COMMUNITY_EVENT = 'changeAreaForDownShop';

export function publishShopCommunity(name: string, selection: CommunitySelection): void {
  deviceEvents.emit(SHOP_COMMUNITY_EVENT, name, selection);
  saveLater('selectedListForDownShop', selection);
  saveLater('selectResidentNameForDownShop', name);
}
