// The back key as a screen sees it: the platform keeps the handlers, the router knows which scene
// is on screen, and only that scene's handler acts.
import { useBackHandler } from '../../platform/backKey';
import { useSceneShown } from '../router/SceneContext';

export function useBackKey(handler: () => void): void {
  useBackHandler(handler, useSceneShown());
}
