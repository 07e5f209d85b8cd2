/*
 * Feeds single field values to the picture helpers and compares the paths or image sources they
 * give; expected addresses are built from `settings.QUIRO_URL`, so the tests hold for whatever
 * server address is configured.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture, pictureSource, serverPicture, splitPictures } from './serverPicture';
import { settings } from '../core/settings';

describe('server pictures', () => {
  it('appends the path to the server address', () => {
    expect(serverPicture('upload/lost/p1.png')).toBe(`${settings.QUIRO_URL}upload/lost/p1.png`);
  });

  it.each([
    ['upload/a.png,upload/b.png', ['upload/a.png', 'upload/b.png']],
    ['upload/a.png', ['upload/a.png']],
    // A ticket without photos must not give one empty picture.
    ['', []],
    ['upload/a.png,', ['upload/a.png']],
    [null, []],
    [undefined, []],
  ])('splitPictures(%j)', (field, expected) => {
    expect(splitPictures(field)).toEqual(expected);
  });

  it.each([
    ['upload/a.png,upload/b.png', 'upload/a.png'],
    ['upload/a.png', 'upload/a.png'],
    ['', ''],
    [undefined, ''],
    [['upload/a.png'], ''],
  ])('firstPicture(%j) is %j', (field, path) => {
    // An array is no string, so it gives '' even though it holds a path.
    expect(firstPicture(field)).toBe(path);
  });

  it.each([
    ['upload/a.png', { uri: `${settings.QUIRO_URL}upload/a.png` }],
    // None of these may ask the server's own address for a picture.
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('pictureSource(%j)', (path, expected) => {
    // The path is trimmed only for the blank check: '  ' gives no source, as does 42.
    expect(pictureSource(path)).toEqual(expected);
  });
});
