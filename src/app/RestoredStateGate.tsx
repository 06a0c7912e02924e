import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws `children` once the stored state is back in the state container. The app under it is
 * built in a render that gives way to the browser between slices, rather than in one long task
 * as the persistence library's own gate does.
 */
export function RestoredStateGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [isRestored, setIsRestored] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    if (isRestored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setIsRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, isRestored]);

  return isRestored ? children : null;
}
