/*
 * Checks how modules are dealt to chunk groups, using a small hand-written import graph instead of
 * a real build. One test runs `planGroups` over that graph and compares the complete ownership
 * map; the other feeds import statements as plain text to `frameworkNames`. The two share no data:
 * the names map that the plugin fills from source is written out by hand here.
 */
import { describe, expect, it } from 'vitest';
import { frameworkNames, planGroups } from './chunkGroups';

const RNW = '/n/react-native-web/dist/index.js';
/**
 * `planGroups` finds an export by the `/exports/TextInput/` part of its id, so the folder must
 * carry the imported name.
 */
const rnw = (name: string) => `/n/react-native-web/dist/exports/${name}/index.js`;

/** A module graph as the bundler reports it: id → its static imports. */
function graph(edges: Record<string, string[]>) {
  return {
    getModuleIds: () => Object.keys(edges)[Symbol.iterator](),
    getModuleInfo: (id: string) =>
      id in edges ? { isEntry: id === '/app/main.ts', importedIds: edges[id] } : null,
  };
}

const EDGES = {
  '/app/main.ts': ['/app/shell.ts'],
  '/app/shell.ts': [],
  '/app/state/appState.ts': ['/app/state/slices.ts', '/app/shell.ts'],
  '/app/state/slices.ts': ['\0helper'],
  '\0helper': [],
  '/app/login/index.tsx': ['/app/state/slices.ts', '/app/widgets/Form.tsx', RNW],
  '/app/widgets/Form.tsx': [],
  [RNW]: [rnw('TextInput'), rnw('Animated'), rnw('FlatList')],
  [rnw('TextInput')]: [],
  [rnw('Animated')]: [],
  [rnw('FlatList')]: [rnw('Animated')],
  '/app/home/a/index.tsx': ['/app/widgets/Row.tsx', '/app/widgets/Form.tsx', '/app/home/a/Page.tsx'],
  '/app/home/a/Page.tsx': [],
  '/app/life/b/index.tsx': ['/app/widgets/Row.tsx', RNW],
  '/app/widgets/Row.tsx': [],
};

describe('chunk groups', () => {
  it('gives each group its roots’ closure less earlier groups, and two areas’ common modules to the shared group', () => {
    const names = new Map([
      ['/app/login/index.tsx', ['TextInput']],
      ['/app/life/b/index.tsx', ['FlatList']],
    ]);
    // Order settles overlaps: login and home both reach Form, and login comes first. Home and life
    // both reach Row, a count of 2, so `shared` takes it before either.
    const owner = planGroups(
      graph(EDGES),
      [
        { name: 'signedOut', roots: /state\/appState\.ts$/ },
        { name: 'login', roots: /login\/index\.tsx$/ },
        { name: 'shared', roots: /$^/, sharedBy: [/home\/[^/]+\/index\.tsx$/, /life\/[^/]+\/index\.tsx$/] },
        { name: 'home', roots: /home\/[^/]+\/index\.tsx$/ },
        { name: 'life', roots: /life\/[^/]+\/index\.tsx$/ },
      ],
      names,
    );
    // Equality covers absences too: the framework's index and `\0helper` must have no owner.
    expect(Object.fromEntries(owner)).toEqual({
      // The start-up module is claimed too: the bundler's start-up group goes before these.
      '/app/shell.ts': 'signedOut',
      '/app/state/appState.ts': 'signedOut',
      '/app/state/slices.ts': 'signedOut',
      '/app/login/index.tsx': 'login',
      '/app/widgets/Form.tsx': 'login',
      // Only the framework parts the login imports by name, not the whole index.
      [rnw('TextInput')]: 'login',
      '/app/widgets/Row.tsx': 'shared',
      '/app/home/a/index.tsx': 'home',
      '/app/home/a/Page.tsx': 'home',
      '/app/life/b/index.tsx': 'life',
      [rnw('FlatList')]: 'life',
      [rnw('Animated')]: 'life',
    });
  });

  // An alias is cut at ` as `, a trailing comma's empty part is dropped, and the quote right after
  // `react-native` keeps longer paths out.
  it.each([
    ["import { View, Text as T, type ViewStyle } from 'react-native';", ['View', 'Text']],
    ['import {\n  Animated,\n  PanResponder,\n} from "react-native"', ['Animated', 'PanResponder']],
    ["import type { ViewStyle } from 'react-native';", []],
    ["import { x } from 'react-native-web/other';", []],
  ])('reads the framework names a module imports: %j', (code, expected) => {
    expect(frameworkNames(code)).toEqual(expected);
  });
});
