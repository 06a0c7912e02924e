import type { Reachability, ReachabilityState } from './types';

/**
 * A browser tells whether it has a link through `navigator.onLine` and its `online` / `offline`
 * events, which is all the banner reads; NetInfo's browser build adds connection details over
 * the same two, so the web reads them itself and keeps that code out of its first script.
 */
function currentState(): ReachabilityState {
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

export const reachability: Reachability = {
  fetchState() {
    return Promise.resolve(currentState());
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(currentState());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
