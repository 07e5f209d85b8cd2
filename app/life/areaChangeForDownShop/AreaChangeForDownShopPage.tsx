// The shop community picker: the account picker's columns and search row, on the shop's own keys.
// A confirmed community goes to the shop home and the shop keys only; the server and the
// resident's own community never hear of it.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { SearchRow } from '../../shell/widgets/SearchRow';
import { RegionColumns } from '../../shell/community/RegionColumns';
import type { RegionRow } from '../../shell/community/Columns';
import { confirmCommunity } from '../../shell/community/confirmCommunity';
import { tapRegion } from '../../shell/community/regionTap';
import { Storage } from '../../core/storage';
import { Shake } from '../../platform/shake';
import type { CommunityRecord, CommunitySelection } from '../../state/types';
import { publishShopCommunity } from '../shop/publish';
import { kinds } from '../../state/kinds';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type AreaChangeForDownShopProps = ContainerProps<'area' | 'login', 'areaActions' | 'homeActions'>;

const isSelection = (value: unknown): value is CommunitySelection => Array.isArray(value) && value.length > 0;

export function AreaChangeForDownShopPage(props: AreaChangeForDownShopProps) {
  const { area } = props;
  const [selectedListForDownShop, setSelected] = useState<CommunitySelection>([]);
  const selection = useRef(selectedListForDownShop);
  const latest = useRef(props);
  latest.current = props;
  const select = (next: CommunitySelection) => {
    selection.current = next;
    setSelected(next);
  };

  // Consumed only after a load this picker asked for; nothing follows from it.
  const tree = useDoneFlag(area, kinds.requestAreaList, () => undefined);

  const onRefresh = () =>
    afterInteractions(() => {
      // The shop community picked earlier in this visit, else the resident's own.
      Storage.get('selectedListForDownShop')
        .catch(() => null)
        .then((shop) => (isSelection(shop) ? shop : Storage.get('selectedList').catch(() => null)))
        .then((stored) => {
          if (isSelection(stored)) select([...stored]);
          tree.expect(() => latest.current.areaActions.requestAreaList(true, selection.current));
        });
    });

  useMountEffect(() => {
    onRefresh();
    Shake.removeListener();
    return () => Shake.removeListener();
  });

  const onPressItemLeft = (row: RegionRow, level: 1 | 2 | undefined) => {
    const now = latest.current.area;
    const tap = tapRegion(row, level, selection.current, now.allareaList);
    select(tap.selection);
    if (tap.level) {
      return latest.current.areaActions.changeAreaSelected(now.allareaList, row.id, tap.level, now.cityList);
    }
    const chosen = tap.selection;
    confirmCommunity(() => {
      publishShopCommunity(String((row as CommunityRecord).organizationname ?? ''), chosen);
      Actions.pop();
    });
  };

  const onback = () => {
    afterInteractions(() => latest.current.homeActions.addShakeListener(true));
    Actions.pop();
  };

  return (
    <View style={styles.page} testID="areaChangeForDownShop-page">
      <TitleBar title="小区列表" onBack={onback} />
      <SearchRow
        hint="请输入小区名"
        testID="area-search-row"
        onPress={() => Actions.open('areaSearchForDownShop')}
      />
      <RegionColumns
        area={area}
        selected={selectedListForDownShop}
        onPress={onPressItemLeft}
        onRefresh={onRefresh}
      />
      <LoadingView visible={area.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
