// Every stand-in module of the app server's side. A module exports `routes`, optionally `control`
// (routes only tests call, POST), `reads` (routes only tests call that change nothing, GET) and
// `seed` (resets its in-memory data).
import type { Routes } from '../core';
import * as notice from './notice';
import * as update from './update';
import * as tickets from './tickets';
import * as bills from './bills';
import * as weather from './weather';
import * as account from './account';
import * as keys from './keys';
import * as region from './region';
import * as push from './push';
import * as pictures from './pictures';
import * as home from './home';

interface StandinModule {
  routes: Routes;
  control?: Routes;
  reads?: Routes;
  seed?: () => void;
}

export const MODULES: StandinModule[] = [
  notice,
  update,
  tickets,
  bills,
  weather,
  account,
  keys,
  region,
  push,
  pictures,
  home,
];
