import { describe, expect, it } from 'vitest';
import { pictureValue } from './upload';

describe('the picture value of an upload reply', () => {
  it.each([
    [{ result: true, data: 'upload/a.png' }, 'upload/a.png'],
    [{ result: true, data: 'upload/a.png,upload/b.png' }, 'upload/a.png,upload/b.png'],
    [{ result: true, data: ['upload/a.png', 'upload/b.png'] }, 'upload/a.png,upload/b.png'],
    [{ result: true, data: 'null' }, null],
    [{ result: true, data: ',,' }, null],
    [{ result: true, data: 'upload/a.png,' }, null],
    [{ result: true, data: 'upload/a.png,undefined' }, null],
    [{ result: true, data: '' }, null],
    [{ result: true, data: [] }, null],
    [{ result: true, data: ['upload/a.png', null] }, null],
    [{ result: true, data: { path: 'upload/a.png' } }, null],
    [{ result: true }, null],
    [{ result: 'false', data: 'upload/a.png' }, null],
    [{ result: 'true', data: 'upload/a.png' }, null],
    [{ result: false, data: 'upload/a.png' }, null],
    [{ data: 'upload/a.png' }, null],
    ['upload/a.png', null],
    [null, null],
  ])('%j gives %j', (reply, value) => {
    expect(pictureValue(reply)).toBe(value);
  });
});
