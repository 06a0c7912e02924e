import * as Location from 'expo-location';

import { holdsFineLocation, permissionAnswer } from './permissionAnswer';
import type { LocationService } from './types';

/** The browser's geolocation permission stands in for the phone's location access. */
export const location: LocationService = {
  permissionNeededForGuestEntry: () => false,

  async checkFineLocationPermission() {
    try {
      return holdsFineLocation(await Location.getForegroundPermissionsAsync());
    } catch {
      return false;
    }
  },

  async requestFineLocationPermission() {
    try {
      return permissionAnswer(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },

  // A site's permissions live in the browser's own interface; a page cannot open it.
  async openAppSettings() {},
};
