// The door controller on its own Wi-Fi: a text protocol on port 8899.
import type { Routes } from './core';

interface Peer {
  routes: Routes;
  control?: Routes;
  seed?: () => void;
}

export const DOOR: Peer = {
  routes: {},
};
