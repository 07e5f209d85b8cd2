import { describe, expect, it } from 'vitest';
import { types as T } from '../../core/actionTypes';
import { resetInPlace, type Action } from '../road';
import { harness } from '../../testing/harness';
import { WATCHERS } from '../watchers';
import { homeActions as A } from './actions';
import { home, HOME_LOGOUT_KEEPS, HOME_LOGOUT_RESET, initialHome, type HomeState } from './reducer';

const fresh = (): HomeState => home(undefined, { type: '@@INIT' });

describe('home reducer', () => {
  it.each([
    ['a type of another slice', { type: T.RECEIVE_NOTICE_LIST }],
    ['a REQUEST_ type', A.requestYellowPage(true, 1001)],
    ['a screen-3 banner fetch', A.fetchLifeAdvertisementListForHome(true)],
    ['a screen-2 banner fetch', A.fetchMyHomeAdvertisementList(true)],
  ])('returns the very same record for %s', (_name, action) => {
    const state = fresh();
    expect(home(state, action as Action)).toBe(state);
  });

  it('raises the loading flag on a handled fetch whatever the action carries', () => {
    expect(home(fresh(), A.fetchAdvertisementListForLogin(false)).isLoading).toBe(true);
    expect(home(fresh(), A.fetchBeLostPeople('3001')).isLoading).toBe(true);
    expect(home(fresh(), A.fetchOpenDoorMore()).isLoading).toBe(true);
  });

  it('keeps the list on a failed receive, yet writes the message and the flags', () => {
    const shown = [{ id: 1 }];
    const before = { ...fresh(), findWonderList: shown, isLoading: true, noMoreForFindWonder: true };
    const after = home(before, A.receiveFindWonderList(false, [], '读取发现精彩列表出现错误', false));
    expect(after).toMatchObject({
      findWonderList: shown,
      resultMsg: '读取发现精彩列表出现错误',
      isLoading: false,
      getFindWonderListDone: true,
      getFindWonderListStatus: false,
      noMoreForFindWonder: false,
    });
  });

  it('clears both key-panel flags with a serial-number result and copies what it carries', () => {
    const before = { ...fresh(), isSelectKey: true, isSelectKeyForMore: true, isLoading: true };
    const read = A.receiveGetDoor(true, '成功', 'QD2024000001', false, 'QD2024000002', '99');
    expect(home(before, read)).toMatchObject({
      isSelectKey: false,
      isSelectKeyForMore: false,
      isLoading: false,
      getDoorInfoDone: true,
      getDoorInfoStatus: true,
      getDoorInfoSerialnumber: 'QD2024000001',
      getDoorInfoKeySerialnumber: 'QD2024000002',
      getDoorInfoKeyFloor: '99',
      isSingle: false,
      resultMsg: '成功',
    });
  });

  it('lets each flag setter copy its one field and nothing else', () => {
    const setters: [Action, keyof HomeState, unknown][] = [
      [A.changeSelectKey(true), 'isSelectKey', true],
      [A.changeSelectKeyForMore(true), 'isSelectKeyForMore', true],
      [A.saveClickGroupKeyInfo({ id: 11 }), 'cilckGroupKeyInfo', { id: 11 }],
      [A.addShakeListener(true), 'isAddShakeListener', true],
      [A.changeDialogShow(true), 'isDialogShow', true],
      [A.changeSelectTab(2), 'selectedtab', 2],
    ];
    for (const [action, field, value] of setters) {
      const before = fresh();
      const after = home(before, action);
      expect(after).not.toBe(before);
      expect(after).toEqual({ ...before, [field]: value });
    }
  });

  it('switches the tab in the home slice and the weather slice alike', () => {
    const h = harness(() => undefined);
    h.dispatch(A.changeSelectTab(2));
    expect(h.state().home.selectedtab).toBe(2);
    expect(h.state().myhome.selectedtab).toBe(2);
  });

  it('carries fields written in place into the next record', () => {
    const state = home(fresh(), A.receiveHeadlinesList(true, [{ id: 1 }], '成功'));
    state.getHeadlinesDone = false; // consumed by a screen
    state.selectedList = [1, 101, 1001]; // written by a community picker
    const next = home(state, A.receiveCityEventListForHome(true, [], ''));
    expect(next).toMatchObject({
      getHeadlinesDone: false,
      selectedList: [1, 101, 1001],
      getCityEventListForHomeDone: true,
    });
  });
});

