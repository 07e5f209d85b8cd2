// The keys the resident has shared, grouped by door; ticked shares can be withdrawn ("取消授权").
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { MAINCOLOR } from '../../shell/theme';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useRequest } from '../../shell/hooks/useRequest';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Alert } from '../../platform/alert';
import { Shake } from '../../platform/shake';
import type { SharedKeyRecord } from '../../state/types';
import { UndoIcon } from '../keys/icons';
import { toggleId } from '../keys/selection';
import { WholeList } from '../keys/WholeList';
import { SharedKeyGroup } from './SharedKeyGroup';
import { kinds } from '../../state/kinds';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type MyShareKeysProps = ContainerProps<'keyinfo' | 'login', 'keyinfoActions'>;

export function MyShareKeysPage({ keyinfo, login, keyinfoActions }: MyShareKeysProps) {
  const [selectedId, setSelectedId] = useState('');
  // The tick handlers of drawn rows read the selection through this, never a stale copy.
  const selection = useRef('');
  selection.current = selectedId;
  const [reloadAfterClear, setReloadAfterClear] = useState(0);
  const userId = login.userInfo === '' ? undefined : login.userInfo.id;
  const groups: SharedKeyRecord[][] = Array.isArray(keyinfo.childByGroupList) ? keyinfo.childByGroupList : [];

  const list = useDoneFlag(keyinfo, kinds.requestMyShareKeys, (ok, slice) => {
    if (!ok) rootToastShort(slice.resultMsg);
  });

  const load = () =>
    afterInteractions(() => list.expect(() => keyinfoActions.requestMyShareKeys(true, userId)));

  const withdrawal = useRequest(keyinfo, kinds.requestCancelTransferkey, (ok, slice) => {
    if (!ok) return rootToastShort(slice.resultMsg);
    rootToastShort('取消转授权成功');
    selection.current = '';
    setSelectedId('');
    setReloadAfterClear((n) => n + 1);
  });

  useMountEffect(() => {
    Shake.removeListener();
    load();
  });

  // The reload follows once the cleared selection is in place.
  const loadLatest = useRef(load);
  loadLatest.current = load;
  useEffect(() => {
    if (reloadAfterClear > 0) loadLatest.current();
  }, [reloadAfterClear]);

  const canceltransferkey = () => {
    const ids = selection.current;
    if (ids === '') return rootToastShort('请选择要取消授权的钥匙');
    Alert.alert('提示', '确定要取消授权吗?', [
      { text: '暂不取消' },
      {
        text: '立即取消',
        onPress: () => void withdrawal.send(() => keyinfoActions.requestCancelTransferkey(true, ids)),
      },
    ]);
  };

  const right = (
    <Touchable style={styles.cancel} onPress={canceltransferkey} testID="sharekeys-cancel">
      <UndoIcon size={12} />
      <Text style={styles.cancelText}>取消授权</Text>
    </Touchable>
  );

  return (
    <View style={styles.page} testID="mysharekeys-page">
      <TitleBar title="我的转授权" onBack={() => Actions.pop()} right={right} />
      <WholeList
        data={groups}
        // A new generation after each withdrawal draws every box unticked, as the selection is.
        keyOf={(group, i) => `${reloadAfterClear}-${String(group[0]?.doorid)}-${i}`}
        renderRow={(group) => (
          <SharedKeyGroup
            group={group}
            onTick={(id) => {
              selection.current = toggleId(selection.current, id);
              setSelectedId(selection.current);
            }}
          />
        )}
        onRefresh={load}
        emptyText=" 没有转授权数据"
      />
      <LoadingView visible={keyinfo.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  cancel: { alignItems: 'center' },
  cancelText: { color: MAINCOLOR, fontSize: 11 },
});
