// The community picker shared by the first choice (`area`) and the change from the home tab
// (`areaChange`): the region tree in three columns, a confirmed community is switched on the server
// and, once accepted, published to the rest of the app.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useRequest } from '../../shell/hooks/useRequest';
import { Storage } from '../../core/storage';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { SearchRow } from '../../shell/widgets/SearchRow';
import { RegionColumns } from '../../shell/community/RegionColumns';
import { confirmCommunity } from '../../shell/community/confirmCommunity';
import { Shake } from '../../platform/shake';
import type { CommunityRecord, CommunitySelection, Id } from '../../state/types';
import type { RegionRow } from '../../shell/community/Columns';
import { tapRegion } from '../../shell/community/regionTap';
import { afterInteractions } from '../../shell/later';
import { isStoredSelection, publishCommunity, uuidOf } from '../publish';
import { useMountEffect } from '../../shell/hooks/useMountEffect';
import { kinds } from '../../state/kinds';
import type { Answering } from '../../state/kind';

type PickerProps = ContainerProps<
  'area' | 'home' | 'login' | 'notice',
  'areaActions' | 'homeActions' | 'noticeActions'
>;
type Area = PickerProps['area'];

interface PickerVariant {
  testID: string;
  /** The switch request of this picker's own kind. */
  switchCommunity: (props: PickerProps, uuid: string | undefined, oid: Id, data: CommunityRecord) => void;
  /** That switch's kind, whose reply the picker waits for. */
  switchKind: Answering<Area>;
  /** Sets the region tree's done flag back after its own load (the change picker does). */
  consumeTreeFlag: boolean;
  /** Loading overlays: every watched slice, or the area slice alone. */
  overlays: (props: PickerProps) => boolean[];
}

export function makeCommunityPicker(variant: PickerVariant) {
  return function AreaPage(props: PickerProps) {
    const { area, areaActions, homeActions } = props;
    const [selectedList, setSelected] = useState<CommunitySelection>([]);
    const [isfirst, setIsfirst] = useState(true);
    const latest = useRef({ props, selectedList, isfirst });
    latest.current = { props, selectedList, isfirst };
    const select = (next: CommunitySelection) => {
      latest.current.selectedList = next;
      setSelected(next);
    };

    // Consumed only after a load this picker asked for; nothing follows from it.
    const treeLoad = useDoneFlag(area, kinds.requestAreaList, () => undefined);

    const switched = useRequest(area, variant.switchKind, (ok, slice) => {
      if (!ok) return rootToastShort(slice.resultMsg);
      const chosen = slice.data as CommunityRecord;
      const now = latest.current;
      publishCommunity(now.props.home, String(chosen.organizationname ?? ''), now.selectedList);
      if (now.isfirst) Actions.open('tabbar');
      else Actions.pop();
    });

    const onRefresh = () =>
      afterInteractions(() => {
        Storage.get('selectedList')
          .catch(() => null)
          .then((stored) => {
            let selection = latest.current.selectedList;
            if (isStoredSelection(stored)) {
              selection = stored;
              select(stored);
              setIsfirst(false);
            } else {
              setIsfirst(true);
            }
            const load = () => latest.current.props.areaActions.requestAreaList(true, selection);
            if (variant.consumeTreeFlag) treeLoad.expect(load);
            else load();
          });
      });

    useMountEffect(() => {
      onRefresh();
      Shake.removeListener();
      afterInteractions(() => homeActions.changeSelectKey(false));
      return () => Shake.removeListener();
    });

    const onPressItemLeft = (row: RegionRow, level: 1 | 2 | undefined) => {
      const tap = tapRegion(row, level, latest.current.selectedList, area.allareaList);
      select(tap.selection);
      if (tap.level)
        return areaActions.changeAreaSelected(area.allareaList, row.id, tap.level, area.cityList);
      confirmCommunity(() =>
        afterInteractions(() =>
          switched.send(() => {
            const now = latest.current.props;
            variant.switchCommunity(now, uuidOf(now.login.userInfo), row.id, row as CommunityRecord);
          }),
        ),
      );
    };

    const onback = () => {
      afterInteractions(() => homeActions.addShakeListener(true));
      Actions.pop();
    };

    return (
      <View style={styles.page} testID={variant.testID}>
        <TitleBar title="小区列表" onBack={isfirst ? undefined : onback} />
        <SearchRow hint="请输入小区名" testID="area-search-row" onPress={() => Actions.open('areaSearch')} />
        <RegionColumns area={area} selected={selectedList} onPress={onPressItemLeft} onRefresh={onRefresh} />
        {variant.overlays(props).map((visible, i) => (
          <LoadingView key={i} visible={visible} />
        ))}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
