export { reachability } from './reachability';
export type { Reachability, ReachabilityListener, ReachabilityState } from './types';
