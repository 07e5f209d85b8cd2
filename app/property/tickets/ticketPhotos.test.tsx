// The ticket form's photo path, with the platform's picker, resizer and upload stubbed: the screen,
// its store and its requests are real.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../../platform/imagePicker';
import { ImageResizer } from '../../platform/imageResizer';
import { PhotoUpload } from '../../platform/photoUpload';
import { rootToastShort } from '../../shell/toastUtils';
import { queryPairs } from '../../testing/harness';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import RepairContainer from '../repair';
import { UPLOAD_URL } from './upload';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

const ADD = 'mobile/savecomplaint';
const picker = vi.spyOn(ImagePicker, 'openPicker');
const camera = vi.spyOn(ImagePicker, 'openCamera');
const release = vi.spyOn(ImagePicker, 'release');
const resize = vi.spyOn(ImageResizer, 'createResizedImage');
const upload = vi.spyOn(PhotoUpload, 'upload');

beforeEach(() => {
  // After the last test's clean-up, whose unmount lets its photos go.
  vi.clearAllMocks();
  localStorage.setItem('selectResidentName', JSON.stringify('阳光花园'));
  picker.mockResolvedValue([{ path: 'blob:big-1' }, { path: 'blob:big-2' }]);
  camera.mockResolvedValue([{ path: 'blob:shot' }]);
  release.mockImplementation(() => undefined);
  resize.mockImplementation(async (path) => ({ uri: path.replace('big', 'small'), width: 800, height: 600 }));
  upload.mockResolvedValue({ result: true, data: 'upload/t/1.jpg,upload/t/2.jpg' });
});
afterEach(() => localStorage.clear());

function openForm() {
  const m = mountScreen(
    <RepairContainer />,
    (url) => (url.includes(ADD) ? { result: true, message: '成功' } : { result: true, data: [] }),
    (state) => {
      state.login.userInfo = { ...DEMO_USER, ld: '3号楼', mph: '1502' };
      state.home.selectedList = ['阳光花园', 101, 1001];
      state.repair.isAddkey = true;
    },
  );
  fireEvent.change(screen.getByPlaceholderText(/请描述您的服务要求/), { target: { value: '漏水' } });
  fireEvent.click(screen.getByTestId('ticket-time'));
  fireEvent.click(screen.getByTestId('wheel-confirm'));
  return m;
}
/** Picks the two gallery photos and waits until the last tile shows its shrunk file. */
async function pickFromGallery(last = 1) {
  fireEvent.click(screen.getByTestId('photo-add'));
  fireEvent.click(screen.getByTestId('action-sheet-1'));
  await waitFor(() => expect(screen.getByTestId(`photo-tile-${last}`).querySelector('img')).toBeTruthy());
}
const img = (m: ReturnType<typeof openForm>) =>
  m.sent(ADD).map((url) => queryPairs(url).find(([key]) => key === 'img')?.[1]);

describe('the ticket photos', () => {
  it('shrinks the picked photos, uploads them in one request and files the ticket with their paths', async () => {
    const m = openForm();
    await pickFromGallery();
    expect(resize.mock.calls.map((c) => c[0])).toEqual(['blob:big-1', 'blob:big-2']);
    expect(camera).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(upload).toHaveBeenCalledTimes(1);
    const [url, parts] = upload.mock.calls[0];
    expect(url).toBe(UPLOAD_URL);
    expect(parts.map((p) => [p.name, p.uri])).toEqual([
      ['importFile', 'blob:small-1'],
      ['importFile', 'blob:small-2'],
    ]);
    expect(img(m)).toEqual(['upload/t/1.jpg,upload/t/2.jpg']);
    // The filed ticket lets its photos and their shrunk files go.
    expect(release.mock.calls.map((c) => c[0]).sort()).toEqual([
      'blob:big-1',
      'blob:big-2',
      'blob:small-1',
      'blob:small-2',
    ]);
  });

  it.each([
    [
      'a failed upload',
      () => upload.mockRejectedValue(new TypeError('Failed to fetch')),
      '图片上传失败，请检查网络',
    ],
    ['a refused upload', () => upload.mockResolvedValue({ result: false, message: '文件过大' }), '文件过大'],
    [
      'a refusal without a message',
      () => upload.mockResolvedValue({ result: false, message: '' }),
      '图片上传失败，请检查网络',
    ],
    [
      'an upload that stored one photo of two',
      () => upload.mockResolvedValue({ result: true, data: 'upload/t/1.jpg' }),
      '图片上传失败，请检查网络',
    ],
  ])('after %s it files nothing, says so and keeps the form with its photos', async (_name, fail, told) => {
    const m = openForm();
    await pickFromGallery();
    fail();
    fireEvent.click(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(told));
    expect(m.sent(ADD)).toEqual([]);
    expect(screen.getByTestId('photo-tile-1')).toBeTruthy();
    expect(release).not.toHaveBeenCalled();
  });

  it('lets a photo that cannot be shrunk go at once, says so, and files the ticket with the others', async () => {
    resize.mockImplementation(async (path) => {
      if (path === 'blob:shot') throw new Error('not an image');
      return { uri: path.replace('big', 'small'), width: 800, height: 600 };
    });
    const m = openForm();
    fireEvent.click(screen.getByTestId('photo-add'));
    fireEvent.click(screen.getByTestId('action-sheet-0'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片压缩失败'));
    expect(release.mock.calls.map((c) => c[0])).toEqual(['blob:shot']);
    expect(screen.queryByTestId('photo-tile-0')).toBeNull();
    await pickFromGallery();
    fireEvent.click(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(img(m)).toHaveLength(1));
    expect(upload.mock.calls[0][1].map((p) => p.uri)).toEqual(['blob:small-1', 'blob:small-2']);
  });
});
