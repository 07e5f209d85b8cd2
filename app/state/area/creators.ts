// The slice's plain creators: the FETCH_/RECEIVE_ actions its workers dispatch and its own single
// actions. The REQUEST_ creators come from the kind rows in tasks.ts; actions.ts joins both.
import { types as T } from '../../core/actionTypes';
import { sameId, creator, type Action } from '../road';
import { formatCity, formatResident } from '../region';
import type { Id, RegionRecord } from '../types';

const L = 'isLoading';
const TREE = ['allareaList', 'provinceList', 'cityList', 'residentList'] as const;

/**
 * The pickers' column change. A tapped province (level 1) gives its cities and the communities of
 * the first of them; a tapped city keeps the city column passed in and gives its communities.
 */
function changeAreaSelected(
  allareaList: RegionRecord[],
  id: Id,
  level: Id,
  cityList: RegionRecord[],
): Action {
  if (sameId(level, 1)) {
    const cities = formatCity(allareaList, id);
    const residents = cities.length > 0 ? formatResident(allareaList, cities[0].id) : [];
    return { type: T.CHANGE_AREA_SELECTED, cityList: cities, residentList: residents };
  }
  return { type: T.CHANGE_AREA_SELECTED, cityList, residentList: formatResident(allareaList, id) };
}

export const areaCreators = {
  fetchAreaList: creator(T.FETCH_AREA_LIST, [L]),
  receiveAreaList: creator(T.RECEIVE_AREA_LIST, ['getAreaListStatus', ...TREE, 'resultMsg']),

  fetchAreaListForSearch: creator(T.FETCH_AREA_LIST_FOR_SEARCH, [L]),
  receiveAreaListForSearch: creator(T.RECEIVE_AREA_LIST_FOR_SEARCH, [
    'getAreaListForSearchStatus',
    ...TREE,
    'resultMsg',
  ]),

  fetchUpdateResident: creator(T.FETCH_UPDATE_RESIDENT, []),
  receiveUpdateResident: creator(T.RECEIVE_UPDATE_RESIDENT, ['getUpdateStatus', 'resultMsg', 'data']),

  fetchUpdateResidentForHome: creator(T.FETCH_UPDATE_RESIDENT_FOR_HOME, []),
  receiveUpdateResidentForHome: creator(T.RECEIVE_UPDATE_RESIDENT_FOR_HOME, [
    'getUpdateResidentForHomeStatus',
    'resultMsg',
    'data',
  ]),

  fetchAreaSearchList: creator(T.FETCH_AREA_SEARCH_LIST, [L]),
  receiveAreaSearchList: creator(T.RECEIVE_AREA_SEARCH_LIST, [
    'getAreaSearchListStatus',
    'areaListForSearch',
    'resultMsg',
    'noMoreForAreaSearch',
  ]),

  fetchUpdateResidentForSearch: creator(T.FETCH_UPDATE_RESIDENT_FOR_SEARCH, []),
  receiveUpdateResidentForSearch: creator(T.RECEIVE_UPDATE_RESIDENT_FOR_SEARCH, [
    'getUpdateResidentForSearchStatus',
    'resultMsg',
    'data',
  ]),

  changeAreaSelected,
};
