// The photo upload of a new ticket: every shrunk photo in one multipart request, and the picture
// value its reply gives for the add request.
import { QUIRO_PHOTO_UPLOAD } from '../../core/endpoints';
import { PhotoUpload } from '../../platform/photoUpload';

export const UPLOAD_URL =
  QUIRO_PHOTO_UPLOAD +
  '?file=&cSpecFileName=importFile&importFileFileName=image.png&importFileContentType=.png';

const uploadParts = (files: readonly string[]) =>
  files.map((uri) => ({ name: 'importFile', uri, fileName: 'image.png', type: 'multipart/form-data' }));

/**
 * A stored picture's path as the server files it in its upload folder ("upload/tickets/1.png"):
 * relative to the server's address, folder names and a picture file name of letters, digits, "_",
 * "-" and ".", none starting with a dot. Anything else (a comma, which the ticket's picture list
 * would split into two; a blank; "null"; a scheme such as "javascript:"; "..") is no such path.
 */
const STORED_PATH = /^upload(?:\/[0-9A-Za-z_-][0-9A-Za-z._-]*)+\.(?:png|jpe?g|gif|webp|bmp)$/i;

const isStoredPath = (path: unknown): boolean => typeof path === 'string' && STORED_PATH.test(path);

/**
 * The stored pictures' paths the server answered, joined by ",", or null for anything but a
 * success (`result` the boolean true) whose `data` is a text of comma-separated paths or a list of
 * them, one stored path per photo sent: a ticket must not be filed with anything but the photos
 * the resident added.
 */
export function pictureValue(reply: unknown, sent: number): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { result, data } = reply as { result?: unknown; data?: unknown };
  if (result !== true) return null;
  const paths: unknown[] = typeof data === 'string' ? data.split(',') : Array.isArray(data) ? data : [];
  if (paths.length === 0 || paths.length !== sent) return null;
  return paths.every(isStoredPath) ? paths.join(',') : null;
}

export const UPLOAD_FAILED = '图片上传失败，请检查网络';

/** What an upload gave: the picture value for the add request, or the text the resident is told. */
type UploadOutcome = { img: string } | { failed: string };

/**
 * Uploads the files. A refusal with a message of its own is told in the server's words; a failed
 * call, an unreadable reply or one without a path per photo gets the fixed text.
 */
export async function uploadPhotos(files: readonly string[]): Promise<UploadOutcome> {
  let reply: unknown;
  try {
    reply = await PhotoUpload.upload(UPLOAD_URL, uploadParts(files));
  } catch {
    return { failed: UPLOAD_FAILED };
  }
  const img = pictureValue(reply, files.length);
  return img !== null ? { img } : { failed: refusalText(reply) };
}

function refusalText(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return UPLOAD_FAILED;
  const { result, message } = reply as { result?: unknown; message?: unknown };
  return result !== true && typeof message === 'string' && message.trim() !== '' ? message : UPLOAD_FAILED;
}
