import { createEmitter } from '../lib/events';
import { type AppDispatch, logout } from '../store/AppStore';
import { onSignOut, removeSavedLocation } from '../store/DeviceStore';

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
