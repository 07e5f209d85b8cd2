// The body of both community pickers: the three columns once provinces are there (hidden behind
// the loading overlay while the tree loads), else the hint to connect, pulled to load again.
import type { AreaState } from '../../state/area/reducer';
import type { CommunitySelection } from '../../state/types';
import { NoData } from '../widgets/NoData';
import { PagedList } from '../widgets/PagedList';
import { Columns, type ColumnsProps } from './Columns';

interface RegionColumnsProps {
  area: Pick<AreaState, 'provinceList' | 'cityList' | 'residentList' | 'isLoading'>;
  selected: CommunitySelection;
  onPress: ColumnsProps['onPress'];
  onRefresh: () => void;
}

export function RegionColumns({ area, selected, onPress, onRefresh }: RegionColumnsProps) {
  if (area.provinceList.length > 0) {
    if (area.isLoading) return null;
    return (
      <Columns
        provinces={area.provinceList}
        cities={area.cityList}
        communities={area.residentList}
        selected={selected}
        onPress={onPress}
      />
    );
  }
  return (
    <PagedList
      testID="area-no-data"
      style={{ marginTop: 20 }}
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
  );
}
