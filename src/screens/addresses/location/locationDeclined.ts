import { useSyncExternalStore } from 'react';

/** The screens that run the location access check and remember a "Continue" in its dialog. */
export type LocationScreenKind = 'listing' | 'addressEditor' | 'addLocationSheet';

/*
 * In memory for the app's run and shared by every instance of a screen kind: nothing about
 * permissions is kept on the device, so a new start asks again.
 */
const declined: Record<LocationScreenKind, boolean> = {
  listing: false,
  addressEditor: false,
  addLocationSheet: false,
};
const listeners = new Set<() => void>();

export function isLocationDeclined(kind: LocationScreenKind): boolean {
  return declined[kind];
}

export function setLocationDeclined(kind: LocationScreenKind, isDeclined: boolean): void {
  if (declined[kind] === isDeclined) return;
  declined[kind] = isDeclined;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The flag as render state, for controls that grey out while the customer has declined. */
export function useLocationDeclined(kind: LocationScreenKind): boolean {
  return useSyncExternalStore(
    subscribe,
    () => declined[kind],
    () => declined[kind],
  );
}
