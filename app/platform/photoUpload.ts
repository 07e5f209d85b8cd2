// A multipart upload of files the app holds, through the app's one web call (its time limit and
// failure handling apply).
import { request } from '../core/request';

interface UploadPart {
  /** The part's name. */
  name: string;
  /** Where the file's bytes are read from. */
  uri: string;
  fileName: string;
  /** The part's own content type. */
  type: string;
}

interface PhotoUploadService {
  /** POSTs one part per entry; resolves with the parsed JSON reply, rejects like `request`. */
  upload(url: string, parts: readonly UploadPart[]): Promise<unknown>;
}

async function upload(url: string, parts: readonly UploadPart[]): Promise<unknown> {
  const form = new FormData();
  for (const part of parts) {
    const bytes = await (await fetch(part.uri)).blob();
    form.append(part.name, new Blob([bytes], { type: part.type }), part.fileName);
  }
  return request(url, 'POST', undefined, form);
}

export const PhotoUpload = { upload } satisfies PhotoUploadService;
