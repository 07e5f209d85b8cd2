import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { noSliceWrite } from './scripts/eslint/noSliceWrite.js';
import { rawTextRule } from './scripts/eslint/rawText.js';

// The layers point one way: core ← platform ← state ← shell ← screens. Each entry lists the
// folders a layer must not import (app folders, and the stand-ins, which only tests reach).
const SCREENS = ['account', 'home', 'property', 'life'];
const BELOW_TESTS = ['testing', 'standin'];
const ABOVE = {
  core: ['platform', 'state', 'shell', 'imgs', ...BELOW_TESTS, ...SCREENS],
  platform: ['state', 'shell', 'imgs', ...BELOW_TESTS, ...SCREENS],
  state: ['platform', 'shell', 'imgs', ...BELOW_TESTS, ...SCREENS],
  shell: [...BELOW_TESTS, ...SCREENS],
  imgs: ['core', 'platform', 'state', 'shell', ...BELOW_TESTS, ...SCREENS],
  ...Object.fromEntries(
    SCREENS.map((area) => [area, [...BELOW_TESTS, ...SCREENS.filter((other) => other !== area)]]),
  ),
};

/** The layer zones; `allow` lifts some (the scene table loads the screens; tests use the testing folder). */
function layerZones(allow = []) {
  return Object.entries(ABOVE).flatMap(([layer, banned]) =>
    banned
      .filter((folder) => !allow.includes(folder))
      .map((folder) => (folder === 'standin' ? 'standin' : `app/${folder}`))
      .map((from) => ({
        target: `./app/${layer}`,
        from: `./${from}`,
        message: `app/${layer} must not import ${from} (layers: core ← platform ← state ← shell ← screens; an area imports no other area; app/testing and standin are for tests).`,
      })),
  );
}

const TESTS = ['app/**/*.test.ts', 'app/**/*.test.tsx'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      // The layer check follows relative paths; the alias would slip past it.
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@app', '@app/*'], message: 'Import app modules by relative path.' }],
          // One way to show a press: the platform's Touchable.
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              message: 'Use Touchable (app/platform/Touchable): it shows the press and names its role.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/Touchable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@app', '@app/*'], message: 'Import app modules by relative path.' }] },
      ],
    },
  },
  {
    // Slice fields are written in place only by app/state (liveWrites.ts names each such write).
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/state/**', 'app/testing/**', ...TESTS],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { local: { rules: { 'no-slice-write': noSliceWrite } } },
    rules: { 'local/no-slice-write': 'error' },
  },
  {
    files: TESTS,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(BELOW_TESTS) }] },
  },
  {
    // The scene table (and its launch scenes' part) is the one place the shell reaches the screens:
    // lazy loaders only.
    files: ['app/shell/router/scenes.ts', 'app/shell/router/launchScenes.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(SCREENS) }] },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['app/**/*.tsx'],
    rules: {
      // A phone crashes on raw text outside <Text>; the browser would let it pass.
      'no-restricted-syntax': ['error', ...rawTextRule],
    },
  },
);
