import { describe, expect, it } from 'vitest';
import { harness, pathOf, queryPairs } from '../../testing/harness';
import { types as T } from '../../core/actionTypes';
import { captureLog } from '../../core/logger';
import type { RegionRecord } from '../types';
import { areaActions as A } from './actions';
import { QUIRO_URL } from '../../core/endpoints';

const BASE = QUIRO_URL;
const fail =
  (why: unknown = new Error('timeout')) =>
  () => {
    throw why;
  };

const TREE: RegionRecord[] = [
  { id: 1, regionlevel: 1, parentid: 0, regionname: '北京市' },
  { id: 101, regionlevel: 2, parentid: 1, regionname: '北京市', olist: [{ id: 1001 }, { id: 1002 }] },
  { id: 2, regionlevel: 1, parentid: 0, regionname: '广东省' },
  { id: 201, regionlevel: 2, parentid: 2, regionname: '广州市', olist: [{ id: 2001 }, { id: 2002 }] },
  { id: 202, regionlevel: 2, parentid: 2, regionname: '深圳市', olist: [{ id: 2101 }] },
  { id: 3, regionlevel: 1, parentid: 0, regionname: '西藏自治区' },
];
const ids = (list: { id: unknown }[]) => list.map((r) => r.id);

describe('region list', () => {
  it.each([
    ['region list', A.requestAreaList, T.RECEIVE_AREA_LIST, 'getAreaList'],
    [
      'region list for the search',
      A.requestAreaListForSearch,
      T.RECEIVE_AREA_LIST_FOR_SEARCH,
      'getAreaListForSearch',
    ],
  ])('%s: the tree and the columns of the selection', async (_name, request, receive, flag) => {
    const h = harness(() => ({ result: true, data: TREE }));
    h.dispatch(request(true, [2, 201, 2001]));
    await h.waitFor(receive);
    expect(h.calls[0]).toEqual([BASE + 'mobile/getallregion/', 'post']);
    const area = h.state().area;
    expect(area.allareaList).toEqual(TREE);
    expect(ids(area.provinceList)).toEqual([1, 2, 3]);
    expect(ids(area.cityList)).toEqual([201, 202]);
    expect(ids(area.residentList)).toEqual([2001, 2002]);
    expect(area).toMatchObject({
      [`${flag}Status`]: true,
      [`${flag}Done`]: true,
      isLoading: false,
      resultMsg: '',
    });
  });

  it('without a selection gives every province and empty columns', async () => {
    const h = harness(() => ({ result: true, data: TREE }));
    h.dispatch(A.requestAreaList(true, ''));
    await h.waitFor(T.RECEIVE_AREA_LIST);
    expect(h.state().area).toMatchObject({ cityList: [], residentList: [] });
    expect(ids(h.state().area.provinceList)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a refusal', () => ({ result: false, message: '无数据' })],
    ['a failure', fail()],
    ['a tree that is not a list', () => ({ result: true, data: { rows: TREE } })],
  ])('%s keeps the tree, the columns and the message', async (_name, stub) => {
    const h = harness(stub);
    const shown = {
      allareaList: TREE,
      provinceList: [TREE[0]],
      cityList: [TREE[1]],
      residentList: [{ id: 1001 }],
    };
    Object.assign(h.state().area, shown, { resultMsg: '切换小区成功', isLoading: true });
    h.dispatch(A.requestAreaList(true, [1, 101, 1001]));
    await h.waitFor(T.RECEIVE_AREA_LIST);
    expect(h.state().area).toMatchObject({
      ...shown,
      resultMsg: '切换小区成功',
      getAreaListStatus: false,
      getAreaListDone: true,
      isLoading: false,
    });
  });
});

describe('community switch', () => {
  const community = { id: 2001, organizationname: '天河花园' };
  const KINDS = [
    {
      request: A.requestUpdateResident,
      receive: T.RECEIVE_UPDATE_RESIDENT,
      flags: ['getUpdateStatus', 'getUpdateDone'],
      label: 'updateResident：',
    },
    {
      request: A.requestUpdateResidentForHome,
      receive: T.RECEIVE_UPDATE_RESIDENT_FOR_HOME,
      flags: ['getUpdateResidentForHomeStatus', 'getUpdateResidentForHomeDone'],
      label: 'updateResidentForHome：',
    },
    {
      request: A.requestUpdateResidentForSearch,
      receive: T.RECEIVE_UPDATE_RESIDENT_FOR_SEARCH,
      flags: ['getUpdateResidentForSearchStatus', 'getUpdateResidentForSearchDone'],
      label: 'updateResidentForSearch：',
    },
  ];
  const ALL_FLAGS = KINDS.flatMap((k) => k.flags);

  it.each(KINDS)('$label oid before uuid; the server’s own message is never kept', async (kind) => {
    const outcomes: [() => unknown, boolean, string][] = [
      [() => ({ result: true }), true, '切换小区成功'],
      [() => ({ result: false, message: '小区已停用' }), false, '切换小区失败，请检查网络'],
      [fail(), false, '切换小区失败，请检查网络'],
    ];
    for (const [stub, status, text] of outcomes) {
      const { lines, restore } = captureLog();
      const h = harness(stub);
      h.state().area.isLoading = true; // a search under way: the switch leaves its overlay alone
      try {
        h.dispatch(kind.request('u-0001', 2001, community));
        await h.waitFor(kind.receive);
      } finally {
        restore();
      }
      expect(pathOf(h.calls[0][0])).toBe(BASE + 'mobile/updateresident');
      expect(queryPairs(h.calls[0][0])).toEqual([
        ['oid', '2001'],
        ['uuid', 'u-0001'],
      ]);
      const [statusFlag, doneFlag] = kind.flags;
      expect(h.state().area).toMatchObject({
        [statusFlag]: status,
        [doneFlag]: true,
        resultMsg: text,
        data: community,
        isLoading: true,
      });
      for (const other of ALL_FLAGS.filter((f) => !kind.flags.includes(f)))
        expect(h.state().area).toHaveProperty(other, false);
      if (status) expect(lines).toEqual([kind.label + '{"result":true}']);
    }
  });
});

describe('community search', () => {
  const shown = [{ id: 1001 }, { id: 1002 }];
  const search = (page: number, list = shown) =>
    A.requestAreaSearchList(true, '阳光&花园=1', 10, list, false, page);

  it('sends the searched text as one value and replaces the list with page 1', async () => {
    const h = harness(() => ({ result: true, data: [{ id: 2001 }] }));
    h.dispatch(search(1));
    await h.waitFor(T.RECEIVE_AREA_SEARCH_LIST);
    expect(pathOf(h.calls[0][0])).toBe(BASE + 'mobile/pageregion');
    expect(queryPairs(h.calls[0][0])).toEqual([
      ['organizationname', '阳光&花园=1'],
      ['pagesize', '10'],
      ['pageindex', '1'],
    ]);
    expect(h.state().area).toMatchObject({
      areaListForSearch: [{ id: 2001 }],
      resultMsg: '',
      getAreaSearchListStatus: true,
      isLoading: false,
    });
  });

  it.each([
    ['a later page is appended', { result: true, data: [{ id: 2001 }] }, [...shown, { id: 2001 }], false],
    ['an empty later page sets no-more', { result: true, data: [] }, shown, true],
  ])('%s', async (_name, reply, list, noMore) => {
    const h = harness(() => reply);
    h.state().area.areaListForSearch = shown;
    h.dispatch(search(2));
    await h.waitFor(T.RECEIVE_AREA_SEARCH_LIST);
    expect(h.state().area).toMatchObject({
      areaListForSearch: list,
      noMoreForAreaSearch: noMore,
      getAreaSearchListDone: true,
    });
  });

  it.each([
    ['a refusal', () => ({ result: false, message: '没有找到小区' }), '没有找到小区'],
    ['a failure', fail(), '搜索小区出现错误'],
  ])('%s keeps the list shown and clears no-more', async (_name, stub, text) => {
    const h = harness(stub);
    Object.assign(h.state().area, { areaListForSearch: shown, noMoreForAreaSearch: true });
    h.dispatch(search(2));
    await h.waitFor(T.RECEIVE_AREA_SEARCH_LIST);
    expect(h.state().area).toMatchObject({
      areaListForSearch: shown,
      noMoreForAreaSearch: false,
      resultMsg: text,
      getAreaSearchListStatus: false,
    });
  });
});

describe('column change', () => {
  it.each([
    ['a province with cities', 2, 1, [201, 202], [2001, 2002]],
    ['a province by text level, without cities', 3, '1', [], []],
    ['a city keeps the city column passed', 202, 2, [101], [2101]],
  ])('%s', (_name, id, level, cities, communities) => {
    const action = A.changeAreaSelected(TREE, id, level, [TREE[1]]);
    expect(ids(action.cityList as RegionRecord[])).toEqual(cities);
    expect(ids(action.residentList as RegionRecord[])).toEqual(communities);
  });

  it('changes the region columns and answers in the ticket slices in one dispatch', () => {
    const h = harness(() => undefined);
    h.state().area.provinceList = [TREE[0]];
    const { repair, complaint, area } = h.state();
    h.dispatch(A.changeAreaSelected(TREE, 2, 1, []));
    const after = h.state();
    expect(ids(after.area.cityList)).toEqual([201, 202]);
    expect(after.area.provinceList).toEqual([TREE[0]]);
    expect(after.area).not.toBe(area);
    // The ticket slices answer with an equal copy.
    expect(after.repair).not.toBe(repair);
    expect(after.repair).toEqual(repair);
    expect(after.complaint).not.toBe(complaint);
    expect(after.complaint).toEqual(complaint);
    expect(h.actions).toHaveLength(1);
  });
});
