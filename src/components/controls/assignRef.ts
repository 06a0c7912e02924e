import type { Ref } from 'react';

/** Hands `node` to a ref of either kind, so a control can share its own ref with its caller. */
export function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') {
    ref(node);
  } else if (ref) {
    ref.current = node;
  }
}
