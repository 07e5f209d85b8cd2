// Which scene a component belongs to, and whether that scene is the one on screen. Covered scenes
// stay mounted, so a screen asks this before it reacts to app-wide input (the back key, events).
import { createContext, useContext } from 'react';

export interface SceneInfo {
  key: string;
  /** Unique per opening of the scene. */
  id: number;
  shown: boolean;
  /** Drawn as one of the tab bar's tabs rather than pushed over it. */
  tab?: boolean;
}

// Outside the router (a widget drawn on its own) everything counts as shown.
export const SceneContext = createContext<SceneInfo>({ key: '', id: -1, shown: true });

export function useSceneShown(): boolean {
  return useContext(SceneContext).shown;
}
