// The community picker shared by the first choice (`area`) and the change from the home tab
// (`areaChange`): the region tree in three columns, a confirmed community is switched on the server
// and, once accepted, published to the rest of the app.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useRequest } from '../../shell/hooks/useRequest';
import { Storage } from '../../core/storage';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList } from '../../shell/widgets/PagedList';
import { Alert } from '../../platform/alert';
import { Shake } from '../../platform/shake';
import { imgs } from '../../imgs';
import { getResidentCity } from '../../state/region';
import type { CommunityRecord, CommunitySelection, Id, RegionRecord, UserInfo } from '../../state/types';
import { afterInteractions } from '../../shell/later';
import { isStoredSelection, publishCommunity } from '../publish';
import { NoData } from '../../shell/widgets/NoData';
import { Columns } from './Columns';

export type PickerProps = ContainerProps<
  'area' | 'home' | 'login' | 'notice',
  'areaActions' | 'homeActions' | 'noticeActions'
>;
type Area = PickerProps['area'];

export interface PickerVariant {
  testID: string;
  /** The switch request of this picker's own kind. */
  switchCommunity: (props: PickerProps, uuid: string | undefined, oid: Id, data: CommunityRecord) => void;
  done: keyof Area & string;
  status: keyof Area & string;
  /** Sets the region tree's done flag back after its own load (the change picker does). */
  consumeTreeFlag: boolean;
  /** Loading overlays: every watched slice, or the area slice alone. */
  overlays: (props: PickerProps) => boolean[];
}

export function confirmCommunity(onConfirm: () => void): void {
  Alert.alert('提示', '您确定选择该小区吗？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: onConfirm },
  ]);
}

const uuidOf = (userInfo: unknown) =>
  userInfo !== null && typeof userInfo === 'object' ? (userInfo as UserInfo).uuid : undefined;

export function makeCommunityPicker(variant: PickerVariant) {
  return function AreaPage(props: PickerProps) {
    const { area, areaActions, homeActions } = props;
    const { width } = useWindowDimensions();
    const [selectedList, setSelected] = useState<CommunitySelection>([]);
    const [isfirst, setIsfirst] = useState(true);
    const latest = useRef({ props, selectedList, isfirst });
    latest.current = { props, selectedList, isfirst };
    const select = (next: CommunitySelection) => {
      latest.current.selectedList = next;
      setSelected(next);
    };

    // Consumed only after a load this picker asked for; nothing follows from it.
    const treeLoad = useDoneFlag(area, 'getAreaListDone', 'getAreaListStatus', () => undefined);

    const switched = useRequest(area, variant.done, variant.status, (ok, slice) => {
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
            if (variant.consumeTreeFlag) treeLoad.expect();
            latest.current.props.areaActions.requestAreaList(true, selection);
          });
      });

    useEffect(() => {
      onRefresh();
      Shake.removeListener();
      afterInteractions(() => homeActions.changeSelectKey(false));
      return () => Shake.removeListener();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const onPressItemLeft = (row: RegionRecord | CommunityRecord, level: 1 | 2 | undefined) => {
      const old = latest.current.selectedList;
      if (level === 1) {
        select([row.id, old[1], old[2]]);
        areaActions.changeAreaSelected(area.allareaList, row.id, 1, area.cityList);
      } else if (level === 2) {
        select([(row as RegionRecord).parentid as CommunitySelection[number], row.id, old[2]]);
        areaActions.changeAreaSelected(area.allareaList, row.id, 2, area.cityList);
      } else {
        const [province, city] = getResidentCity(area.allareaList, row.id);
        select([province, city, row.id]);
        confirmCommunity(() =>
          afterInteractions(() =>
            switched.send(() => {
              const now = latest.current.props;
              variant.switchCommunity(now, uuidOf(now.login.userInfo), row.id, row as CommunityRecord);
            }),
          ),
        );
      }
    };

    const onback = () => {
      afterInteractions(() => homeActions.addShakeListener(true));
      Actions.pop();
    };

    return (
      <View style={styles.page} testID={variant.testID}>
        <TitleBar title="小区列表" onBack={isfirst ? undefined : onback} />
        <TouchableOpacity
          testID="area-search-row"
          style={styles.searchRow}
          onPress={() => Actions.open('areaSearch')}
        >
          <View style={styles.searchBox}>
            <Image source={imgs.search} style={styles.searchIcon} />
            <Text style={[styles.hint, { width: width - 90 }]} numberOfLines={1}>
              请输入小区名
            </Text>
            <View style={styles.searchButton}>
              <Text style={styles.searchLabel}>搜索</Text>
            </View>
          </View>
        </TouchableOpacity>
        {area.provinceList.length > 0 ? (
          !area.isLoading && (
            <Columns
              provinces={area.provinceList}
              cities={area.cityList}
              communities={area.residentList}
              selected={selectedList}
              onPress={onPressItemLeft}
            />
          )
        ) : (
          <PagedList
            testID="area-no-data"
            style={styles.noData}
            data={[]}
            renderRow={() => null}
            pageSize={1}
            noMore
            loadingMore={false}
            onEndReached={() => undefined}
            onRefresh={onRefresh}
            emptyText={null}
            header={<NoData text=" 请连接网络，再获取区域信息" />}
          />
        )}
        {variant.overlays(props).map((visible, i) => (
          <LoadingView key={i} visible={visible} />
        ))}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  searchRow: { height: 50, justifyContent: 'center', overflow: 'hidden' },
  searchBox: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingLeft: 10,
  },
  searchIcon: { width: 20, height: 20 },
  hint: { flexShrink: 1, paddingLeft: 10, fontSize: 14, color: '#999999' },
  searchButton: {
    width: 60,
    height: 40,
    backgroundColor: '#00B974',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLabel: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  noData: { marginTop: 20 },
});
