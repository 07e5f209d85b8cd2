// The signed-in session requests belong to. A log-out ends it, and the replies to requests sent
// before are dropped: a late key list must not fill a signed-out store.
let current = 0;

export const currentSession = (): number => current;

export function endSession(): void {
  current += 1;
}
