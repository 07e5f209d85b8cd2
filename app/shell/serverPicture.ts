// Pictures of the app server: a path ("upload/…/x.png") shown from QUIRO_URL + the path.
import { settings } from '../core/settings';

export function serverPicture(path: string): string {
  return settings.QUIRO_URL + path;
}

/** An image source for a server picture; none for an empty path, which would ask the server's own
 *  address for a picture. */
export function pictureSource(path: unknown): { uri: string } | undefined {
  return typeof path === 'string' && path.trim() !== '' ? { uri: serverPicture(path) } : undefined;
}

/** The paths of a field that joins several with ","; an empty field holds none. */
export function splitPictures(field: unknown): string[] {
  if (typeof field !== 'string') return [];
  return field.split(',').filter((path) => path !== '');
}

/** The first picture path of a field that may join several with ","; none for a missing field. */
export const firstPicture = (field: unknown): string =>
  typeof field === 'string' ? (field.split(',')[0] ?? '') : '';
