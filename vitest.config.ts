import { defineConfig } from 'vitest/config';

const shared = {
  resolve: {
    alias: {
      'react-native': 'react-native-web',
      '@app': `${import.meta.dirname}/app`,
    },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: { __DEV__: 'true' },
};

const setupFiles = ['app/testSetup.ts'];

export default defineConfig({
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'logic',
          environment: 'node',
          setupFiles,
          include: ['app/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          server: { deps: { inline: [/async-storage/, /react-native-web/, /react-native-tab-view/] } },
        },
      },
      {
        ...shared,
        test: {
          name: 'components',
          environment: 'jsdom',
          setupFiles,
          include: ['app/**/*.test.tsx'],
          server: { deps: { inline: [/async-storage/, /react-native-web/, /react-native-tab-view/] } },
        },
      },
    ],
  },
});
