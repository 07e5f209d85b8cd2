// Type tests, checked by `npm run lint` (tsc) and never run: a screen names the kind whose reply
// it waits for, and its done and status flags come from that kind's row, together.
import { initialHome } from '../../state/home/reducer';
import { initialMyhome } from '../../state/myhome/reducer';
import { initialNotice } from '../../state/notice/reducer';
import { kinds } from '../../state/kinds';
import { useDoneFlag } from './useDoneFlag';
import { useRequest } from './useRequest';

const notice = { ...initialNotice };
const home = { ...initialHome };
const myhome = { ...initialMyhome };
const onDone = () => undefined;

export function useScreensAskThroughTheKind() {
  useDoneFlag(notice, kinds.requestNoticeList, onDone);
  useRequest(home, kinds.requestAdvertisementList.more.LifeAdvertisementList, onDone);
  // @ts-expect-error a done flag paired with another kind's status flag, by name
  useDoneFlag(notice, 'getNoticeListDone', 'getNewsListStatus', onDone);
  // @ts-expect-error the same pair handed over as a hand-made reply
  useDoneFlag(notice, { reply: { done: 'getNoticeListDone', status: 'getNewsListStatus' } }, onDone);
  // @ts-expect-error a kind of another slice than the one given
  useRequest(home, kinds.requestNoticeList, onDone);
  // @ts-expect-error a kind without a done flag (the weather) has no reply to wait for
  useRequest(myhome, kinds.requestWeather, onDone);
}
