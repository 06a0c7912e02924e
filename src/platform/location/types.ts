/**
 * How a permission request ended. "unavailable": the system could not be asked or gave no
 * answer, so there is nothing to explain to the user.
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

/**
 * The device's location facility as the screens use it: access checks and the settings shortcut.
 * The position reads belong here too once the screens that need them exist.
 */
export interface LocationService {
  /**
   * Whether entering as a guest asks for location first. Only Android does: elsewhere the
   * listing asks when it first needs the position.
   */
  permissionNeededForGuestEntry(): boolean;
  /** Whether precise location access is held now. An unreadable state counts as not held. */
  checkFineLocationPermission(): Promise<boolean>;
  /** Asks with the system prompt where the system still shows one. Never rejects. */
  requestFineLocationPermission(): Promise<LocationPermissionAnswer>;
  /** Opens this app's page in the system settings; a page that does not open is ignored. */
  openAppSettings(): Promise<void>;
}
