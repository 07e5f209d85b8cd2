import { describe, expect, it } from 'vitest';
import {
  currentSceneKey,
  routes,
  ROUTE_OPEN,
  ROUTE_POP,
  ROUTE_TAB,
  type RoutesState,
} from './routesReducer';

const keys = (s: RoutesState) => s.stack.map((e) => e.key);
const open = (key: string, props = {}) => ({ type: ROUTE_OPEN, key, props }) as const;

describe('scene stack', () => {
  it('pushes scenes, and login or tabbar start a fresh stack', () => {
    let s = routes(undefined, { type: '@@INIT' });
    expect(keys(s)).toEqual(['splash']);
    s = routes(s, open('login'));
    s = routes(s, open('register'));
    expect(keys(s)).toEqual(['login', 'register']);
    s = routes(s, open('area'));
    s = routes(s, open('tabbar'));
    expect(keys(s)).toEqual(['tabbar']);
    s = routes(s, open('notice'));
    s = routes(s, open('noticedetail', { isNotice: true }));
    expect(keys(s)).toEqual(['tabbar', 'notice', 'noticedetail']);
    s = routes(s, { type: ROUTE_POP, count: 2 });
    expect(keys(s)).toEqual(['tabbar']);
    expect(routes(s, { type: ROUTE_POP, count: 1 })).toBe(s);
  });

  it('gives each opening its own id', () => {
    const s = routes(undefined, open('aboutapp', { a: 1 }));
    const again = routes(s, open('aboutapp'));
    expect(again.stack[again.stack.length - 1].id).not.toBe(s.stack[s.stack.length - 1].id);
  });
});

describe('tab bar focus', () => {
  it('keeps the focused tab on the tab bar entry; the current key is the focused tab screen', () => {
    let s = routes(undefined, open('tabbar'));
    expect(currentSceneKey(s)).toBe('home');
    s = routes(s, { type: ROUTE_TAB, tab: 'me' });
    expect(currentSceneKey(s)).toBe('me');
    s = routes(s, open('notice'));
    expect(currentSceneKey(s)).toBe('notice');
    // Choosing a tab under a pushed scene changes the tab, not the scene on show.
    s = routes(s, { type: ROUTE_TAB, tab: 'life' });
    expect(currentSceneKey(routes(s, { type: ROUTE_POP, count: 1 }))).toBe('life');
    // A fresh tab bar starts again on the first tab.
    expect(currentSceneKey(routes(s, open('tabbar')))).toBe('home');
    // Without a tab bar at the bottom, choosing a tab changes nothing.
    const login = routes(s, open('login'));
    expect(routes(login, { type: ROUTE_TAB, tab: 'me' })).toBe(login);
  });
});
