// The phones' location; the web build takes location.web.ts instead.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { log } from '@/lib/log';

import { checkFineLocation, readAuthorization, requestFineLocation } from './permissionAnswer';
import { withTimeout } from './positionTimeout';
import type { Coordinates, LocationService, PositionOptions } from './types';

/**
 * Keeps the two numbers the app uses and leaves out the rest of the fix, such as its time and
 * accuracy.
 */
function coordinatesOf({ coords }: Location.LocationObject): Coordinates {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** A position the system already holds, when it is recent enough; otherwise a fresh fix. */
async function readPosition(options: PositionOptions): Promise<Coordinates> {
  // A failed lookup counts as no cached position, so the fresh read is still tried and its error
  // is the one callers see.
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
    () => null,
  );
  if (cached) return coordinatesOf(cached);
  // The distance key is left out when no filter is given, while a filter of 0 is still passed on.
  const fresh = await Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    ...(options.distanceFilter === undefined ? {} : { distanceInterval: options.distanceFilter }),
  });
  return coordinatesOf(fresh);
}

export const location: LocationService = {
  permissionNeededForGuestEntry: () => Platform.OS === 'android',

  // Everything but iOS takes the Android flow.
  permissionFlow: () => (Platform.OS === 'ios' ? 'ios' : 'android'),

  checkFineLocationPermission: checkFineLocation,
  requestFineLocationPermission: requestFineLocation,

  // expo-location calls the always authorisation "background" and when-in-use "foreground".
  checkAlwaysAuthorization: () => readAuthorization(Location.getBackgroundPermissionsAsync),
  checkWhenInUseAuthorization: () => readAuthorization(Location.getForegroundPermissionsAsync),
  // The request goes through the same reader as the checks, so the prompt's reply comes back as
  // the same kind of status.
  requestAlwaysAuthorization: () => readAuthorization(Location.requestBackgroundPermissionsAsync),

  // One time limit covers the cached lookup and the fresh fix together. withTimeout receives only
  // the promise, so it has no means to stop the system's own read.
  getCurrentPosition: (options) => withTimeout(readPosition(options), options.timeout),

  async openAppSettings() {
    try {
      // Awaited inside the try, so a rejection is logged and callers need not handle it.
      await Linking.openSettings();
    } catch (error) {
      log.warn('openAppSettings failed', error instanceof Error ? error.name : typeof error);
    }
  },
};
