/** A minimal in-process publish/subscribe channel; listeners run synchronously, in order. */
export function createEmitter<Events extends Record<string, void>>() {
  const listeners = new Map<keyof Events, Set<() => void>>();
  return {
    subscribe(event: keyof Events, listener: () => void): () => void {
      // A Set keeps one entry per function, so subscribing the same listener twice still runs it
      // once.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    publish(event: keyof Events): void {
      // Looping over a copy lets listeners subscribe or unsubscribe meanwhile without changing
      // this round.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
}
