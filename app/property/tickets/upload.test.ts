import { describe, expect, it } from 'vitest';
import { pictureValue } from './upload';

describe('the picture value of an upload reply', () => {
  it.each([
    [{ result: true, data: 'upload/a.png' }, 1, 'upload/a.png'],
    [{ result: true, data: 'upload/a.png,upload/b.png' }, 2, 'upload/a.png,upload/b.png'],
    [{ result: true, data: ['upload/a.png', 'upload/b.png'] }, 2, 'upload/a.png,upload/b.png'],
    [{ result: true, data: 'null' }, 1, null],
    [{ result: true, data: ',,' }, 3, null],
    [{ result: true, data: 'upload/a.png,' }, 2, null],
    [{ result: true, data: 'upload/a.png,undefined' }, 2, null],
    [{ result: true, data: '' }, 1, null],
    [{ result: true, data: [] }, 1, null],
    [{ result: true, data: ['upload/a.png', null] }, 2, null],
    [{ result: true, data: { path: 'upload/a.png' } }, 1, null],
    [{ result: true }, 1, null],
    [{ result: 'false', data: 'upload/a.png' }, 1, null],
    [{ result: 'true', data: 'upload/a.png' }, 1, null],
    [{ result: false, data: 'upload/a.png' }, 1, null],
    [{ data: 'upload/a.png' }, 1, null],
    ['upload/a.png', 1, null],
    [null, 1, null],
    // one path per photo sent, no fewer and no more
    [{ result: true, data: 'upload/a.png' }, 2, null],
    [{ result: true, data: ['upload/a.png'] }, 3, null],
    [{ result: true, data: 'upload/a.png,upload/b.png' }, 1, null],
    [{ result: true, data: ['upload/a.png', 'upload/b.png'] }, 1, null],
    // only stored paths of the upload folder, exactly as the server files them
    [{ result: true, data: 'upload/tickets/2027-01-05/a_1.JPG' }, 1, 'upload/tickets/2027-01-05/a_1.JPG'],
    [{ result: true, data: ['upload/a.png', 'upload/b,c.png'] }, 2, null],
    [{ result: true, data: 'upload/a.png, upload/b.png' }, 2, null],
    [{ result: true, data: [' upload/a.png'] }, 1, null],
    [{ result: true, data: 'upload/tickets/a b.png' }, 1, null],
    [{ result: true, data: 'NULL' }, 1, null],
    [{ result: true, data: 'javascript:alert(1)' }, 1, null],
    [{ result: true, data: 'javascript:alert(1)//upload/a.png' }, 1, null],
    [{ result: true, data: 'http://elsewhere.example/upload/a.png' }, 1, null],
    [{ result: true, data: '/upload/a.png' }, 1, null],
    [{ result: true, data: 'upload/../secret.png' }, 1, null],
    [{ result: true, data: 'tickets/a.png' }, 1, null],
    [{ result: true, data: 'upload/a' }, 1, null],
    [{ result: true, data: 'upload/a.html' }, 1, null],
  ])('%j for %i photos gives %j', (reply, sent, value) => {
    expect(pictureValue(reply, sent)).toBe(value);
  });
});
