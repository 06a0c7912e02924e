import {
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { AuthorizationStatus, LocationPermissionAnswer } from './types';

/**
 * Android reports the coarse grant in `status`; whether the precise one came with it shows only
 * in `android.accuracy` (since Android 12 the user may allow "approximate" alone). Platforms
 * without that distinction report a plain grant.
 */
export function holdsFineLocation(response: LocationPermissionResponse): boolean {
  return response.android ? response.android.accuracy === 'fine' : response.granted;
}

/** The answer to a request, told apart the way the screens act on it. */
export function permissionAnswer(response: LocationPermissionResponse): LocationPermissionAnswer {
  if (holdsFineLocation(response)) return 'granted';
  // Still undetermined after asking: the prompt never came up or was torn down unanswered.
  if (response.status === PermissionStatus.UNDETERMINED) return 'unavailable';
  return response.canAskAgain ? 'denied' : 'never_ask_again';
}

/** Whether precise location access is held now. A state that cannot be read counts as not held. */
export async function checkFineLocation(): Promise<boolean> {
  try {
    return holdsFineLocation(await getForegroundPermissionsAsync());
  } catch {
    return false;
  }
}

/** Asks for precise location access with the system's (or the browser's) prompt. Never rejects. */
export async function requestFineLocation(): Promise<LocationPermissionAnswer> {
  try {
    return permissionAnswer(await requestForegroundPermissionsAsync());
  } catch {
    // No activity to show the prompt from, or no permissions module: nobody was asked.
    return 'unavailable';
  }
}

/**
 * An iOS authorisation as the access check reads it. iOS shows its prompt only while the state is
 * undetermined; after a refusal (or a restriction) expo reports `denied` without a way to ask
 * again, which only the Settings app can undo.
 */
export function authorizationStatus(response: LocationPermissionResponse): AuthorizationStatus {
  if (response.granted) return 'granted';
  if (response.status === PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'blocked';
}

/** Reads or asks for an authorisation; a platform that cannot answer reports it unavailable. */
export async function readAuthorization(
  read: () => Promise<LocationPermissionResponse>,
): Promise<AuthorizationStatus> {
  try {
    return authorizationStatus(await read());
  } catch {
    return 'unavailable';
  }
}

/** The foreground authorisation as it stands, for a platform with one permission for all. */
export const readForegroundAuthorization = () => readAuthorization(getForegroundPermissionsAsync);

/** Asks for the foreground authorisation, for a platform with one permission for all. */
export const requestForegroundAuthorization = () =>
  readAuthorization(requestForegroundPermissionsAsync);
