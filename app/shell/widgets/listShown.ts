// Whether the page a list stands on is the one shown: a tab view keeps its other pages mounted and
// laid out beside the shown one, so a list there cannot tell by its own size that nobody sees it.
import { createContext, useContext } from 'react';
import { useSceneShown } from '../router/SceneContext';

export const TabPageShown = createContext(true);

/** The list's scene is on screen and, inside a tab view, its tab is the one shown. */
export function useListShown(): boolean {
  const scene = useSceneShown();
  const tab = useContext(TabPageShown);
  return scene && tab;
}
