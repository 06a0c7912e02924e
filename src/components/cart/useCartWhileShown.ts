import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { RootState } from '@/store/AppStore';
import { useAppStore } from '@/store/hooks';

/** Whether the screen around the caller is the one shown; true outside a navigator. */
function useIsScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * A value of the cart that follows the state container while the caller's screen is shown. A
 * screen under another one (the listing under a restaurant page) keeps its bar as it was and
 * is not redrawn on each "+" up there; shown again, it reads the cart afresh. `select` must
 * answer the same value for the same state, as a redux selector does.
 */
export function useCartWhileShown<T>(select: (state: RootState) => T): T {
  const store = useAppStore();
  const isShown = useIsScreenShown();
  const subscribe = useCallback(
    (onChange: () => void) => (isShown ? store.subscribe(onChange) : () => undefined),
    [store, isShown],
  );
  return useSyncExternalStore(subscribe, () => select(store.getState()));
}
