// The bound-creator modules in the store so far, by name: each part of the store adds its own as
// it arrives (see signedOut.ts), so a screen container maps modules without importing them all.
import type { ActionModuleName, ActionModules } from './actionModules';

const added: Partial<ActionModules> = {};

export function addActionModules(modules: Partial<ActionModules>): void {
  Object.assign(added, modules);
}

export function actionModule<M extends ActionModuleName>(name: M): ActionModules[M] {
  const module = added[name];
  // A scene waits for the part of the store its container maps (sceneLoading.ts): a miss is a fault.
  if (!module) throw new Error(`${name} is not in the store yet`);
  return module as ActionModules[M];
}
