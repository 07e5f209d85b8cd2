// What a tap on a picker row does to the selection [province id, city id, community id].
import { getResidentCity } from '../../state/region';
import type { CommunitySelection, Id, RegionRecord } from '../../state/types';
import type { RegionRow } from './Columns';

type RegionTap =
  /** A province (1) or a city (2): the columns follow through `changeAreaSelected`. */
  | { selection: CommunitySelection; level: 1 | 2 }
  /** A community: the choice to confirm. */
  | { selection: CommunitySelection; level: undefined };

export function tapRegion(
  row: RegionRow,
  level: 1 | 2 | undefined,
  old: CommunitySelection,
  tree: readonly RegionRecord[],
): RegionTap {
  // A selection holds only what is known; an empty picker has no old ids to carry on.
  const keep = (ids: (Id | undefined)[]) => ids as CommunitySelection;
  if (level === 1) return { selection: keep([row.id, old[1], old[2]]), level };
  if (level === 2) return { selection: keep([(row as RegionRecord).parentid, row.id, old[2]]), level };
  const [province, city] = getResidentCity(tree, row.id);
  return { selection: [province, city, row.id], level };
}
