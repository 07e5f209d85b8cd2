import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { hashedAsset, IMMUTABLE, REVALIDATE } from './scripts/cacheControl.ts';
import { chunkGroups } from './scripts/chunkGroups.ts';
import { compileChunksEagerly } from './scripts/compileChunksEagerly.ts';

/** The launch picture rides in the page itself: drawn with its first paint, with no request of its own. */
function inlineLaunchPicture(): Plugin {
  const src = 'src="/app/imgs/splash.svg"';
  return {
    name: 'inline-launch-picture',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.includes(src)
          ? html.replace(
              src,
              `src="data:image/svg+xml;base64,${readFileSync(`${import.meta.dirname}/app/imgs/splash.svg`).toString('base64')}"`,
            )
          : html,
    },
  };
}

/**
 * The bundler's `import()` of a chunk goes through the page's chunk import instead, which fetches a
 * chunk that failed to arrive again when it is asked for again (app/shell/refetchingImport.ts). The
 * calls are found by the chunks' own file names, as the bundler writes them.
 */
function retryableChunkImports(): Plugin {
  return {
    name: 'retryable-chunk-imports',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      for (const chunk of chunks) {
        for (const target of chunks) {
          const file = `./${target.fileName.split('/').pop()}`;
          chunk.code = chunk.code.replaceAll(
            `import(\`${file}\`)`,
            `globalThis.__importChunk(\`${file}\`,import.meta.url)`,
          );
        }
      }
    },
  };
}

/** Cache headers of the preview, which `npm start` serves (the rule is `scripts/cacheControl.ts`). */
function cacheHeaders(): Plugin {
  return {
    name: 'cache-headers',
    configurePreviewServer(server) {
      const assets = resolve(server.config.root, server.config.build.outDir, 'assets');
      // Set ahead of the static files, which keep a header already set.
      server.middlewares.use((req, res, next) => {
        const name = hashedAsset(req.url ?? '/');
        // A hashed name the build does not hold (an older build's) answers 404, which must not be kept.
        const immutable = name !== undefined && existsSync(join(assets, name));
        res.setHeader('Cache-Control', immutable ? IMMUTABLE : REVALIDATE);
        next();
      });
    },
  };
}

const AREAS = ['account', 'home', 'property', 'life'];
const sceneRoots = (area: string) => new RegExp(String.raw`app/${area}/[^/]+/index\.tsx$`);
const SHELL_SCENES = /app\/shell\/(router\/WarmUp|photoBrowser\/index)\.tsx$/;

// What loads at the same moment shares a chunk, in the order things load: the signed-out part of
// the store (just after the first frame), the login screen, what it shows on demand (fetched first
// by the prefetch), the rest of the store, the tab bar with the home tab (a signed-in start asks for
// them together), the other tabs and the community picker, then the other scenes by area, with what
// two areas share in a chunk of its own.
const chunks = chunkGroups([
  { name: 'signedOut', roots: /app\/state\/appState\.ts$/ },
  { name: 'login', roots: /app\/account\/login\/index\.tsx$/ },
  { name: 'onDemand', roots: /app\/shell\/(ToastView|widgets\/(LoadingOverlay|ConfirmDialogView))\.tsx$/ },
  { name: 'restState', roots: /app\/state\/restState\.ts$/ },
  { name: 'tabbar', roots: /app\/(shell\/router\/(TabBarScene\.tsx|scenes\.ts)|home\/home\/index\.tsx)$/ },
  { name: 'tabs', roots: /app\/(life\/(myhome|life)|account\/(me|area))\/index\.tsx$/ },
  { name: 'shared', roots: /$^/, sharedBy: [...AREAS.map(sceneRoots), SHELL_SCENES] },
  ...AREAS.map((area) => ({ name: area, roots: sceneRoots(area) })),
  { name: 'shell', roots: SHELL_SCENES },
]);

// `vite build` makes the production bundle (__DEV__ false: no debug log, no test hooks);
// `vite build --mode e2e` keeps them for the browser tests.
export default defineConfig(({ mode }) => ({
  root: '.',
  plugins: [
    inlineLaunchPicture(),
    retryableChunkImports(),
    compileChunksEagerly(),
    cacheHeaders(),
    chunks.plugin,
  ],
  resolve: {
    alias: {
      'react-native': 'react-native-web',
      '@app': `${import.meta.dirname}/app`,
    },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animation code calls `global.cancelAnimationFrame` when an animation stops.
    global: 'globalThis',
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // The browsers the app runs in preload modules themselves; one without would only load a chunk's
    // imports after it, so the polyfill is not worth its place in the start-up chunk.
    modulePreload: { polyfill: false },
    // Pictures stay files: inlined, the tab icons and arrows would ride in the start-up chunk as base64.
    assetsInlineLimit: 0,
    rollupOptions: {
      // The entry's exports are read by nobody.
      preserveEntrySignatures: false,
      output: { codeSplitting: chunks.codeSplitting },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
