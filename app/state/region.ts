// Filters over the server's region tree: a flat list of provinces (level 1) and cities (level 2),
// each city carrying its communities in `olist`. Levels and ids are compared by value, since the
// server sends them as numbers or as digit texts. Results hold the records themselves, in tree order.
import { sameId } from './road';
import type { CommunityRecord, CommunitySelection, Id, RegionRecord } from './types';

const entries = (tree: unknown): RegionRecord[] => (Array.isArray(tree) ? (tree as RegionRecord[]) : []);
const communitiesOf = (entry: RegionRecord): CommunityRecord[] =>
  Array.isArray(entry.olist) ? entry.olist : [];

/** The provinces. */
export function formatArea(tree: readonly RegionRecord[]): RegionRecord[] {
  return entries(tree).filter((entry) => sameId(entry.regionlevel, 1));
}

/** The cities of one province. */
export function formatCity(tree: readonly RegionRecord[], provinceId: unknown): RegionRecord[] {
  return entries(tree).filter((entry) => sameId(entry.regionlevel, 2) && sameId(entry.parentid, provinceId));
}

/** The communities of one city (of every entry bearing that id, in tree order). */
export function formatResident(tree: readonly RegionRecord[], cityId: unknown): CommunityRecord[] {
  return entries(tree)
    .filter((entry) => sameId(entry.id, cityId))
    .flatMap(communitiesOf);
}

/** [province id, city id] of the city holding the community; [0, 0] when none does. */
export function getResidentCity(tree: readonly RegionRecord[], communityId: unknown): [Id, Id] {
  let found: [Id, Id] = [0, 0];
  for (const entry of entries(tree)) {
    for (const community of communitiesOf(entry)) {
      // A later match wins, as the pickers expect.
      if (sameId(community.id, communityId)) found = [entry.parentid ?? 0, entry.id];
    }
  }
  return found;
}

/** The city of a chosen community; none while nothing is chosen (''). */
export const cityOf = (s: CommunitySelection | '') => (s === '' ? undefined : s[1]);
/** The chosen community's id; none while nothing is chosen (''). */
export const communityOf = (s: CommunitySelection | '') => (s === '' ? undefined : s[2]);
