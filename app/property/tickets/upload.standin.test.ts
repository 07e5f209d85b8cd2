// The photo upload over the real web call against the stand-in server: the wire form of the
// multipart request, and what a refused, failed or unreadable upload gives the form.
import { describe, expect, it } from 'vitest';
import { bootStandins } from '../../testing/standinTesting';

const { control, read } = await bootStandins();
const { uploadPhotos, UPLOAD_FAILED, UPLOAD_URL } = await import('./upload');

// Tiny "JPEG" files as data addresses (the browser hands the form object URLs instead).
const jpeg = (n: number) =>
  'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, n, 0, 0xff, 0xd9]).toString('base64');

const uploads = async () => (await (await read('uploads')).json()) as Record<string, unknown>[][];

describe('ticket photo upload', () => {
  it('sends one part per file, each "importFile" named "image.png", and gets the stored paths', async () => {
    await control('reset');
    expect(await uploadPhotos([jpeg(1), jpeg(2), jpeg(3)])).toEqual({
      img: 'upload/tickets/1.png,upload/tickets/2.png,upload/tickets/3.png',
    });
    const [parts] = await uploads();
    expect(parts).toEqual(
      [1, 2, 3].map(() => ({
        name: 'importFile',
        filename: 'image.png',
        type: 'multipart/form-data',
        size: 8,
        picture: 'image/jpeg',
      })),
    );
  });

  it.each([
    ['a refusal', () => control('upload-mode', { refuse: true }), '图片服务暂不可用'],
    [
      'a failure status',
      () => control('fault', { path: '/unclock/mobile/upload', kind: 'status', times: 1 }),
      UPLOAD_FAILED,
    ],
    [
      'a cut-off reply',
      () => control('fault', { path: '/unclock/mobile/upload', kind: 'garbage', times: 1 }),
      UPLOAD_FAILED,
    ],
    [
      'a reply without paths',
      () =>
        control('fault', {
          path: '/unclock/mobile/upload',
          kind: 'garbage',
          body: '{"result":true,"data":null}',
          times: 1,
        }),
      UPLOAD_FAILED,
    ],
  ])('gives no picture value for %s, and the text to tell', async (_name, steer, told) => {
    await control('reset');
    await steer();
    expect(await uploadPhotos([jpeg(1)])).toEqual({ failed: told });
  });

  it('gives no picture value when the server stored fewer photos than were sent', async () => {
    await control('reset');
    // The server keeps no empty part: two parts sent, one path back.
    expect(await uploadPhotos([jpeg(1), 'data:image/jpeg;base64,'])).toEqual({ failed: UPLOAD_FAILED });
    expect((await uploads()).map((parts) => parts.map((p) => p.size))).toEqual([[8, 0]]);
  });

  it('refuses parts under another name or file name', async () => {
    await control('reset');
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8])]), 'photo.jpg');
    const reply = await (await fetch(UPLOAD_URL, { method: 'POST', body: form })).json();
    expect(reply).toMatchObject({ result: false, message: '上传参数不正确' });
  });
});
