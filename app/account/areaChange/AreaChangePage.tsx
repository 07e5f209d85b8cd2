// The community change picker, opened from the home tab's community chip.
import { kinds } from '../../state/kinds';
import { makeCommunityPicker } from '../picker/CommunityPicker';

export const AreaChangePage = makeCommunityPicker({
  testID: 'areaChange-page',
  switchCommunity: (props, uuid, oid, data) =>
    props.areaActions.requestUpdateResidentForHome(uuid, oid, data),
  switchKind: kinds.requestUpdateResidentForHome,
  consumeTreeFlag: true,
  overlays: ({ area }) => [area.isLoading],
});
