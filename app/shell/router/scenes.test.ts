import { describe, expect, it } from 'vitest';
import { POP_LIST, sceneByKey, TABS } from './scenes';

describe('scene table', () => {
  it('pops only declared scenes, and never a root scene', () => {
    expect(new Set(POP_LIST).size).toBe(35);
    expect(POP_LIST.filter((key) => !sceneByKey.has(key))).toEqual([]);
    const roots = ['splash', 'login', 'area', 'tabbar', 'home', 'myhome', 'life', 'me', 'myActivity'];
    roots.push('wordCollectionActivity', 'luckDrawActivity', 'myInformation', 'peripherAlenvelopes');
    expect(POP_LIST.filter((key) => roots.includes(key))).toEqual([]);
    expect(roots.filter((key) => key !== 'tabbar' && !sceneByKey.has(key))).toEqual([]);
  });

  it('every tab holds a declared screen', () => {
    expect(TABS.map((t) => [t.title, sceneByKey.has(t.scene)])).toEqual([
      ['首页', true],
      ['我家', true],
      ['生活', true],
      ['我的', true],
    ]);
  });
});
