// Whether the store holds its slices and runs its watchers. The app loads them beside the first
// scene; until then the store holds the scene stack only, and nothing but the launch screen runs.
let ready: Promise<void> = Promise.resolve();

export function setStateReady(next: Promise<void>): void {
  ready = next;
}

export const stateReady = (): Promise<void> => ready;
