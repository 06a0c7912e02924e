import { useCallback, useRef } from 'react';

/**
 * One submission at a time. `guard(action)` starts the action unless one it started is still
 * running, in which case it does nothing and yields undefined. The flag is a ref, set before
 * anything else runs: a double tap lands before the busy overlay has rendered, so state would
 * be too late to stop the second request.
 */
export function useSubmitGuard() {
  const isRunningRef = useRef(false);
  return useCallback(async <R>(action: () => R | Promise<R>): Promise<R | undefined> => {
    if (isRunningRef.current) return undefined;
    isRunningRef.current = true;
    try {
      return await action();
    } finally {
      isRunningRef.current = false;
    }
  }, []);
}
