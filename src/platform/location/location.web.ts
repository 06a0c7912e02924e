import { asError } from './positionTimeout';
import type { Coordinates, LocationService, PositionOptions } from './types';

/**
 * The permission questions go through expo-location, whose code is fetched with the first of
 * them rather than with the landing. A fetch that fails answers like a platform that cannot
 * tell, as the questions themselves do when the browser cannot.
 */
const permissions = () => import('./permissionAnswer');

/** Asks a permission question, or answers `otherwise` when its code cannot be fetched. */
function ask<T>(
  question: (answers: typeof import('./permissionAnswer')) => Promise<T>,
  otherwise: T,
): Promise<T> {
  return permissions().then(question, () => otherwise);
}

/**
 * A browser asks for access whenever a page reads the position; the phones refuse the read
 * instead, and only the access check asks. Where the permission state can be queried, a read
 * without access fails here too, so that a guest's listing never raises a prompt.
 */
async function isAccessRefused(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return false;
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state !== 'granted';
  } catch {
    return false;
  }
}

async function readPosition(options: PositionOptions): Promise<Coordinates> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('Geolocation is not available in this browser');
  }
  if (await isAccessRefused()) throw new Error('Location permission not granted');
  return new Promise<Coordinates>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(asError(error)),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
}

/** The browser's geolocation permission stands in for the phone's location access. */
export const location: LocationService = {
  permissionNeededForGuestEntry: () => false,

  // A browser asks once per site, like Android's single prompt: the check-then-request flow fits.
  permissionFlow: () => 'android',

  checkFineLocationPermission: () => ask((p) => p.checkFineLocation(), false),
  requestFineLocationPermission: () => ask((p) => p.requestFineLocation(), 'unavailable'),

  // The browser keeps one geolocation permission; it stands for every authorisation asked about.
  checkAlwaysAuthorization: () => ask((p) => p.readForegroundAuthorization(), 'unavailable'),
  checkWhenInUseAuthorization: () => ask((p) => p.readForegroundAuthorization(), 'unavailable'),
  requestAlwaysAuthorization: () => ask((p) => p.requestForegroundAuthorization(), 'unavailable'),

  getCurrentPosition: readPosition,

  // A site's permissions live in the browser's own interface; a page cannot open it.
  async openAppSettings() {},
};
