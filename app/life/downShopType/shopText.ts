/** A server field as text: numbers and texts as written, anything else as nothing. */
export const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
