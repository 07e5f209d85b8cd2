// Records from outside (server replies, storage) are checked where they enter, so that no screen
// draws a value React cannot draw: a list keeps only its object items, and a field that is neither
// text, number nor truth value becomes its JSON text. Lists nested in a record keep their shape.

/** Fields holding lists of records (communities of a region, ticket handlers, a user's rooms). */
const NESTED_LISTS: ReadonlySet<string> = new Set(['olist', 'clist', 'rlist']);

type Loose = Record<string, unknown>;

/** A field of a checked record: `records()` lets texts, numbers and truth values through as they are. */
export type Field = string | number | boolean | null | undefined;

/** A field as a screen shows it: a text as it is, a number as its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The period of an event, discovery or discount: start "至" end, each shown as a field is and
 * without its first two characters (the century), so a time of two characters or fewer shows nothing.
 */
export function eventPeriod(start: unknown, end: unknown): string {
  return `${shownText(start).slice(2)}至${shownText(end).slice(2)}`;
}

/** A field that should hold a list, as one: anything else (nothing loaded yet) as an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fieldText(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One record with every shown field drawable; nested record lists checked the same way. */
export function asRecord<T = Loose>(value: Loose): T {
  const out: Loose = {};
  for (const [field, inner] of Object.entries(value)) {
    out[field] = NESTED_LISTS.has(field) && Array.isArray(inner) ? records(inner) : fieldText(inner);
  }
  return out as T;
}

/** The object items of a list, each checked; items that are not objects are dropped. */
export function records<T = Loose>(list: readonly unknown[]): T[] {
  return list.filter(isRecord).map((item) => asRecord<T>(item));
}

/** An id as the server sends it: a number or a text that is not empty. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}
