import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability, ReachabilityState } from './types';

// Only the link state is handed on; the library's richer record stays behind this adapter.
function toState(state: NetInfoState): ReachabilityState {
  return { isConnected: state.isConnected };
}

// Only the link state is read, so NetInfo's own internet probe (a request to an outside host
// every few seconds) is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** NetInfo serves Android, iOS and the browser alike, so one implementation covers all three. */
export const reachability: Reachability = {
  async fetchState() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
