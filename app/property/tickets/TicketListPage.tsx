// A ticket kind's list screen: the resident's tickets with paging and pull-to-refresh, and the
// new-ticket form, chosen by the slice's `isAddkey`.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActionModules } from '../../state/actionModules';
import type { RootState } from '../../state/rootReducer';
import { endTicketForm } from '../../state/liveWrites';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { overlayShown } from '../../shell/hooks/usePagedKind';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { deviceEvents } from '../../platform/deviceEvents';
import { Shake } from '../../platform/shake';
import { useUnsentInput } from '../../shell/unsentInput';
import { EMPTY_FORM, prefill } from './formChecks';
import { ticketCalls, ticketList, type TicketScreenKind, type TicketSlice } from './kinds';
import { TicketForm } from './TicketForm';
import { PAGE_SIZE, TicketListBody } from './TicketListBody';
import { TicketSheets } from './TicketSheets';
import { usePhotos } from './usePhotos';
import { useTicketForm } from './useTicketForm';
import { useTicketList } from './useTicketList';
import { useTicketSubmit } from './useTicketSubmit';

interface TicketListProps {
  kind: TicketScreenKind;
  slice: TicketSlice;
  actions: ActionModules['repairActions'] | ActionModules['complaintActions'];
  login: RootState['login'];
  home: RootState['home'];
  homeActions?: ActionModules['homeActions'];
  /** The clock the service days are offered from. */
  clock?: () => Date;
}

export function TicketListPage({ kind, slice, actions, login, home, homeActions, clock }: TicketListProps) {
  const calls = ticketCalls(kind, actions);
  const f = kind.fields;
  const user = login.userInfo === '' ? {} : login.userInfo;
  const mounted = useRef(true);

  const photos = usePhotos(() => {
    rootToastShort('图片压缩失败');
    calls.changeLoading(false);
  });
  const form = useTicketForm(clock ?? (() => new Date()), photos.add);
  const { values, setValues } = form;
  useUnsentInput(() => values.description !== '' || photos.photos.length > 0);

  const list = useTicketList({
    kind,
    slice,
    mounted,
    userId: () => user.id,
    ask: (userId, shown, page) => calls.list(true, userId, PAGE_SIZE, shown, false, page),
    onName: (name) => setValues((v) => ({ ...v, ...prefill(name, user) })),
  });

  const submit = useTicketSubmit({
    kind,
    slice,
    values,
    mounted,
    ready: photos.ready,
    add: (v, img) => {
      const selection = Array.isArray(home.selectedList) ? home.selectedList : [];
      calls.add(
        true,
        user.id,
        selection[2],
        selection[1],
        v.description,
        v.selectedTime,
        v.address,
        v.linkman,
        v.phoneNum,
        img,
      );
    },
    onAdded: (s) => {
      rootToastShort('提交成功');
      setValues(EMPTY_FORM);
      photos.clear();
      endTicketForm(s);
      void list.refresh();
    },
    onUploadFailed: () => calls.changeLoading(false),
  });

  const { refresh } = list;
  useEffect(() => {
    Shake.removeListener();
    void refresh();
    const sub = deviceEvents.addListener(kind.endEvent, () => void refresh());
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [kind.endEvent, refresh]);

  const onback = () => {
    if (kind.shakeOnBack) afterInteractions(() => homeActions?.addShakeListener(true));
    form.hidePicker();
    endTicketForm(slice);
    Actions.pop();
  };

  const tickets = ticketList(kind, slice);
  const now = Date.now();
  const body = slice.isAddkey ? (
    <TicketForm
      placeholder={kind.placeholder}
      values={values}
      onChange={(field, text) => setValues((v) => ({ ...v, [field]: text }))}
      photos={photos.photos}
      onAddPhoto={form.showSheet}
      onShowPhotos={() =>
        Actions.open('photoBrowser', { photos: photos.photos.map((p) => ({ path: p.path })), isLocal: true })
      }
      onPickTime={form.showPicker}
      onFocus={form.hidePicker}
      onSubmit={submit.submit}
      submitting={submit.submitting}
    />
  ) : (
    <TicketListBody
      kind={kind}
      tickets={tickets}
      now={now}
      noMore={slice[f.noMore] === true}
      loadingMore={list.loadingMore}
      onShowAdd={() => calls.changeAddkey(true, false)}
      onEndReached={(filling) => list.nextPage(tickets, filling)}
      onRefresh={() => void list.refresh()}
    />
  );

  return (
    <View style={styles.page} testID={`${kind.kind.toLowerCase()}-page`}>
      <TitleBar title={kind.title} onBack={onback} />
      {body}
      <TicketSheets {...form.sheets} />
      <LoadingView visible={overlayShown(slice.isLoading, list)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
