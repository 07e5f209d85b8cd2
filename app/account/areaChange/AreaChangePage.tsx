// The community change picker, opened from the home tab's community chip.
import { makeCommunityPicker } from '../picker/CommunityPicker';

export const AreaChangePage = makeCommunityPicker({
  testID: 'areaChange-page',
  switchCommunity: (props, uuid, oid, data) =>
    props.areaActions.requestUpdateResidentForHome(uuid, oid, data),
  done: 'getUpdateResidentForHomeDone',
  status: 'getUpdateResidentForHomeStatus',
  consumeTreeFlag: true,
  overlays: ({ area }) => [area.isLoading],
});
