// The visitor pass: in list mode the resident ticks door keys and takes them into the transfer form
// ("授权"); in form mode a phone number and a duration send them to the server ("确认转授权").
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { Storage } from '../../core/storage';
import { rootToastShort } from '../../shell/toastUtils';
import { MAINCOLOR } from '../../shell/theme';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useRequest } from '../../shell/hooks/useRequest';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { useUnsentInput } from '../../shell/unsentInput';
import { isPhone } from '../../shell/widgets/rules';
import { FloatingLabelInput } from '../../shell/widgets/FloatingLabelInput';
import { OutlineButton } from '../../shell/widgets/OutlineButton';
import type { KeyRecord } from '../../state/types';
import { endTransferForm } from '../../state/liveWrites';
import { CopyIcon } from '../keys/icons';
import { communitiesOf, selectedIds, toggleId } from '../keys/selection';
import { WholeList } from '../keys/WholeList';
import { DurationDropdown, minutesOf } from './DurationDropdown';
import { KeyRow } from './KeyRow';
import { kinds } from '../../state/kinds';

type KeyInfoProps = ContainerProps<'keyinfo' | 'login', 'keyinfoActions'>;

const POP_DELAY = 1000;

export function KeyInfoPage({ keyinfo, login, keyinfoActions }: KeyInfoProps) {
  // Plain screen values, changed without a redraw.
  const form = useRef({ selectedId: '', OId: '', transferTime: '', phoneNumber: '', minutes: 0 });
  useUnsentInput(() => form.current.selectedId !== '' || form.current.phoneNumber !== '');
  const popTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ keyinfo, keyinfoActions });
  latest.current = { keyinfo, keyinfoActions };
  const userId = login.userInfo === '' ? undefined : login.userInfo.id;
  const keys: KeyRecord[] = Array.isArray(keyinfo.keyinfoList) ? keyinfo.keyinfoList : [];

  useEffect(() => {
    Shake.removeListener();
    return () => {
      if (popTimer.current) clearTimeout(popTimer.current);
      // However the screen is left, it opens in list mode next time.
      const { keyinfo: slice, keyinfoActions: actions } = latest.current;
      if (slice.isTransferkey) actions.changeTransferkey(false);
    };
  }, []);

  const transfer = useRequest(keyinfo, kinds.requestKeyTransfer, (ok, slice) => {
    if (!ok) return rootToastShort(slice.resultMsg);
    endTransferForm(slice);
    rootToastShort('转授权成功');
    popTimer.current = setTimeout(() => {
      popTimer.current = null;
      Actions.pop();
    }, POP_DELAY);
  });

  const refresh = useDoneFlag(keyinfo, kinds.requestKeyInfo, (ok, slice) => {
    if (ok) Storage.save('keyinfoList', slice.keyinfoList).catch(() => undefined);
  });

  const clearForm = () => {
    form.current = { selectedId: '', OId: '', transferTime: '', phoneNumber: '', minutes: 0 };
  };

  const onRefresh = () =>
    afterInteractions(() => refresh.expect(() => keyinfoActions.requestKeyInfo(true, userId)));

  const transferkey = () => {
    const f = form.current;
    if (f.selectedId === '') return rootToastShort('请选择要转授权的钥匙');
    const doors = selectedIds(f.selectedId);
    f.selectedId = doors.join(',');
    f.OId = communitiesOf(doors, keys).join(',');
    keyinfoActions.changeTransferkey(true);
  };

  const _donetransfer = () => {
    const f = form.current;
    if (!isPhone(f.phoneNumber)) return rootToastShort('请输入正确的手机号码');
    if (f.transferTime === '') return rootToastShort('请选择转授权时间');
    // Shared already: the screen is about to close.
    if (popTimer.current) return;
    f.minutes = minutesOf(f.transferTime);
    afterInteractions(() =>
      transfer.send(() =>
        // The creator's door-id argument takes the community ids and the reverse: the server reads
        // the door ids under `oid`.
        keyinfoActions.requestKeyTransfer(true, userId, f.OId, f.selectedId, f.minutes, f.phoneNumber),
      ),
    );
  };

  const onBack = () => {
    if (keyinfo.isTransferkey) {
      clearForm();
      keyinfoActions.changeTransferkey(false);
    } else {
      Actions.pop();
      keyinfoActions.changeTransferkey(false);
    }
  };

  const right = keyinfo.isTransferkey ? null : (
    <Touchable style={styles.grant} onPress={transferkey} testID="keyinfo-grant">
      <CopyIcon size={14} />
      <Text style={styles.grantText}>授权</Text>
    </Touchable>
  );

  return (
    <View style={styles.page} testID="keyinfo-page">
      <TitleBar title={keyinfo.isTransferkey ? '转授权' : '访客通行'} onBack={onBack} right={right} />
      {keyinfo.isTransferkey ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.form}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <FloatingLabelInput
            label="手机号码(11位数字)"
            isValid={isPhone}
            highlightColor={MAINCOLOR}
            onChangeText={(text) => {
              form.current.phoneNumber = text;
            }}
            onSubmitEditing={_donetransfer}
            testID="transfer-phone"
          />
          <View style={styles.gap} />
          <DurationDropdown
            onSelect={(text) => {
              form.current.transferTime = text;
            }}
          />
          <OutlineButton
            title="确认转授权"
            onPress={_donetransfer}
            style={styles.confirm}
            testID="transfer-confirm"
          />
        </ScrollView>
      ) : (
        <WholeList
          data={keys}
          keyOf={(item, i) => `${String(item.id)}-${i}`}
          renderRow={(item) => (
            <KeyRow
              item={item}
              onTick={() => {
                form.current.selectedId = toggleId(form.current.selectedId, item.doorid ?? '');
              }}
            />
          )}
          onRefresh={onRefresh}
          emptyText=" 没有钥匙数据，请联系物业添加"
        />
      )}
      <LoadingView visible={keyinfo.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  form: { padding: 20, backgroundColor: '#FFFFFF' },
  gap: { height: 24 },
  confirm: { marginTop: 30 },
  grant: { flexDirection: 'row', alignItems: 'center' },
  grantText: { color: MAINCOLOR, fontSize: 13, marginLeft: 2 },
});
