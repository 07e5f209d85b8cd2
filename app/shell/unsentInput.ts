// What the resident typed and has not sent yet: a form says whether it holds any, so that a page
// reload to recover another screen asks first instead of dropping it (see startReload.ts).
import { useEffect, useState } from 'react';

const holders = new Set<object>();

/** The form holds input not sent yet (while mounted). */
export function useUnsentInput(unsent: boolean): void {
  const [me] = useState(() => ({}));
  useEffect(() => {
    if (!unsent) return;
    holders.add(me);
    return () => void holders.delete(me);
  }, [me, unsent]);
}

/** Whether any form on the stack holds input not sent yet. */
export const holdsUnsentInput = (): boolean => holders.size > 0;
