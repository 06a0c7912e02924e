/** What the banner needs to know about the network: `null` while the platform has no answer yet. */
export interface ReachabilityState {
  isConnected: boolean | null;
}

export type ReachabilityListener = (state: ReachabilityState) => void;

export interface Reachability {
  /** The current state, asked for once. */
  fetchState(): Promise<ReachabilityState>;
  /** Calls `listener` on every change until the returned function is called. */
  subscribe(listener: ReachabilityListener): () => void;
}
