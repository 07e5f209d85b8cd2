// The slice's own single action; its FETCH_/RECEIVE_ and REQUEST_ creators come from the kind rows
// in tasks.ts, and actions.ts joins them.
import { types as T } from '../../core/actionTypes';
import { sameId } from '../road';
import { formatCity, formatResident } from '../region';
import type { CommunityRecord, Id, RegionRecord } from '../types';

/** The pickers' column change: the city and community columns to show. */
export type AreaSelected = {
  type: typeof T.CHANGE_AREA_SELECTED;
  cityList: RegionRecord[];
  residentList: CommunityRecord[];
};

/**
 * The pickers' column change. A tapped province (level 1) gives its cities and the communities of
 * the first of them; a tapped city keeps the city column passed in and gives its communities.
 */
function changeAreaSelected(
  allareaList: RegionRecord[],
  id: Id,
  level: Id,
  cityList: RegionRecord[],
): AreaSelected {
  if (sameId(level, 1)) {
    const cities = formatCity(allareaList, id);
    const residents = cities.length > 0 ? formatResident(allareaList, cities[0].id) : [];
    return { type: T.CHANGE_AREA_SELECTED, cityList: cities, residentList: residents };
  }
  return { type: T.CHANGE_AREA_SELECTED, cityList, residentList: formatResident(allareaList, id) };
}

export const areaCreators = { changeAreaSelected };
