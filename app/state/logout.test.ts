import { describe, expect, it } from 'vitest';
import { legacy_createStore } from 'redux';
import { rootReducer, type RootState, type SliceKey } from './rootReducer';
import { resetSlicesForLogout } from './logout';
import { initialHome } from './home/reducer';
import { initialMyhome } from './myhome/reducer';
import { initialArea } from './area/reducer';
import { initialLogin } from './login/reducer';
import { initialKeyinfo } from './keyinfo/reducer';
import { initialNotice } from './notice/reducer';
import { initialRepair } from './repair/reducer';
import { initialComplaint } from './complaint/reducer';
import { initialBill } from './bill/reducer';
import { keyinfoActions } from './keyinfo/actions';
import { homeActions } from './home/actions';
import { harness } from '../testing/harness';

const INITIAL: Record<SliceKey, object> = {
  home: initialHome,
  myhome: initialMyhome,
  area: initialArea,
  login: initialLogin,
  keyinfo: initialKeyinfo,
  notice: initialNotice,
  repair: initialRepair,
  complaint: initialComplaint,
  bill: initialBill,
};

// The fields a log-out leaves as they were; every other field of the nine slices goes back.
const KEPT: Record<SliceKey, string[]> = {
  home: [
    // the down-stairs shop's advertisements
    'advertisementListForDownShop',
    'getAdvertisementForDownShopDone',
    'getAdvertisementForDownShopStatus',
    'advertisementListForDownShopBottom',
    'noMoreForAdvertisement',
    'getAdvertisementForDownShopBottomDone',
    'getAdvertisementForDownShopBottomStatus',
    'advertisementListForDownShopType',
    'getAdvertisementForDownShopTypeDone',
    'getAdvertisementForDownShopTypeStatus',
    // the merchant visitor count and the merchant search
    'merchantBrowseCount',
    'getAddMerchantBrowseCountDone',
    'getAddMerchantBrowseCountStatus',
    'merchantListForSearch',
    'noMoreForMerchantSearch',
    'getMerchantSearchListStatus',
    'getMerchantSearchListDone',
    // the lost people
    'errorMsg',
    'beLostPeopleInfo',
    'isBeLostPeople',
    'doneBeLostPeople',
    'isHasBeenLost',
    'doneHasBeenLost',
    'hasBeenLostList',
    'isHasBeenRecovered',
    'doneHasBeenRecovered',
    'hasBeenRecoveredList',
    'noBeBeenWonder',
    // the more-functions screen's door result
    'openDoorInfoMoreStatus',
    'openDoorInfoMoreDone',
    'openDoorInfoMoreSerialnumber',
    'openDoorInfoMoreFloor',
  ],
  area: [
    'resultMsg',
    'getUpdateDone',
    'getUpdateStatus',
    'data',
    'getAreaListStatus',
    'getAreaListDone',
    'getAreaListForSearchStatus',
    'getAreaListForSearchDone',
    'getUpdateResidentForHomeDone',
    'getUpdateResidentForHomeStatus',
    'getUpdateResidentForSearchDone',
    'getUpdateResidentForSearchStatus',
    'areaListForSearch',
    'noMoreForAreaSearch',
    'getAreaSearchListStatus',
    'getAreaSearchListDone',
  ],
  // `keyList` is not kept: a signed-out user's keys must not be offered to the next one.
  keyinfo: [
    'getKeyListStatus',
    'getKeyListDone',
    'getKeyOpenDoorStatus',
    'getKeyOpenDoorDone',
    'getKeyOpenDoorSerialnumber',
    'getKeyOpenDoorFloor',
    'getKeyOpenDoorMoreStatus',
    'getKeyOpenDoorMoreDone',
    'getKeyOpenDoorMoreSerialnumber',
    'getKeyOpenDoorMoreFloor',
  ],
  login: [],
  myhome: [],
  notice: [],
  repair: [],
  complaint: [],
  bill: [],
};

/** A store whose every slice field holds a value no initial record has. */
function dirtyState(): RootState {
  const state = legacy_createStore(rootReducer).getState();
  for (const key of Object.keys(INITIAL) as SliceKey[]) {
    const slice = state[key] as Record<string, unknown>;
    for (const field of Object.keys(slice)) slice[field] = { dirty: `${key}.${field}` };
  }
  return state;
}

