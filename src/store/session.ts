import { createEmitter } from '../lib/events';
import { type AppDispatch, logout } from './AppStore';
import { getUserID, isSignedIn, onSignOut, removeSavedLocation } from './DeviceStore';

/** App-wide events. `sessionLogout` makes the root navigator return to the landing screen. */
export const appEvents = createEmitter<{ sessionLogout: void }>();

/**
 * Signs the user out: token and first name go, the saved delivery location goes, and the
 * signed-in flag is cleared. The store removals are not awaited; later reads still see them.
 * Harmless to run twice.
 */
export function signOut(dispatch: AppDispatch, options: { publishSessionLogout?: boolean } = {}) {
  void onSignOut();
  void removeSavedLocation();
  dispatch(logout());
  if (options.publishSessionLogout) appEvents.publish('sessionLogout');
}

export interface Customer {
  isSignedIn: boolean;
  /** The stored id of a signed-in customer; undefined for a guest or an empty stored id. */
  userId?: string;
}

/**
 * Who is using the app now, as requests that send `user_id` only for a signed-in customer need
 * it. A device store that cannot be read counts as a guest, so the request still goes out.
 */
export async function currentCustomer(): Promise<Customer> {
  const [signedIn, userId] = await Promise.all([isSignedIn().catch(() => false), getUserID()]);
  return signedIn && userId ? { isSignedIn: true, userId } : { isSignedIn: signedIn };
}
