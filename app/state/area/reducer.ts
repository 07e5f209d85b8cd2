import { types as T } from '../../core/actionTypes';
import { fetching, received, sliceReducer } from '../road';
import type { CommunityRecord, RegionRecord } from '../types';

export const initialArea = {
  isLoading: false,
  resultMsg: '',
  getUpdateDone: false,
  getUpdateStatus: false,
  data: '' as CommunityRecord | '',
  allareaList: [] as RegionRecord[],
  provinceList: [] as RegionRecord[],
  cityList: [] as RegionRecord[],
  residentList: [] as CommunityRecord[],
  getAreaListStatus: false,
  getAreaListDone: false,
  getAreaListForSearchStatus: false,
  getAreaListForSearchDone: false,
  getUpdateResidentForHomeDone: false,
  getUpdateResidentForHomeStatus: false,
  getUpdateResidentForSearchDone: false,
  getUpdateResidentForSearchStatus: false,
  areaListForSearch: [] as CommunityRecord[],
  noMoreForAreaSearch: false,
  getAreaSearchListStatus: false,
  getAreaSearchListDone: false,
};

export type AreaState = typeof initialArea;

/** Both log-outs empty the tree and its columns; the switch results and the search stay. */
export const AREA_LOGOUT_RESET: readonly (keyof AreaState)[] = [
  'isLoading',
  'allareaList',
  'provinceList',
  'cityList',
  'residentList',
];

const TREE = ['allareaList', 'provinceList', 'cityList', 'residentList'];

// The region list writes no message: a failed tree keeps the one of the last switch or search.
const treeReceived = (status: string, done: string) => received<AreaState>({ status, done, payload: TREE });
const withoutMessage =
  (receive: ReturnType<typeof treeReceived>): typeof receive =>
  (state, action) => {
    const patch = receive(state, action);
    delete patch.resultMsg;
    return patch;
  };

const switchReceived = (status: string, done: string) =>
  received<AreaState>({ status, done, always: ['data'], keepLoading: true });

const nothing = () => ({});

export const area = sliceReducer(initialArea, {
  [T.FETCH_AREA_LIST]: nothing,
  [T.FETCH_AREA_LIST_FOR_SEARCH]: nothing,
  [T.FETCH_UPDATE_RESIDENT]: nothing,
  [T.FETCH_UPDATE_RESIDENT_FOR_HOME]: nothing,
  [T.FETCH_UPDATE_RESIDENT_FOR_SEARCH]: nothing,
  [T.RECEIVE_AREA_LIST]: withoutMessage(treeReceived('getAreaListStatus', 'getAreaListDone')),
  [T.RECEIVE_AREA_LIST_FOR_SEARCH]: withoutMessage(
    treeReceived('getAreaListForSearchStatus', 'getAreaListForSearchDone'),
  ),
  [T.CHANGE_AREA_SELECTED]: (_state, action) => ({
    cityList: action.cityList as RegionRecord[],
    residentList: action.residentList as CommunityRecord[],
  }),
  [T.RECEIVE_UPDATE_RESIDENT]: switchReceived('getUpdateStatus', 'getUpdateDone'),
  [T.RECEIVE_UPDATE_RESIDENT_FOR_HOME]: switchReceived(
    'getUpdateResidentForHomeStatus',
    'getUpdateResidentForHomeDone',
  ),
  [T.RECEIVE_UPDATE_RESIDENT_FOR_SEARCH]: switchReceived(
    'getUpdateResidentForSearchStatus',
    'getUpdateResidentForSearchDone',
  ),
  [T.FETCH_AREA_SEARCH_LIST]: fetching(),
  [T.RECEIVE_AREA_SEARCH_LIST]: received({
    status: 'getAreaSearchListStatus',
    done: 'getAreaSearchListDone',
    payload: ['areaListForSearch'],
    always: ['noMoreForAreaSearch'],
  }),
});
