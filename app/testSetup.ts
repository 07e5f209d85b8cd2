// Tests keep the debug log quiet; a test that reads it uses `captureLog`.
import { setLogSink } from './core/logger';

// The jsdom project does not apply the build's `define`; tests run as a development build.
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;

setLogSink(() => undefined);