describe('log-out reset', () => {
  it('sets back exactly the reset fields of every slice, in the live slice objects', () => {
    const state = dirtyState();
    const slices = { ...state };
    const routes = structuredClone(state.routes);
    resetSlicesForLogout(state);

    for (const key of Object.keys(INITIAL) as SliceKey[]) {
      expect(state[key], key).toBe(slices[key]);
      const slice = state[key] as Record<string, unknown>;
      const initial = INITIAL[key] as Record<string, unknown>;
      const kept = Object.keys(slice).filter((f) => KEPT[key].includes(f));
      expect(kept.sort(), `${key}: kept fields exist`).toEqual([...KEPT[key]].sort());
      for (const field of Object.keys(slice)) {
        if (KEPT[key].includes(field))
          expect(slice[field], `${key}.${field}`).toEqual({ dirty: `${key}.${field}` });
        else expect(slice[field], `${key}.${field}`).toEqual(initial[field]);
      }
    }
    expect(state.routes).toEqual(routes);
  });

  it('gives every list a fresh array, so a later push cannot touch the initial records', () => {
    const state = dirtyState();
    resetSlicesForLogout(state);
    state.keyinfo.keyList.push({ id: 1 });
    state.login.userInfo = { id: 2 };
    expect(initialKeyinfo.keyList).toEqual([]);
    expect(state.area.allareaList).not.toBe(initialArea.allareaList);
    expect(initialLogin.userInfo).toBe('');
  });

  it('forgets the user, the keys and the selection written into a fresh store, as the launch screen does', () => {
    const state = legacy_createStore(rootReducer).getState();
    Object.assign(state.login, { shakeSwitch: false, userInfo: { id: 1, phone: '13800138000' }, seconds: 0 });
    state.keyinfo.keyList = [{ id: 11, cm: 'QD2024000001' }];
    state.home.selectedList = [1, 101, 1001];
    resetSlicesForLogout(state);
    expect(state.login).toMatchObject({ shakeSwitch: true, userInfo: '', seconds: 6 });
    expect(state.keyinfo.keyList).toEqual([]);
    expect(state.home.selectedList).toBe('');
  });
});

describe('a log-out ends the session', () => {
  it('drops the reply to a request sent before it: the late key list stays out of the store', async () => {
    let answer!: (reply: unknown) => void;
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    h.dispatch(keyinfoActions.requestKeyInfoForHome(true, 1));
    await new Promise((r) => setTimeout(r, 0));
    resetSlicesForLogout(h.state());
    answer({ result: true, data: [{ id: 1, doorid: 101 }] });
    await new Promise((r) => setTimeout(r, 10));
    expect(h.actions.filter((a) => a.type.startsWith('RECEIVE_'))).toEqual([]);
    expect(h.state().keyinfo.keyinfoList).toEqual([]);
    expect(h.state().keyinfo.keyList).toEqual([]);

    // The next session's requests are answered as ever.
    h.dispatch(keyinfoActions.requestKeyInfoForHome(true, 1));
    await new Promise((r) => setTimeout(r, 0));
    answer({ result: true, data: [{ id: 1, doorid: 101 }] });
    await h.waitFor('RECEIVE_KEY_INFO_FOR_HOME');
    expect(h.state().keyinfo.keyinfoList).toEqual([{ id: 1, doorid: 101 }]);
  });
  // The banner and community-page workers are written beside the road's own; they drop it too.
  it.each([
    {
      name: 'the home banners',
      send: () => homeActions.requestAdvertisementListForHome(true, 1),
      receive: 'RECEIVE_ADVERTISEMENT_LIST_FOR_HOME',
      reply: { result: true, data: [{ advertisementimage: 'a.png' }] },
      read: (state: RootState) => state.home.advertisementList,
      before: [],
      after: [{ advertisementimage: 'a.png' }],
    },
    {
      name: 'the yellow page',
      send: () => homeActions.requestYellowPage(true, 1001),
      receive: 'RECEIVE_YELLOW_PAGE',
      reply: { result: true, data: { contents: '<p>page</p>' } },
      read: (state: RootState) => state.home.yellowPage,
      before: '',
      after: { contents: '<p>page</p>' },
    },
  ])('drops the late reply of $name, and answers the next session', async (c) => {
    let answer!: (reply: unknown) => void;
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    h.dispatch(c.send());
    await new Promise((r) => setTimeout(r, 0));
    resetSlicesForLogout(h.state());
    answer(c.reply);
    await new Promise((r) => setTimeout(r, 10));
    expect(h.actions.filter((a) => a.type.startsWith('RECEIVE_'))).toEqual([]);
    expect(c.read(h.state())).toEqual(c.before);

    h.dispatch(c.send());
    await new Promise((r) => setTimeout(r, 0));
    answer(c.reply);
    await h.waitFor(c.receive);
    expect(c.read(h.state())).toEqual(c.after);
  });
});
