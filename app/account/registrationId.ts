// The device id of login, registration and rebinding: the push service's registration id.
import { useCallback, useState } from 'react';
import { Push } from '../platform/push';

/** [the id, "" until the push service delivered it; ask for it]. */
export function useRegistrationId(initial = ''): [string, () => void] {
  const [id, setId] = useState(initial);
  const ask = useCallback(() => {
    Push.getRegistrationID().then(
      (delivered) => setId(String(delivered ?? '')),
      () => undefined,
    );
  }, []);
  return [id, ask];
}
