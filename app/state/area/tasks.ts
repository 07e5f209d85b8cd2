import { QUIRO_AREA_LIST, QUIRO_AREA_SEARCH, QUIRO_UPDATE_RESIDENT } from '../../core/endpoints';
import { arg, flag, id, kindsOf, num, text, type Fields } from '../kind';
import { asList, asText, nextPage, query, type KindPlan, type Put } from '../road';
import { formatArea, formatCity, formatResident } from '../region';
import type { CommunityRecord, CommunitySelection, RegionRecord } from '../types';
import type { AreaState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
type KindFlags = {
  AREA_LIST: 'getAreaList';
  AREA_LIST_FOR_SEARCH: 'getAreaListForSearch';
  UPDATE_RESIDENT: 'getUpdate';
  UPDATE_RESIDENT_FOR_HOME: 'getUpdateResidentForHome';
  UPDATE_RESIDENT_FOR_SEARCH: 'getUpdateResidentForSearch';
  AREA_SEARCH_LIST: 'getAreaSearchList';
};

const kind = kindsOf<AreaState, KindFlags>();

type TreeReceive<R> = (
  status: boolean,
  tree: RegionRecord[],
  provinces: RegionRecord[],
  cities: RegionRecord[],
  residents: CommunityRecord[],
  message: string,
) => R;

const REGION_ARGS = [flag('isLoading'), arg<CommunitySelection | ''>()('selectedList')] as const;
const SWITCH_ARGS = [arg<string | undefined>()('uuid'), id('oid'), arg<CommunityRecord>()('data')] as const;

/** The tree and the three columns for the current selection [province, city, community]. */
function regionList<F extends Put, R extends Put>({
  fetch,
  receive,
}: {
  fetch: (isLoading: boolean) => F;
  receive: TreeReceive<R>;
}): KindPlan<Fields<typeof REGION_ARGS>, F, R> {
  const failed = () => receive(false, [], [], [], [], '获取小区数据出现错误');
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: () => QUIRO_AREA_LIST,
    success: (reply, { selectedList }) => {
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

type SwitchReceive<R> = (status: boolean, message: string, data: CommunityRecord) => R;

/** A community switch; the server's own message is never shown for it. */
function communitySwitch<F extends Put, R extends Put>(
  { fetch, receive }: { fetch: () => F; receive: SwitchReceive<R> },
  replyLog: string,
): KindPlan<Fields<typeof SWITCH_ARGS>, F, R> {
  const failed = (_r: unknown, { data }: { data: CommunityRecord }) =>
    receive(false, '切换小区失败，请检查网络', data);
  return {
    fetch: () => fetch(),
    url: ({ uuid, oid }) =>
      QUIRO_UPDATE_RESIDENT +
      query([
        ['oid', oid],
        ['uuid', uuid],
      ]),
    replyLog,
    success: (_reply, { data }) => receive(true, '切换小区成功', data),
    refusal: failed,
    failure: failed,
  };
}

/** The tree and its three columns; the slice writes them without a message (its own case). */
const treeReply = <const B extends 'getAreaList' | 'getAreaListForSearch'>(flags: B) => ({
  fields: [`${flags}Status`, 'allareaList', 'provinceList', 'cityList', 'residentList', 'resultMsg'] as const,
  flags,
  commonCase: false as const,
});

/** A switch keeps the loading overlay and writes the community whatever the outcome. */
const switchReply = <const B extends 'getUpdate' | 'getUpdateResidentForHome' | 'getUpdateResidentForSearch'>(
  flags: B,
) => ({
  fields: [`${flags}Status`, 'resultMsg', 'data'] as const,
  flags,
  always: ['data'] as const,
  keepLoading: true,
  fetch: [] as const,
});

export const areaKinds = {
  requestAreaList: kind(
    { stem: 'AREA_LIST', args: REGION_ARGS, reply: treeReply('getAreaList') },
    regionList,
  ),
  requestAreaListForSearch: kind(
    {
      stem: 'AREA_LIST_FOR_SEARCH',
      args: REGION_ARGS,
      reply: treeReply('getAreaListForSearch'),
    },
    regionList,
  ),

  requestUpdateResident: kind(
    { stem: 'UPDATE_RESIDENT', args: SWITCH_ARGS, reply: switchReply('getUpdate') },
    (creators) => communitySwitch(creators, 'updateResident：'),
  ),
  requestUpdateResidentForHome: kind(
    {
      stem: 'UPDATE_RESIDENT_FOR_HOME',
      args: SWITCH_ARGS,
      reply: switchReply('getUpdateResidentForHome'),
    },
    (creators) => communitySwitch(creators, 'updateResidentForHome：'),
  ),
  requestUpdateResidentForSearch: kind(
    {
      stem: 'UPDATE_RESIDENT_FOR_SEARCH',
      args: SWITCH_ARGS,
      reply: switchReply('getUpdateResidentForSearch'),
    },
    (creators) => communitySwitch(creators, 'updateResidentForSearch：'),
  ),

  requestAreaSearchList: kind(
    {
      stem: 'AREA_SEARCH_LIST',
      args: [
        flag('isLoading'),
        text('searchName'),
        num('pagesize'),
        arg<CommunityRecord[]>()('areaListForSearch'),
        flag('noMoreForAreaSearch'),
        num('pageindex'),
      ],
      reply: {
        fields: ['getAreaSearchListStatus', 'areaListForSearch', 'resultMsg', 'noMoreForAreaSearch'],
        flags: 'getAreaSearchList',
        payload: ['areaListForSearch'],
        always: ['noMoreForAreaSearch'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ searchName, pagesize, pageindex }) =>
        QUIRO_AREA_SEARCH +
        query([
          ['organizationname', searchName],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      urlLog: '小区搜索--根据小区名搜索：',
      replyLog: 'areaListForSearchReturn：',
      success: (reply, { areaListForSearch, noMoreForAreaSearch, pageindex }) => {
        const page = nextPage(reply.data, pageindex, areaListForSearch, noMoreForAreaSearch);
        return receive(true, page.list, '', page.noMore);
      },
      refusal: (reply) => receive(false, [], asText(reply.message), false),
      failure: () => receive(false, [], '搜索小区出现错误', false),
    }),
  ),
};
