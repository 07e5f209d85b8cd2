// The region filters, the date texts, an entity decoder and the slide-key maker, as one module.
export { formatArea, formatCity, formatResident, getResidentCity } from './region';
export { formatDateString, formatFullDateString } from './dates';

/** Decodes five HTML entities; "&amp;" goes before the angle brackets, so "&amp;lt;" becomes "<". */
export function formatStringWithHtml(text: string): string {
  return text
    .replace(/&nbsp;/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}

/** A random 8-4-4-4-12 hex key for list elements (not an identifier of anything). */
export function getKey(): string {
  let d = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + 16 * Math.random()) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}
