// What the resident typed and has not sent yet: a form says whether it holds any, so that a page
// reload to recover another screen asks first instead of dropping it (see startReload.ts).
import { useEffect, useRef } from 'react';

const forms = new Set<{ current: () => boolean }>();

/** While the form is mounted, `unsent` says whether it holds input not sent yet (read when asked). */
export function useUnsentInput(unsent: () => boolean): void {
  const latest = useRef(unsent);
  latest.current = unsent;
  useEffect(() => {
    forms.add(latest);
    return () => void forms.delete(latest);
  }, []);
}

/** Whether any mounted form holds input not sent yet. */
export const holdsUnsentInput = (): boolean => [...forms].some((form) => form.current());
