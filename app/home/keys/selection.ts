// The ticked ids of the key lists, kept as one text: every id preceded by a comma (",5,15").
import type { Id, KeyRecord } from '../../state/types';

/** The ids of a selection text, in the order they were ticked. */
export const selectedIds = (selected: string): string[] => selected.split(',').slice(1);

/** Takes the id out when it is there, else appends it. Whole ids are compared: 5 is not 15. */
export function toggleId(selected: string, id: Id): string {
  const key = String(id);
  const ids = selectedIds(selected);
  return ids.includes(key)
    ? ids
        .filter((x) => x !== key)
        .map((x) => ',' + x)
        .join('')
    : `${selected},${key}`;
}

/** The distinct community ids of the keys behind the ticked door ids, in the order the doors were ticked. */
export function communitiesOf(doorIds: readonly string[], keys: readonly KeyRecord[]): string[] {
  const oids: string[] = [];
  for (const doorId of doorIds) {
    for (const key of keys) {
      if (String(key.doorid) !== doorId) continue;
      const oid = String(key.oid);
      if (!oids.includes(oid)) oids.push(oid);
    }
  }
  return oids;
}
