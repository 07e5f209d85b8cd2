import { types as T } from '../../core/actionTypes';
import { replyCases, type KindActions } from '../kind';
import { received, sliceReducer, type Case } from '../road';
import type { AreaSelected } from './creators';
import { areaKinds } from './tasks';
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

const TREE = ['allareaList', 'provinceList', 'cityList', 'residentList'] as const;

// The region list writes no message: a failed tree keeps the one of the last switch or search.
const treeReceived = (status: keyof AreaState, done: keyof AreaState): Case<AreaState, unknown> => {
  const receive = received<AreaState>({ status, done, payload: TREE });
  return (state, action) => {
    const patch = receive(state, action);
    delete patch.resultMsg;
    return patch;
  };
};

// A switch writes nothing at its fetch, yet gives a copy like every handled type.
const nothing = () => ({});

export type AreaAction = KindActions<typeof areaKinds> | AreaSelected;

export const area = sliceReducer<AreaState, AreaAction>(initialArea, {
  ...replyCases<AreaState>(areaKinds),
  [T.FETCH_AREA_LIST]: nothing,
  [T.FETCH_AREA_LIST_FOR_SEARCH]: nothing,
  [T.FETCH_UPDATE_RESIDENT]: nothing,
  [T.FETCH_UPDATE_RESIDENT_FOR_HOME]: nothing,
  [T.FETCH_UPDATE_RESIDENT_FOR_SEARCH]: nothing,
  [T.RECEIVE_AREA_LIST]: treeReceived('getAreaListStatus', 'getAreaListDone'),
  [T.RECEIVE_AREA_LIST_FOR_SEARCH]: treeReceived('getAreaListForSearchStatus', 'getAreaListForSearchDone'),
  [T.CHANGE_AREA_SELECTED]: (_state, action) => ({
    cityList: action.cityList,
    residentList: action.residentList,
  }),
});
