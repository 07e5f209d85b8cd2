// The first community picker, after sign-in or when no community is stored.
import { kinds } from '../../state/kinds';
import { makeCommunityPicker } from '../picker/CommunityPicker';

export const AreaPage = makeCommunityPicker({
  testID: 'area-page',
  switchCommunity: (props, uuid, oid, data) => props.areaActions.requestUpdateResident(uuid, oid, data),
  switchKind: kinds.requestUpdateResident,
  consumeTreeFlag: false,
  overlays: ({ area, home, notice }) => [area.isLoading, home.isLoading, notice.isLoading],
});
