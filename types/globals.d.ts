declare const __DEV__: boolean;

/** The test hooks with the store and the back key (app/shell/AppRoot.tsx). */
type QuiroHooks = Required<import('../app/platform/devHooks').DevHooks> & {
  store: import('../app/shell/store').AppStore;
  back(): void;
};

interface Window {
  /** Development and test builds only: browser tests read the store and press keys through it. */
  __quiro: QuiroHooks;
}

/** The page's import of a chunk, which the build calls in place of the bundler's (web/chunkImport.ts). */
// eslint-disable-next-line no-var
declare var __importChunk: import('../app/shell/refetchingImport').ChunkImport | undefined;
