// Scene `bill` ("账单"): every bill of the resident's home in one reply; a row opens its detail.
import { StyleSheet, View } from 'react-native';
import { useRef } from 'react';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { afterInteractions } from '../../shell/afterInteractions';
import { useRequest } from '../../shell/hooks/useRequest';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { PagedList } from '../../shell/widgets/PagedList';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { NoData } from '../../shell/widgets/NoData';
import { TitleDateRow } from '../../shell/widgets/TitleDateRow';
import { Shake } from '../../platform/shake';
import type { BillRecord } from '../../state/bill/reducer';
import { billLine, dueLine, residentName } from './billFields';
import { kinds } from '../../state/kinds';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type BillProps = ContainerProps<'home' | 'bill' | 'login', 'billActions'>;

const rowsOf = (list: unknown): BillRecord[] =>
  Array.isArray(list) ? list.filter((r): r is BillRecord => typeof r === 'object' && r !== null) : [];

const showBillDetail = (data: BillRecord) => Actions.open('billdetail', { data });

const noMorePages = () => undefined;

export function BillPage(props: BillProps) {
  const { bill } = props;
  const latest = useRef(props);
  latest.current = props;

  const list = useRequest(bill, kinds.requestBillList, (ok, slice) => {
    if (!ok) rootToastShort(slice.resultMsg || '读取账单列表数据出现错误，请重试');
  });

  const onRefresh = () =>
    afterInteractions(() => {
      const { home, login, billActions } = latest.current;
      const user = login.userInfo === '' ? undefined : login.userInfo;
      const oid = Array.isArray(home.selectedList) ? home.selectedList[2] : undefined;
      // A user record without its home's fields sends them empty, never as "undefined".
      list.send(() =>
        billActions.requestBillList(
          true,
          oid ?? '',
          user?.buildingid ?? '',
          user?.unitgateid ?? '',
          user?.treetid ?? '',
        ),
      );
    });

  useMountEffect(() => {
    Shake.removeListener();
    onRefresh();
  });

  const rows = rowsOf(bill.billList);
  return (
    <View style={styles.page} testID="bill-page">
      <TitleBar title="账单" onBack={() => Actions.pop()} />
      <PagedList
        testID="bill-list"
        data={rows}
        keyOf={(item, i) => `${String(item.id)}-${i}`}
        renderRow={(item) => (
          <TitleDateRow
            title={billLine(item)}
            lines={[dueLine(item), residentName(item)]}
            onPress={() => showBillDetail(item)}
            testID={`bill-row-${String(item.id)}`}
            oneLine={false}
          />
        )}
        pageSize={Infinity}
        noMore
        loadingMore={false}
        onEndReached={noMorePages}
        onRefresh={onRefresh}
        header={rows.length === 0 ? <NoData text=" 没有相关数据" /> : undefined}
        emptyText={null}
      />
      <LoadingView visible={bill.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
