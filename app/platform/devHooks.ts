// What the platform stand-ins record for browser tests. AppRoot puts this object on `window.__quiro`
// in development and test builds only; production builds never expose it.
export interface DevHooks {
  /** How many times the app was left (the back key's second press, `exitApp`). */
  exits: number;
  /** Every number handed to the dialler, in order. */
  dialled: string[];
  [hook: string]: unknown;
}

export const devHooks: DevHooks = { exits: 0, dialled: [] };
