import { QUIRO_AREA_LIST, QUIRO_AREA_SEARCH, QUIRO_UPDATE_RESIDENT } from '../../core/endpoints';
import { arg, flag, id, kind, num, text, type ArgTypes } from '../kind';
import { asList, asText, nextPage, query, type Action, type KindPlan } from '../road';
import { formatArea, formatCity, formatResident } from '../region';
import type { CommunityRecord, CommunitySelection, RegionRecord } from '../types';
import { areaCreators as A } from './creators';

type TreeReceive = (
  status: boolean,
  tree: RegionRecord[],
  provinces: RegionRecord[],
  cities: RegionRecord[],
  residents: CommunityRecord[],
  message: string,
) => Action;

const REGION_ARGS = [flag('isLoading'), arg<CommunitySelection | ''>()('selectedList')] as const;
const SWITCH_ARGS = [arg<string | undefined>()('uuid'), id('oid'), arg<CommunityRecord>()('data')] as const;

/** The tree and the three columns for the current selection [province, city, community]. */
function regionList(
  fetch: (isLoading: unknown) => Action,
  receive: TreeReceive,
): KindPlan<ArgTypes<typeof REGION_ARGS>> {
  const failed = () => receive(false, [], [], [], [], '获取小区数据出现错误');
  return {
    fetch: (isLoading) => fetch(isLoading),
    url: () => QUIRO_AREA_LIST,
    success: (reply, _l, selectedList) => {
      const tree = asList<RegionRecord>(reply.data);
      const selected = Array.isArray(selectedList) ? selectedList : [];
      return receive(
        true,
        tree,
        formatArea(tree),
        formatCity(tree, selected[0]),
        formatResident(tree, selected[1]),
        '获取小区数据成功',
      );
    },
    refusal: failed,
    failure: failed,
  };
}

type SwitchReceive = (status: boolean, message: string, data: unknown) => Action;

/** A community switch; the server's own message is never shown for it. */
function communitySwitch(
  fetch: () => Action,
  receive: SwitchReceive,
  replyLog: string,
): KindPlan<ArgTypes<typeof SWITCH_ARGS>> {
  const failed = (_r: unknown, _u: unknown, _o: unknown, data: CommunityRecord) =>
    receive(false, '切换小区失败，请检查网络', data);
  return {
    fetch: () => fetch(),
    url: (uuid, oid) =>
      QUIRO_UPDATE_RESIDENT +
      query([
        ['oid', oid],
        ['uuid', uuid],
      ]),
    replyLog,
    success: (_reply, _u, _o, data) => receive(true, '切换小区成功', data),
    refusal: failed,
    failure: failed,
  };
}

export const areaKinds = {
  requestAreaList: kind(
    { stem: 'AREA_LIST', start: 2, watcher: 'watchRequestAreaList', args: REGION_ARGS },
    regionList(A.fetchAreaList, A.receiveAreaList),
  ),
  requestAreaListForSearch: kind(
    { stem: 'AREA_LIST_FOR_SEARCH', start: 55, watcher: 'watchRequestAreaListForSearch', args: REGION_ARGS },
    regionList(A.fetchAreaListForSearch, A.receiveAreaListForSearch),
  ),

  requestUpdateResident: kind(
    { stem: 'UPDATE_RESIDENT', start: 26, watcher: 'watchRequestUpdateResident', args: SWITCH_ARGS },
    communitySwitch(A.fetchUpdateResident, A.receiveUpdateResident, 'updateResident：'),
  ),
  requestUpdateResidentForHome: kind(
    {
      stem: 'UPDATE_RESIDENT_FOR_HOME',
      start: 47,
      watcher: 'watchRequestUpdateResidentForHome',
      args: SWITCH_ARGS,
    },
    communitySwitch(A.fetchUpdateResidentForHome, A.receiveUpdateResidentForHome, 'updateResidentForHome：'),
  ),
  requestUpdateResidentForSearch: kind(
    {
      stem: 'UPDATE_RESIDENT_FOR_SEARCH',
      start: 54,
      watcher: 'watchRequestUpdateResidentForSearch',
      args: SWITCH_ARGS,
    },
    communitySwitch(
      A.fetchUpdateResidentForSearch,
      A.receiveUpdateResidentForSearch,
      'updateResidentForSearch：',
    ),
  ),

  requestAreaSearchList: kind(
    {
      stem: 'AREA_SEARCH_LIST',
      start: 48,
      watcher: 'watchRequestAreaSearchList',
      args: [
        flag('isLoading'),
        text('searchName'),
        num('pagesize'),
        arg<CommunityRecord[]>()('areaListForSearch'),
        flag('noMoreForAreaSearch'),
        num('pageindex'),
      ],
    },
    {
      fetch: (isLoading) => A.fetchAreaSearchList(isLoading),
      url: (_l, searchName, pagesize, _list, _noMore, pageindex) =>
        QUIRO_AREA_SEARCH +
        query([
          ['organizationname', searchName],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      urlLog: '小区搜索--根据小区名搜索：',
      replyLog: 'areaListForSearchReturn：',
      success: (reply, _l, _s, _p, list, noMore, pageindex) => {
        const page = nextPage(reply.data, pageindex, list, noMore);
        return A.receiveAreaSearchList(true, page.list, '', page.noMore);
      },
      refusal: (reply) => A.receiveAreaSearchList(false, [], asText(reply.message), false),
      failure: () => A.receiveAreaSearchList(false, [], '搜索小区出现错误', false),
    },
  ),
};
