import { QUIRO_AREA_LIST, QUIRO_AREA_SEARCH, QUIRO_UPDATE_RESIDENT } from '../../core/endpoints';
import { asList, asText, nextPage, query, worker, type Action, type WorkerTable } from '../road';
import { formatArea, formatCity, formatResident } from '../region';
import type { CommunityRecord, CommunitySelection, Id, RegionRecord } from '../types';
import { areaActions as A } from './actions';

type TreeReceive = (
  status: boolean,
  tree: RegionRecord[],
  provinces: RegionRecord[],
  cities: RegionRecord[],
  residents: CommunityRecord[],
  message: string,
) => Action;

/** The tree and the three columns for the current selection [province, city, community]. */
function regionList(fetch: (isLoading: unknown) => Action, receive: TreeReceive) {
  const failed = () => receive(false, [], [], [], [], '获取小区数据出现错误');
  return worker<[isLoading: boolean, selectedList: CommunitySelection | '']>({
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
  });
}

type SwitchReceive = (status: boolean, message: string, data: unknown) => Action;

/** A community switch; the server's own message is never shown for it. */
function communitySwitch(fetch: () => Action, receive: SwitchReceive, replyLog: string) {
  const failed = (_r: unknown, _u: unknown, _o: unknown, data: CommunityRecord) =>
    receive(false, '切换小区失败，请检查网络', data);
  return worker<[uuid: string, oid: Id, data: CommunityRecord]>({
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
  });
}

type SearchArgs = [
  isLoading: boolean,
  searchName: string,
  pagesize: number,
  areaListForSearch: CommunityRecord[],
  noMoreForAreaSearch: boolean,
  pageindex: number,
];

export const areaWorkers: WorkerTable = {
  requestAreaList: regionList(A.fetchAreaList, A.receiveAreaList),
  requestAreaListForSearch: regionList(A.fetchAreaListForSearch, A.receiveAreaListForSearch),

  requestUpdateResident: communitySwitch(A.fetchUpdateResident, A.receiveUpdateResident, 'updateResident：'),
  requestUpdateResidentForHome: communitySwitch(
    A.fetchUpdateResidentForHome,
    A.receiveUpdateResidentForHome,
    'updateResidentForHome：',
  ),
  requestUpdateResidentForSearch: communitySwitch(
    A.fetchUpdateResidentForSearch,
    A.receiveUpdateResidentForSearch,
    'updateResidentForSearch：',
  ),

  requestAreaSearchList: worker<SearchArgs>({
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
  }),
};
