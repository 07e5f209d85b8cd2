import { describe, expect, it } from 'vitest';
import { routes as homeRoutes, seed } from './home';
import { conditionIcon, pictureFor } from './pictures';
import type { Incoming } from '../core';

const ask = (path: string, query: Record<string, string> = {}) =>
  homeRoutes[path]({ method: 'POST', path, query, pairs: [], headers: {}, body: '' } as unknown as Incoming) as {
    data: Record<string, string>[];
  };

describe('demo pictures', () => {
  it('carry the Chinese caption of what they stand for, never their file name', () => {
    seed();
    const [banner] = ask('/unclock/mobile/getalladvertisement', { screen: '1' }).data;
    const svg = pictureFor(`/unclock/${banner.advertisementimage}`);
    expect(svg).toContain(`>${banner.advertisementname}</text>`);
    expect(svg).not.toMatch(/>home1</);
    // a path nobody captioned still says in Chinese what kind of picture it is
    expect(pictureFor('/unclock/upload/event/e999.png')).toContain('>活动图片</text>');
  });

  it('draw one condition icon per kind of weather code', () => {
    const drawing = (code: string) => conditionIcon(`/cond_icon/${code}.png`);
    const kinds = ['100', '101', '104', '300', '302', '400', '404', '500', '502', '999'].map(drawing);
    expect(new Set(kinds).size).toBe(kinds.length);
    // codes of one kind share the drawing; an unknown code gets the unknown one
    expect(drawing('102')).toBe(drawing('101'));
    expect(drawing('abc')).toBe(drawing('999'));
  });
});
