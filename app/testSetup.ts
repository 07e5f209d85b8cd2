// Tests keep the debug log quiet; a test that reads it uses `captureLog`.
import { setLogSink } from './shell/logger';

setLogSink(() => undefined);
