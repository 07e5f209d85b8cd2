// The photo upload of a new ticket: every shrunk photo in one multipart request, and the picture
// value its reply gives for the add request.
import { QUIRO_PHOTO_UPLOAD } from '../../core/endpoints';
import { PhotoUpload } from '../../platform/photoUpload';

export const UPLOAD_URL =
  QUIRO_PHOTO_UPLOAD +
  '?file=&cSpecFileName=importFile&importFileFileName=image.png&importFileContentType=.png';

export const uploadParts = (files: readonly string[]) =>
  files.map((uri) => ({ name: 'importFile', uri, fileName: 'image.png', type: 'multipart/form-data' }));

/**
 * The stored pictures' paths the server answered, or null for a refused or unreadable reply: a
 * ticket must not be filed with "undefined" or "null" for its pictures, nor without the photos
 * the resident added.
 */
export function pictureValue(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { result, data } = reply as { result?: unknown; data?: unknown };
  if (result === false || typeof data !== 'string' || data.trim() === '') return null;
  return data;
}

/** Uploads the files; null when the call fails or the reply gives no pictures. */
export async function uploadPhotos(files: readonly string[]): Promise<string | null> {
  try {
    return pictureValue(await PhotoUpload.upload(UPLOAD_URL, uploadParts(files)));
  } catch {
    return null;
  }
}