describe('home creators', () => {
  const creators = A as unknown as Record<string, (...args: unknown[]) => Action>;
  const withMarkers = (name: string) => creators[name](...Array.from({ length: 7 }, (_, i) => `arg${i}`));

  it('hand every watcher the fields it reads, in the order of the arguments', () => {
    const requests = Object.keys(creators).filter((name) => name.startsWith('request'));
    for (const row of WATCHERS.filter((w) => w.module === 'homeTasks')) {
      const type = `REQUEST_${row.stem}`;
      const name = requests.find((n) => withMarkers(n).type === type);
      expect(name, type).toBeDefined();
      const action = withMarkers(name!);
      const positions = row.fields.map((field) => String(action[field]));
      expect(
        positions.every((p) => p.startsWith('arg')),
        `${type}: ${positions.join(' ')}`,
      ).toBe(true);
      expect([...positions].sort(), type).toEqual(positions);
    }
  });
});

describe('log-out reset of the home slice', () => {
  it('sets back the record from `init` through the Life tab community events, wherever a field is put', () => {
    const fields = Object.keys(initialHome);
    expect(HOME_LOGOUT_RESET).toEqual(fields.slice(0, 87));
    expect(HOME_LOGOUT_RESET[0]).toBe('init');
    expect(HOME_LOGOUT_RESET.at(-1)).toBe('getCommunityEventListForLifeDone');
    expect([...HOME_LOGOUT_RESET, ...HOME_LOGOUT_KEEPS].sort()).toEqual([...fields].sort());
  });

  it('sets the signed-in state back and keeps the shop, the search, the lost people and the more-screen door result', () => {
    const live = fresh() as Record<string, unknown>;
    const kept = {
      advertisementListForDownShop: [{ id: 1 }],
      getAdvertisementForDownShopDone: true,
      merchantBrowseCount: 12,
      merchantListForSearch: [{ id: 2 }],
      noMoreForMerchantSearch: true,
      beLostPeopleInfo: { id: 3001 },
      hasBeenLostList: [{ id: 3002 }],
      noBeBeenWonder: true,
      openDoorInfoMoreStatus: true,
      openDoorInfoMoreDone: true,
    };
    Object.assign(live, kept, {
      init: true,
      selectedList: [1, 101, 1001],
      headlinesList: [{ id: 9 }],
      isSingle: false,
      selectedtab: 3,
      getDoorInfoSerialnumber: 'QD2024000001',
      openDoorInfoDone: true,
      resultMsg: '开门成功',
      isDialogShow: true,
      downShopMerchantList: [{ id: 4 }],
      merchantList: [{ id: 5 }],
      communityEventListForLife: [{ id: 6 }],
      getCommunityEventListForLifeDone: true,
    });
    resetInPlace(live as HomeState, initialHome, HOME_LOGOUT_RESET);
    expect(live).toMatchObject({
      ...kept,
      init: false,
      selectedList: '',
      headlinesList: [],
      isSingle: true,
      selectedtab: 0,
      getDoorInfoSerialnumber: '',
      openDoorInfoDone: false,
      resultMsg: '',
      isDialogShow: false,
      downShopMerchantList: [],
      merchantList: [],
      communityEventListForLife: [],
      getCommunityEventListForLifeDone: false,
    });
    // a fresh list, not the initial record's own
    expect(live.headlinesList).not.toBe(initialHome.headlinesList);
  });
});
