// What a screen can draw of a list item: a record whose fields are texts, numbers, truth values or
// empty, and whose nested record lists hold such records; or a group of such records (the shared
// keys grouped by door). Used by the random-reply tests.
const NESTED = new Set(['olist', 'clist', 'rlist']);

/** Why the item cannot be drawn, or null when it can. */
export function undrawable(item: unknown, path = 'item', group = true): string | null {
  if (group && Array.isArray(item)) {
    for (const [i, inner] of item.entries()) {
      const why = undrawable(inner, `${path}[${i}]`, false);
      if (why) return why;
    }
    return null;
  }
  if (item === null || typeof item !== 'object' || Array.isArray(item))
    return `${path} is ${JSON.stringify(item) ?? String(item)}`;
  for (const [field, value] of Object.entries(item)) {
    if (NESTED.has(field) && Array.isArray(value)) {
      for (const [i, inner] of value.entries()) {
        const why = undrawable(inner, `${path}.${field}[${i}]`, false);
        if (why) return why;
      }
    } else if (value !== null && value !== undefined && typeof value === 'object') {
      return `${path}.${field} is an object`;
    }
  }
  return null;
}
