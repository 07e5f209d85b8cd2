// A ticket kind's list screen: the resident's tickets with paging and pull-to-refresh, and the
// new-ticket form, chosen by the slice's `isAddkey`.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ActionModules } from '../../state/actionModules';
import type { RootState } from '../../state/rootReducer';
import { endTicketForm } from '../../state/liveWrites';
import type { TicketRecord } from '../../state/types';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { useRequest } from '../../shell/hooks/useRequest';
import { afterInteractions } from '../../shell/afterInteractions';
import { Actions } from '../../shell/router/navigation';
import { Storage } from '../../core/storage';
import { MAINCOLOR } from '../../shell/theme';
import { rootToastShort } from '../../shell/toastUtils';
import { ActionSheet } from '../../shell/widgets/ActionSheet';
import { LoadingView } from '../../shell/widgets/LoadingView';
import { usePaging } from '../../shell/widgets/PagedList';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { WheelPicker, type WheelColumnEntry } from '../../shell/widgets/WheelPicker';
import { deviceEvents } from '../../platform/deviceEvents';
import { ImagePicker } from '../../platform/imagePicker';
import { Shake } from '../../platform/shake';
import { EMPTY_FORM, formProblem, prefill, type TicketFormValues } from './formChecks';
import { ticketCalls, ticketList, type TicketScreenKind, type TicketSlice } from './kinds';
import { chosenTime, serviceDays } from './serviceTime';
import { TicketForm } from './TicketForm';
import { PAGE_SIZE, TicketListBody } from './TicketListBody';
import { uploadPhotos } from './upload';
import { usePhotos } from './usePhotos';

const SHEET = ['拍照', '从手机相册中选择', '取消'];

export interface TicketListProps {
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
  const paging = usePaging();
  const [values, setValues] = useState<TicketFormValues>(EMPTY_FORM);
  const [sheet, setSheet] = useState(false);
  const [days, setDays] = useState<WheelColumnEntry[] | null>(null);
  // Set while "提交" waits for the photos still being shrunk and while they upload; the add
  // request's own hook covers the rest, so a second tap on "提交" files nothing.
  const uploading = useRef(false);
  const [preparing, setPreparing] = useState(false);
  const mounted = useRef(true);

  const photos = usePhotos(() => {
    rootToastShort('图片压缩失败');
    calls.changeLoading(false);
  });

  // Page-1 loads still out. Meanwhile no later page is asked for: it would be a page of the rows
  // page 1 is about to replace, and its late reply would bring them back.
  const pageOneOut = useRef(0);
  const list = useDoneFlag(slice, f.listDone, f.listStatus, (ok, s) => {
    const pageOne = pageOneOut.current > 0;
    if (pageOne) pageOneOut.current -= 1;
    if (!ok) rootToastShort(s.resultMsg);
    // After page 1 paging starts over (also after a failed one, as the refresh left it); a later
    // page's success clears the mark, its failure keeps it until the next refresh.
    if (pageOne) paging.reset();
    else if (ok) paging.loaded();
  });

  const requestPage = (page: number, shown: TicketRecord[]) =>
    afterInteractions(() => {
      list.expect();
      calls.list(true, user.id, PAGE_SIZE, shown, false, page);
    });

  const nextPage = (shown: TicketRecord[]) => {
    // The mark is set all the same, so the list waits; page 1's reply starts paging over.
    const page = paging.more();
    if (pageOneOut.current === 0) requestPage(page, shown);
  };

  const refresh = async () => {
    pageOneOut.current += 1;
    const name = await Storage.get<string>('selectResidentName').catch(() => null);
    if (!mounted.current || typeof name !== 'string' || name === '') {
      pageOneOut.current -= 1;
      return;
    }
    setValues((v) => ({ ...v, ...prefill(name, user) }));
    paging.reset();
    requestPage(1, []);
  };
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  const add = useRequest(slice, f.addDone, f.addStatus, (ok, s) => {
    if (ok) {
      rootToastShort('提交成功');
      setValues(EMPTY_FORM);
      photos.clear();
      endTicketForm(s);
      void latestRefresh.current();
    } else {
      // The form stays open with every value and photo, for another try.
      rootToastShort(s.resultMsg);
    }
  });

  useEffect(() => {
    Shake.removeListener();
    void latestRefresh.current();
    const sub = deviceEvents.addListener(kind.endEvent, () => void latestRefresh.current());
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [kind.endEvent]);

  const hidePicker = () => setDays(null);
  const showPicker = () => {
    Keyboard.dismiss();
    setDays(serviceDays((clock ?? (() => new Date()))()));
  };

  // Marked as out at once; dispatched once the running interactions have ended.
  const send = (img: string) => {
    const v = values;
    add.send(() =>
      afterInteractions(() => {
        if (!mounted.current) return;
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
      }),
    );
  };

  const submit = () => {
    if (uploading.current || add.inFlight) return;
    const problem = formProblem(values, kind.noDescription);
    if (problem) return rootToastShort(problem);
    uploading.current = true;
    setPreparing(true);
    const done = () => {
      uploading.current = false;
      if (mounted.current) setPreparing(false);
    };
    void photos.ready().then(async (files) => {
      // A photo that could not be shrunk meanwhile was told and let go: the resident looks again.
      if (files === null || !mounted.current) return done();
      if (files.length === 0) {
        done();
        return send('');
      }
      const img = await uploadPhotos(files);
      done();
      if (!mounted.current) return;
      if (img !== null) return send(img);
      rootToastShort('图片上传失败，请检查网络');
      calls.changeLoading(false);
    });
  };

  const choose = (index: number) => {
    setSheet(false);
    if (index === 0) void ImagePicker.openCamera().then(photos.add);
    if (index === 1) void ImagePicker.openPicker().then(photos.add);
  };

  const onback = () => {
    if (kind.shakeOnBack) afterInteractions(() => homeActions?.addShakeListener(true));
    hidePicker();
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
      onAddPhoto={() => setSheet(true)}
      onShowPhotos={() =>
        Actions.open('photoBrowser', { photos: photos.photos.map((p) => ({ path: p.path })), isLocal: true })
      }
      onPickTime={showPicker}
      onFocus={hidePicker}
      onSubmit={submit}
      submitting={preparing || add.inFlight}
    />
  ) : (
    <TicketListBody
      kind={kind}
      tickets={tickets}
      now={now}
      noMore={slice[f.noMore] === true}
      loadingMore={paging.loadingMore}
      onShowAdd={() => calls.changeAddkey(true, false)}
      onEndReached={() => nextPage(tickets)}
      onRefresh={() => void refresh()}
    />
  );

  return (
    <View style={styles.page} testID={`${kind.kind.toLowerCase()}-page`}>
      <TitleBar title={kind.title} onBack={onback} />
      {body}
      <WheelPicker
        visible={days !== null}
        data={days ?? []}
        title="选择服务时间"
        confirmText="确定"
        cancelText="取消"
        fontSize={16}
        wheelColor="#FFFFFF"
        barColor={MAINCOLOR}
        barTextColor="#FFFFFF"
        onConfirm={(choice) => {
          setValues((v) => ({ ...v, selectedTime: chosenTime(choice) }));
          hidePicker();
        }}
        onCancel={hidePicker}
      />
      <ActionSheet
        visible={sheet}
        options={SHEET}
        cancelButtonIndex={2}
        destructiveButtonIndex={0}
        onPress={choose}
      />
      <LoadingView visible={slice.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
