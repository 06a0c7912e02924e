/**
 * How a permission request ended. "unavailable": the system could not be asked or gave no
 * answer, so there is nothing to explain to the user.
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

/**
 * The state of one iOS location authorisation. "denied": not granted but the system prompt may
 * still be shown (never asked yet); "blocked": refused, only the Settings app can change it;
 * "unavailable": the state could not be read.
 */
export type AuthorizationStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * Which access check the platform runs: Android's check-then-request of precise location, or
 * iOS's always and when-in-use authorisations. Browsers run the Android one.
 */
export type LocationPermissionFlow = 'android' | 'ios';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** How long the read may take before it fails, in ms. */
  timeout: number;
  /** How old a position the system already holds may be and still be used, in ms. */
  maximumAge: number;
  /** Metres the device must move before the system reports a new position. */
  distanceFilter?: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's location facility as the screens use it: access checks, position, settings. */
export interface LocationService {
  /**
   * Whether entering as a guest asks for location first. Only Android does: elsewhere the
   * listing asks when it first needs the position.
   */
  permissionNeededForGuestEntry(): boolean;
  permissionFlow(): LocationPermissionFlow;
  /** Whether precise location access is held now. An unreadable state counts as not held. */
  checkFineLocationPermission(): Promise<boolean>;
  /** Asks with the system prompt where the system still shows one. Never rejects. */
  requestFineLocationPermission(): Promise<LocationPermissionAnswer>;
  /** The iOS always authorisation now. Never rejects. */
  checkAlwaysAuthorization(): Promise<AuthorizationStatus>;
  /** The iOS when-in-use authorisation now (also granted while always is). Never rejects. */
  checkWhenInUseAuthorization(): Promise<AuthorizationStatus>;
  /** Asks for the always authorisation with the system prompt, if iOS still shows one. Never rejects. */
  requestAlwaysAuthorization(): Promise<AuthorizationStatus>;
  /**
   * The device position. Rejects with an Error whose message says why (no access, no fix
   * within `timeout`, location services off); it never prompts for access.
   */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  /** Opens this app's page in the system settings; a page that does not open is ignored. */
  openAppSettings(): Promise<void>;
}
